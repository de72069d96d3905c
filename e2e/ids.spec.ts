/*
 * Checks that the service detail page builds request paths from usable ids only. A real id must
 * reach the backend, while ids that would alter the path or stand for no value must send no detail
 * read.
 */
import { expect, expectPath, test, TOKENS } from './fixtures'

const DETAIL = '/pages/serviceDetail/serviceDetail'
const SERVICE = '/zephan/pivot/client/older/care-client/anno/service'

test.describe('ids in request paths', () => {
  test('a real id is read under its own path', async ({ page, backend, openApp }) => {
    await openApp({ token: TOKENS.elder, path: `${DETAIL}?id=1001` })
    await backend.waitForRequest(`${SERVICE}/1001`, 'GET')
    await backend.waitForRequest(`${SERVICE}/evaluate/1001`, 'GET')
    await expectPath(page, DETAIL)
  })

  // Dots can climb a path, an empty id leaves it ending in a slash, and "undefined" is what a
  // missing value becomes as text.
  for (const id of ['..', '%2E%2E', '.', '', 'undefined']) {
    test(`the id ${JSON.stringify(id)} sends no read at all, and nothing climbs the path`, async ({
      page,
      backend,
      openApp,
    }) => {
      // Written into the address as typed: "%2E%2E" arrives as "..".
      await openApp({ token: TOKENS.elder, path: `${DETAIL}?id=${id}` })
      await expectPath(page, DETAIL)
      // The page's other reads have gone out by now; the detail's never do.
      await page.waitForTimeout(800)
      const paths = (await backend.requests()).map((request) => request.path)
      // The prefix also covers the evaluation read.
      expect(paths.filter((path) => path.startsWith(SERVICE))).toEqual([])
      // Looks at all requests: "/a/.." and "/a/./b" match, "/a/..b" does not.
      expect(paths.filter((path) => path.endsWith('/') || /\/\.\.?(\/|$)/.test(path))).toEqual([])
    })
  }
})
