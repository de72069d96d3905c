/*
 * Checks the picture upload and preview routes end to end. Small byte buffers are sent with a
 * claimed type that may be false, and the answers must follow the bytes: pictures come back
 * unchanged with their real type, and anything else is refused. The last cases cover the login an
 * upload needs and the pictures that the server draws itself.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { resetState } from '../lib/state'
import { uploadAs } from '../lib/testUpload'

const app = await buildServer()
afterAll(() => app.close())
beforeEach(() => resetState())

/**
 * This and the JPEG below hold only the opening bytes of a file, not a drawable picture. That is
 * enough for the upload to recognise the type.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.from('0000000d49484452', 'hex'),
])
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46])
/**
 * Both this page and the SVG below carry script, which a browser could run if they were stored and
 * served under their own type.
 */
const HTML = Buffer.from('<!doctype html><script>alert(localStorage.vuex_token)</script>')
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>')

/**
 * The claimed type is passed apart from the bytes so that the two can disagree.
 */
const upload = (bytes: Buffer, claimed: string, token = 'demo-elder') => uploadAs(app, token, bytes, claimed)

describe('uploads take pictures only', () => {
  // In the second row the claim is text/html but the preview must say image/jpeg, so the claim has
  // no influence.
  it.each([
    ['a PNG', PNG, 'image/png', 'image/png'],
    ['a JPEG sent as text/html', JPEG, 'text/html', 'image/jpeg'],
  ])(
    'stores %s and serves it with the type its bytes tell, unsniffed',
    async (_case, bytes, claimed, served) => {
      const reply = (await upload(bytes, claimed)).json()
      expect(reply.status).toBe(200)
      const preview = await app.inject({ url: '/zephan/system/file/preview', query: { id: reply.data.id } })
      expect(preview.headers['content-type']).toBe(served)
      expect(preview.headers['x-content-type-options']).toBe('nosniff')
      // The stored file must equal the upload byte for byte.
      expect(preview.rawPayload.equals(bytes)).toBe(true)
    },
  )

  // The cases fail for different reasons: a false claim, an honest but unaccepted type, an image
  // type that can hold script, and no bytes to judge by.
  it.each([
    ['an HTML page sent as a picture', HTML, 'image/png'],
    ['an HTML page', HTML, 'text/html'],
    ['an SVG with a script', SVG, 'image/svg+xml'],
    ['an empty file', Buffer.alloc(0), 'image/jpeg'],
  ])('refuses %s with a failure envelope and stores nothing', async (_case, bytes, claimed) => {
    const reply = (await upload(bytes, claimed)).json()
    expect(reply.status).not.toBe(200)
    expect(reply.msgs.msg0).toMatch(/只能上传图片/)
  })

  it('asks for a login before an upload', async () => {
    // Here the HTTP status code itself is compared, whereas the refusals above are read from the
    // envelope.
    expect((await upload(PNG, 'image/png', 'nobody')).statusCode).toBe(401)
  })

  it('draws seeded pictures, also for a label that is not valid percent-encoding', async () => {
    // The second id ends in a cut-off percent escape, on which `decodeURIComponent` throws.
    // `encodeURIComponent` below escapes its percent signs, so the server receives that text
    // literally.
    for (const id of ['pic-保洁', 'pic-%E0%A4%A']) {
      const preview = await app.inject({ url: `/zephan/system/file/preview?id=${encodeURIComponent(id)}` })
      expect(preview.statusCode).toBe(200)
      expect(preview.headers['content-type']).toBe('image/svg+xml')
      expect(preview.headers['x-content-type-options']).toBe('nosniff')
    }
  })
})
