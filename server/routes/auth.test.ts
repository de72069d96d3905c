// @vitest-environment node
import { constants, createPublicKey, publicEncrypt } from 'node:crypto'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest'

// Set before the server modules load. That is why they are imported with await below: static
// imports would run ahead of this line.
process.env.DEMO_KEYS_DIR = mkdtempSync(join(tmpdir(), 'auth-keys-'))
const { buildServer } = await import('../app')
const { ensureKeyPair } = await import('../keys')

const app = await buildServer({ testMode: true })
afterAll(() => app.close())

/**
 * The server hands out its public key as base64 of DER bytes in SPKI form, so the format and type
 * must be named here.
 */
const publicKey = createPublicKey({
  key: Buffer.from(ensureKeyPair().publicKeyBase64, 'base64'),
  format: 'der',
  type: 'spki',
})
/**
 * Encrypts as a client does: OAEP with SHA-256, sent as hex. The padding is random, so the same
 * text gives a different cipher on each call.
 */
const cipher = (text: string) =>
  publicEncrypt(
    { key: publicKey, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(text),
  ).toString('hex')

/**
 * Reads the values the server exposes in test mode. The captcha is the latest one drawn, so read
 * it before asking for another picture.
 */
async function values(): Promise<Record<string, unknown>> {
  return (await app.inject({ url: '/__test/values' })).json()
}

/** Loads a captcha picture for the key and asks for the SMS code with its text. */
async function sendCode(
  phone: string,
  key = 2,
  captcha?: string,
): Promise<{ status: number; msgs?: unknown }> {
  // Loading the picture is what stores a captcha for this client and key; without it the code
  // request would be refused.
  const picture = (await app.inject({ url: `/zephan/uc/captcha/${key}` })).json()
  expect(picture.data).toMatch(/^data:image\/svg\+xml;base64,/)
  // The right text is sent in lower case on purpose, to cover the route's conversion to upper
  // case.
  const text = captcha ?? String((await values()).captcha).toLowerCase()
  return (
    await app.inject({
      url: '/zephan/uc/client/code',
      query: { phone: cipher(phone), captcha: text, captchaKey: String(key) },
    })
  ).json()
}

async function login(phone: string, code: string) {
  return (
    await app.inject({
      method: 'POST',
      url: '/zephan/uc/client/login',
      payload: { phone: cipher(phone), message: cipher(code) },
    })
  ).json()
}

const smsCode = async () => String((await values()).smsCode)

describe('SMS-code login of the demo backend', () => {
  beforeEach(async () => {
    // Tests reuse the same phones, so without a reset the sends of one test would count towards
    // the limits of the next.
    await app.inject({ method: 'POST', url: '/__test/reset' })
  })

  it('sends a 4-digit code after a right captcha (any letter case) and logs a known member in', async () => {
    expect((await sendCode('13800000002')).status).toBe(200)
    expect(await smsCode()).toMatch(/^\d{4}$/)
    const reply = await login('13800000002', await smsCode())
    expect(reply.status).toBe(200)
    // Zero because this phone already belongs to a member, so the login creates nobody.
    expect(reply.data.firstLogin).toBe(0)
    const member = await app.inject({
      url: '/zephan/pivot/client/member/phone',
      headers: { authorization: `Bearer ${reply.data.token}` },
    })
    expect(member.json().data.role).toBe('2')
  })

  it('refuses a wrong captcha with msgs, and a captcha is good for one request only', async () => {
    // The fourth-digit code never gets sent here: the given text replaces the right captcha, and
    // the route stops at that check.
    const wrong = await sendCode('13800000002', 2, 'zzzz')
    expect(wrong.status).not.toBe(200)
    expect(wrong.msgs).toEqual({ msg0: '图形验证码错误' })
    await app.inject({ url: '/zephan/uc/captcha/3' })
    const text = String((await values()).captcha)
    const ask = () =>
      app.inject({
        url: '/zephan/uc/client/code',
        query: { phone: cipher('13800000002'), captcha: text, captchaKey: '3' },
      })
    expect((await ask()).json().status).toBe(200)
    // The first request removed the stored text, so the very same answer now fails.
    expect((await ask()).json().status).not.toBe(200)
  })

  it('refuses a plain phone number that is not cipher text', async () => {
    await app.inject({ url: '/zephan/uc/captcha/2' })
    // The captcha is right, so the refusal has to come from the phone, which was not encrypted.
    const reply = await app.inject({
      url: '/zephan/uc/client/code',
      query: { phone: '13800000002', captcha: String((await values()).captcha), captchaKey: '2' },
    })
    expect(reply.json().status).not.toBe(200)
  })

  it('keeps a code through a wrong try, voids it after five, and uses it once', async () => {
    await sendCode('13800000001')
    const code = await smsCode()
    // Picks a code sure to be wrong, even when the real one happens to be '0000'.
    const wrong = code === '0000' ? '1111' : '0000'
    expect((await login('13800000001', wrong)).msgs).toEqual({ msg0: '验证码错误' })
    // The wrong try above did not use the code up; this right one does, so the repeat below fails.
    expect((await login('13800000001', code)).status).toBe(200)
    expect((await login('13800000001', code)).status).not.toBe(200)

    // A second send to this phone within the test, which still fits the limit of two a minute.
    await sendCode('13800000001')
    const next = await smsCode()
    const other = next === '0000' ? '1111' : '0000'
    // Five wrong tries void the code, so even the right one is refused afterwards.
    for (let i = 0; i < 5; i++) await login('13800000001', other)
    expect((await login('13800000001', next)).status).not.toBe(200)
  })

  it('registers a new phone once, with the phone cipher of its own login', async () => {
    await sendCode('13912345678')
    const first = await login('13912345678', await smsCode())
    // An unknown phone gets a member at login, marked as not yet registered.
    expect(first.data.firstLogin).toBe(1)
    const headers = { authorization: `Bearer ${first.data.token}` }
    const register = (phone: string) =>
      app.inject({
        method: 'POST',
        url: '/zephan/pivot/client/member/register',
        headers,
        payload: { nickName: '陈奶奶', sex: '女', birth: '1950-06-01', phone: cipher(phone) },
      })
    // A cipher of someone else's phone is refused, and the member stays unregistered, so the right
    // phone can still succeed next.
    expect((await register('13800000001')).json().status).not.toBe(200)
    const done = (await register('13912345678')).json()
    expect(done.status).toBe(200)
    expect(done.data).toEqual({ memberNo: 6, iconFileId: 'pic-member-6' })
    // Registering took the member off the unregistered list, so the repeat stops there with its
    // own message.
    expect((await register('13912345678')).json().msgs).toEqual({ msg0: '该手机号已注册' })
    const record = (await app.inject({ url: '/zephan/pivot/client/member/phone', headers })).json().data
    expect(record).toMatchObject({ nickName: '陈奶奶', sex: '女', birth: '1950-06-01', role: '0' })

    await sendCode('13912345678')
    // The same phone now logs in as a known member.
    expect((await login('13912345678', await smsCode())).data.firstLogin).toBe(0)
  })

  it('asks for a registration without a login token with a 401', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/zephan/pivot/client/member/register',
      payload: {},
    })
    // This checks the HTTP status itself, where the other refusals are read from the status inside
    // the reply body.
    expect(reply.statusCode).toBe(401)
  })
})

describe('captchas and SMS sends of the demo backend', () => {
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' })
  })

  // Asks for a code without loading a picture first, so a test controls which captcha is used. The
  // remote address lets one test play several clients.
  const askCode = (captcha: string, phone = '13800000002', key = '2', remoteAddress?: string) =>
    app.inject({
      url: '/zephan/uc/client/code',
      query: { phone: cipher(phone), captcha, captchaKey: key },
      ...(remoteAddress ? { remoteAddress } : {}),
    })

  it('keeps each client’s captcha apart when both pages ask with the same key', async () => {
    await app.inject({ url: '/zephan/uc/captcha/2', remoteAddress: '10.0.0.1' })
    const first = String((await values()).captcha)
    // Same key, other address. If the key alone named the slot, this picture would replace the
    // first client's and the next request would fail.
    await app.inject({ url: '/zephan/uc/captcha/2', remoteAddress: '10.0.0.2' })
    const second = String((await values()).captcha)
    expect((await askCode(first, '13800000002', '2', '10.0.0.1')).json().status).toBe(200)
    expect((await askCode(second, '13800000003', '2', '10.0.0.2')).json().status).toBe(200)
  })

  it('does not take one client’s captcha from another client', async () => {
    await app.inject({ url: '/zephan/uc/captcha/2', remoteAddress: '10.0.0.1' })
    const text = String((await values()).captcha)
    // Text and key are both right; only the address differs, so the lookup finds no captcha.
    expect((await askCode(text, '13800000002', '2', '10.0.0.9')).json().msgs).toEqual({
      msg0: '图形验证码错误',
    })
  })

  it('draws the letters as paths: the picture holds no text', async () => {
    const picture = (await app.inject({ url: '/zephan/uc/captcha/2' })).json().data as string
    // The part after the comma of the data URI is the base64 of the SVG.
    const svg = Buffer.from(picture.split(',')[1]!, 'base64').toString('utf8')
    const text = String((await values()).captcha)
    expect(svg).not.toMatch(/<text|<tspan|font-family/)
    expect(svg).not.toContain(text)
    for (const letter of text) expect(svg).not.toContain(`>${letter}<`)
    // There must be at least three paths beyond one for each letter: a text of four letters needs
    // seven or more.
    expect((svg.match(/<path /g) ?? []).length).toBeGreaterThanOrEqual(text.length + 3)
  })

  it('sends a phone two codes a minute at most; another phone still gets its own', async () => {
    const replies = []
    // Each round loads a fresh captcha, so the third refusal can come only from the send limit.
    for (let i = 0; i < 3; i++) replies.push(await sendCode('13800000002'))
    expect(replies.map((r) => r.status)).toEqual([200, 200, 500])
    expect(replies[2]!.msgs).toEqual({ msg0: '验证码发送过于频繁，请稍后再试' })
    expect((await sendCode('13800000003')).status).toBe(200)
  })

  it('sends a phone ten codes an hour at most', async () => {
    const start = Date.now()
    const clock = vi.spyOn(Date, 'now')
    const statuses = []
    for (let i = 0; i < 11; i++) {
      // Steps of 61 seconds keep clear of the limit per minute. The eleventh send falls 610
      // seconds after the first, well within the hour, so the hourly limit is what refuses it.
      clock.mockReturnValue(start + i * 61_000)
      statuses.push((await sendCode('13800000004')).status)
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(10)
    expect(statuses.at(-1)).toBe(500)
  })
})

describe('password login of the older shop', () => {
  const loginByPass = (mobile: string, password: string) =>
    app.inject({ method: 'POST', url: '/loginByPass', query: { mobile, password } })

  it('answers the token and the shop user for the right password', async () => {
    const reply = (await loginByPass('13800000001', cipher('demo1234'))).json()
    expect(reply.status).toBe(200)
    expect(reply.data.user).toEqual({
      nickName: '李阿姨',
      gender: 'female',
      mobile: '13800000001',
      avatar: 'legacy-avatar-1',
    })
    expect(reply.data.token).toEqual(expect.any(String))
  })

  // All four cases must give an identical reply, so the message does not tell an unknown phone
  // from a wrong password.
  it.each([
    ['a wrong password', '13800000001', cipher('wrong')],
    ['an empty password', '13800000001', cipher('')],
    ['a plain password', '13800000001', 'demo1234'],
    ['an unknown phone', '13900000000', cipher('demo1234')],
  ])('refuses %s with msg', async (_name, mobile, password) => {
    // Compares the whole body: the older shop's failures carry a single msg, not the msgs object
    // used elsewhere.
    expect((await loginByPass(mobile, password)).json()).toEqual({
      status: 500,
      data: null,
      msg: '手机号或密码错误',
    })
  })
})
