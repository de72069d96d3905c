/*
 * Checks the download of an app package and the rule for where one may come from. A stubbed fetch
 * hands downloadFile either a streamed reply or a failure, and the tests follow the progress
 * reports and the final result. isAllowedDownload is tried apart from that, with the backend
 * address and host list passed in, so the app's own configuration does not decide the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, isAllowedDownload } from './download'

/**
 * Each size becomes one chunk of that many zero bytes, and so one progress report; closing the
 * stream ends the read loop.
 */
function reply(chunks: number[], headers: Record<string, string>, status = 200): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const size of chunks) controller.enqueue(new Uint8Array(size))
      controller.close()
    },
  })
  return new Response(body, { status, headers })
}

describe('downloadFile', () => {
  // Puts the real fetch back, so no stub reaches the next test.
  afterEach(() => vi.unstubAllGlobals())

  it('reports bytes received against the content-length and saves the file', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply([100, 200, 100], { 'content-length': '400' })),
    )
    const states: Array<{ received: number; total: number }> = []
    const result = await downloadFile('http://x/pkg/app-1.0.17.apk', (s) => states.push(s))
    expect(states).toEqual([
      { received: 100, total: 400 },
      { received: 300, total: 400 },
      { received: 400, total: 400 },
    ])
    expect(result.statusCode).toBe(200)
    // Only the end is matched, because the path also holds a running number; the name comes from
    // the URL, as the reply has no content-disposition.
    expect(result.tempFilePath).toMatch(/app-1\.0\.17\.apk$/)
  })

  it('reports a total of 0 when the size is not known', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply([50, 50], {})),
    )
    const totals: number[] = []
    await downloadFile('http://x/app.apk', (s) => totals.push(s.total))
    expect(totals).toEqual([0, 0])
  })

  it.each([
    ['a 404', async () => reply([10], {}, 404), 404],
    ['no reply', async () => Promise.reject(new TypeError('network')), 0],
  ])('%s gives its status and no file', async (_label, fetcher, statusCode) => {
    vi.stubGlobal('fetch', vi.fn(fetcher))
    // The promise resolves even when fetch rejects, so callers must look at statusCode: 0 means
    // that no reply came.
    await expect(downloadFile('http://x/app.apk')).resolves.toEqual({ statusCode, tempFilePath: '' })
  })
})

describe('addresses the upgrade page downloads from', () => {
  const demo = 'http://localhost:9555'
  const live = 'https://api.example.com:9555'
  const hosts = ['cdn.example.com']
  it.each([
    ['the demo backend', 'http://localhost:9555/app/package/a.apk', demo, true],
    ['the live backend', 'https://api.example.com:9555/app/a.apk', live, true],
    ['a configured download host', 'https://cdn.example.com/a.apk', live, true],
    ['a configured host over plain http', 'http://cdn.example.com/a.apk', live, false],
    ['another host over https', 'https://evil.example/a.apk', live, false],
    ['the backend host on another port', 'https://api.example.com/a.apk', live, false],
    ['this machine, but not the backend', 'http://127.0.0.1:9555/a.apk', demo, false],
    [
      'the backend address over http when the backend is https',
      'http://api.example.com:9555/a.apk',
      live,
      false,
    ],
    ['javascript:', 'javascript:alert(1)', demo, false],
    ['a relative path', '/app/package/a.apk', demo, false],
  ])('%s (%s)', (_name, url, base, allowed) => {
    expect(isAllowedDownload(url, base, hosts)).toBe(allowed)
  })
})
