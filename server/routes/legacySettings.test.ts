/*
 * Checks the older shop's account routes: name, gender, SMS code, password and avatar. One server
 * is built in test mode, and its /__test routes reset the state, reveal the last SMS code and
 * return the request log. Requests go through the routes, while results are mostly read straight
 * from the stored records, so a test sees what was kept and not just what was answered. A password
 * change needs its steps in order: send the code, read it, then submit it with the new password.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { buildServer } from '../app'
import { legacyMember, legacyUserRecord } from '../lib/legacyAccount'
import { issueLegacyToken } from '../lib/legacy'
import { memberByPhone } from '../lib/members'

/**
 * Built with a top-level await, so the instance is ready before any hook or test runs.
 */
const app = await buildServer({ testMode: true })
afterAll(() => app.close())
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__test/reset' })
})

const SHOP = 'demo-legacy'
const ELDER_PHONE = '13800000001'

/**
 * Pass null to send no session; leaving the token out, or passing undefined, selects the default
 * shop token.
 */
async function post(url: string, token: string | null = SHOP) {
  const reply = await app.inject({
    method: 'POST',
    url,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  })
  return { code: reply.statusCode, body: reply.json<{ status: number; msgs?: Record<string, string> }>() }
}

const message = (body: { msgs?: Record<string, string> }) => body.msgs?.msg0
/**
 * The record is looked up on every call, so it shows the state after the latest request. User 1 is
 * the one behind the demo-legacy session.
 */
const shopUser = () => legacyUserRecord(legacyMember(1))
const smsCode = async () => String((await app.inject({ url: '/__test/values' })).json().smsCode)
/**
 * Each value is encoded separately, so a "/" in a password becomes %2F and does not start a new
 * segment.
 */
const passwordPath = (password: string, code: string) =>
  `/user/updatePassword_v2/${encodeURIComponent(password)}/${encodeURIComponent(code)}`

describe('older shop account routes', () => {
  it.each([
    '/user/updateUserName?userName=a',
    '/user/updateGender/male',
    `/sendSmsCode?mobile=${ELDER_PHONE}`,
    '/user/updatePassword_v2/a/1',
    '/user/updateAvatar',
  ])('%s answers 401 without a shop session, also for a member token', async (url) => {
    expect((await post(url, null)).code).toBe(401)
    expect((await post(url, 'demo-elder')).code).toBe(401)
  })

  it('keeps the name as one query value, blanks and "&" included, for the session’s user only', async () => {
    const other = issueLegacyToken(memberByPhone('13800000002')!)
    // Encoding turns "&" into %26; sent bare, it would end the userName value and begin a
    // parameter named x.
    const reply = await post(`/user/updateUserName?userName=${encodeURIComponent('李 四&x=1')}`)
    expect(reply.body.status).toBe(200)
    expect(shopUser().nickName).toBe('李 四&x=1')
    // The second user's name must still be the seeded one. The "%20" sent next for that user
    // decodes to a single blank, which counts as empty.
    expect(legacyUserRecord(legacyMember(2)).nickName).toBe('王师傅')
    expect(message((await post('/user/updateUserName?userName=%20', other)).body)).toBe('请输入用户名')
  })

  it.each([
    ['male', 200, 'male'],
    ['female', 200, 'female'],
    ['other', 400, 'female'],
  ])('gender %s answers %i and leaves the user %s', async (gender, status, kept) => {
    expect((await post(`/user/updateGender/${gender}`)).body.status).toBe(status)
    expect(shopUser().gender).toBe(kept)
  })

  it('sends the code to the user’s own mobile only', async () => {
    expect(message((await post('/sendSmsCode?mobile=13800000002')).body)).toBe('手机号与账号不一致')
    expect((await post(`/sendSmsCode?mobile=${ELDER_PHONE}`)).body.status).toBe(200)
  })

  it('changes the password with the code sent, the value decoded from its own segment', async () => {
    await post(`/sendSmsCode?mobile=${ELDER_PHONE}`)
    const code = await smsCode()
    // Picks a code that is certain to differ from the one sent, even if that happens to be 0000.
    const wrong = code === '0000' ? '0001' : '0000'
    expect(message((await post(passwordPath('x', wrong))).body)).toBe('验证码错误')
    // The wrong attempt above did not use up the code. This password holds a "/", which would make
    // three segments if the path were decoded before it is split.
    expect((await post(passwordPath('n/w &pw', code))).body.status).toBe(200)
    expect(memberByPhone(ELDER_PHONE)!.password).toBe('n/w &pw')
    // The code is used up.
    expect(message((await post(passwordPath('again', code))).body)).toBe('验证码已失效，请重新获取')
  })

  // After the prefix, "/1234" splits into an empty password and a code, and "/" into two empty
  // values. Both have the required two segments, so they fail on the empty password and not on the
  // address.
  it.each([
    ['an empty password', '/user/updatePassword_v2//1234', '请输入新密码'],
    ['both empty', '/user/updatePassword_v2//', '请输入新密码'],
    ['a third segment', '/user/updatePassword_v2/a/b/c', '请求地址不正确'],
    ['no code sent', '/user/updatePassword_v2/abc/1234', '验证码已失效，请重新获取'],
  ])('refuses %s and keeps the password', async (_case, url, refused) => {
    expect(message((await post(url)).body)).toBe(refused)
    expect(memberByPhone(ELDER_PHONE)!.password).toBe('demo1234')
  })

  it('never writes the password or the code to the request log', async () => {
    await post(`/sendSmsCode?mobile=${ELDER_PHONE}`)
    const code = await smsCode()
    await post(passwordPath('s3cret-pw', code))
    const log = (await app.inject({ url: '/__test/requests' })).json<Array<{ path: string }>>()
    // The log holds the route's pattern in place of the path that was requested.
    expect(log.map((entry) => entry.path)).toContain('/user/updatePassword_v2/*')
    const text = JSON.stringify(log)
    expect(text).not.toContain('s3cret-pw')
    // The code is searched for with its leading slash, since the bare digits could also turn up by
    // chance inside another number.
    expect(text).not.toContain(`/${code}`)
  })

  it('keeps an uploaded picture as the avatar, and refuses other files', async () => {
    // Builds the multipart body by hand around the given bytes. The file name and declared type
    // are the same for each upload, so only the content can decide the outcome.
    const upload = async (bytes: Buffer) => {
      const boundary = '----avatar'
      const reply = await app.inject({
        method: 'POST',
        url: '/user/updateAvatar',
        headers: {
          authorization: `Bearer ${SHOP}`,
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
        payload: Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`,
          ),
          bytes,
          Buffer.from(`\r\n--${boundary}--\r\n`),
        ]),
      })
      return reply.json<{ status: number; data: { id: string } | null }>()
    }
    // HTML declared as image/jpeg is refused, and the seeded avatar stays.
    expect((await upload(Buffer.from('<html></html>'))).status).toBe(500)
    expect(shopUser().avatar).toBe('legacy-avatar-1')
    const stored = await upload(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46]))
    expect(shopUser().avatar).toBe(stored.data!.id)
    // The picture is fetched without a token, because the picture route needs no session.
    const picture = await app.inject({ url: `/file/getImgStream?idFile=${stored.data!.id}` })
    expect(picture.headers['content-type']).toBe('image/jpeg')
  })
})
