import { randomInt } from 'node:crypto'
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { createMember, memberByPhone, issueToken, requireMember, type Member } from '../lib/members'
import { defineState } from '../lib/state'
import { issueLegacyToken } from '../lib/legacy'
import { exposeForTests } from '../lib/testing'
import { decipher } from '../keys'
import { seedLegacyProfiles } from '../seed/auth'

/** An SMS code stays valid this long and for this many wrong tries. */
const CODE_LIFETIME_MS = 5 * 60 * 1000
const CODE_TRIES = 5
const CAPTCHA_LETTERS = '23456789ABCDEFGHJKLMNPQRSTUVWXYZ'

interface SentCode {
  code: string
  expires: number
  wrongTries: number
}

const auth = defineState('auth', () => ({
  /** Captcha text by the key the app asked with; each is good for one code request. */
  captchas: new Map<string, string>(),
  /** The SMS code last sent to each phone. */
  codes: new Map<string, SentCode>(),
  /** Members made at their first login who have not registered yet. */
  unregistered: new Set<number>(),
  legacyProfiles: seedLegacyProfiles(),
}))

const isPhone = (text: unknown): text is string =>
  typeof text === 'string' && text.length === 11 && text.startsWith('1')

function captchaPicture(text: string): string {
  const letters = [...text]
    .map((letter, i) => {
      const x = 18 + i * 24
      const turn = randomInt(-25, 26)
      return `<text x="${x}" y="30" transform="rotate(${turn} ${x} 24)">${letter}</text>`
    })
    .join('')
  const noise = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [randomInt(0, 40), randomInt(0, 40), randomInt(80, 120), randomInt(0, 40)]
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"/>`
  }).join('')
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40">
<rect width="120" height="40" fill="#f3f4f8"/><g stroke="#b8bdd0" stroke-width="1.2">${noise}</g>
<g font-family="monospace" font-size="24" font-weight="bold" fill="#3c4a7a" text-anchor="middle">${letters}</g></svg>`
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`
}

/** The older shop answers a failure with `msg`. */
const legacyFailure = (msg: string) => ({ status: 500, data: null, msg })

export default function authRoutes(app: FastifyInstance): void {
  app.get<{ Params: { key: string } }>('/zephan/uc/captcha/:key', async (request) => {
    const key = request.params.key
    const text = Array.from({ length: 4 }, () => CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)]).join('')
    auth().captchas.set(key, text)
    exposeForTests('captcha', text)
    exposeForTests('captchaKey', Number(key))
    return ok(captchaPicture(text))
  })

  app.get('/zephan/uc/client/code', async (request) => {
    const query = request.query as Record<string, unknown>
    const key = String(query.captchaKey ?? '')
    const expected = auth().captchas.get(key)
    auth().captchas.delete(key)
    const typed = typeof query.captcha === 'string' ? query.captcha.trim().toUpperCase() : ''
    if (!expected || typed !== expected) return fail('图形验证码错误')
    const phone = decipher(query.phone)
    if (!isPhone(phone)) return fail('手机号格式不正确')
    const code = String(randomInt(10000)).padStart(4, '0')
    auth().codes.set(phone, { code, expires: Date.now() + CODE_LIFETIME_MS, wrongTries: 0 })
    exposeForTests('smsCode', code)
    return ok(null)
  })

  app.post('/zephan/uc/client/login', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>
    const phone = decipher(body.phone)
    const code = decipher(body.message)
    if (!isPhone(phone)) return fail('手机号格式不正确')
    const sent = auth().codes.get(phone)
    if (!sent || sent.expires < Date.now()) return fail('验证码已失效，请重新获取')
    if (code !== sent.code) {
      sent.wrongTries += 1
      if (sent.wrongTries >= CODE_TRIES) auth().codes.delete(phone)
      return fail('验证码错误')
    }
    auth().codes.delete(phone)
    let member = memberByPhone(phone)
    if (!member) {
      member = createMember({ phone })
      auth().unregistered.add(member.id)
    }
    const firstLogin = auth().unregistered.has(member.id) ? 1 : 0
    return ok({ token: issueToken(member), firstLogin })
  })

  app.post('/zephan/pivot/client/member/register', async (request, reply) => {
    const member = requireMember(request, reply)
    if (!member) return reply
    const body = (request.body ?? {}) as Record<string, unknown>
    if (!auth().unregistered.has(member.id)) return fail('该手机号已注册')
    if (decipher(body.phone) !== member.phone) return fail('手机号与登录手机号不一致')
    const nickName = typeof body.nickName === 'string' ? body.nickName.trim() : ''
    if (!nickName) return fail('请输入姓名')
    if (body.sex !== '男' && body.sex !== '女') return fail('请选择性别')
    const birth = typeof body.birth === 'string' ? body.birth : ''
    if (!/^\d{4}-\d{2}-\d{2}$/.test(birth)) return fail('请选择生日')
    Object.assign(member, {
      nickName,
      sex: body.sex,
      birth,
      age: ageOn(birth, new Date()),
      iconFileId: `pic-member-${member.memberNo}`,
    } satisfies Partial<Member>)
    auth().unregistered.delete(member.id)
    return ok({ memberNo: member.memberNo, iconFileId: member.iconFileId })
  })

  app.post('/loginByPass', async (request) => {
    const query = request.query as Record<string, unknown>
    const mobile = typeof query.mobile === 'string' ? query.mobile : ''
    const password = decipher(query.password)
    const member = memberByPhone(mobile)
    if (!member || password === undefined || !member.password || member.password !== password)
      return legacyFailure('手机号或密码错误')
    const profile = auth().legacyProfiles[member.phone]
    return ok({
      token: issueLegacyToken(member),
      user: {
        nickName: member.nickName,
        gender: profile?.gender ?? (member.sex === '女' ? 'female' : 'male'),
        mobile: member.phone,
        avatar: profile?.avatar ?? '',
      },
    })
  })
}

function ageOn(birth: string, today: Date): number {
  const [year, month, day] = birth.split('-').map(Number) as [number, number, number]
  const before = today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)
  return Math.max(0, today.getFullYear() - year - (before ? 1 : 0))
}
