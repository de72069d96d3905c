import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile } from './download'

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
    await expect(downloadFile('http://x/app.apk')).resolves.toEqual({ statusCode, tempFilePath: '' })
  })
})
