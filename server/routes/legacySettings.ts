import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { demoPage } from '../lib/demoPages'
import { fail, ok } from '../lib/envelope'
import { storeUploadedPicture } from '../lib/files'
import { legacyMember, legacyProfile } from '../lib/legacyAccount'
import { OneOf, Text } from '../lib/schemas'
import { LEGACY, legacyUser } from '../lib/scope'
import { checkCode, sendCode } from '../lib/smsCodes'

const NAME_MAX = 20
const PASSWORD_MAX = 32

const NameQuery = Type.Object({
  userName: Type.Optional(Text(NAME_MAX, `用户名不能超过${NAME_MAX}个字`)),
})
const GenderParams = Type.Object({ gender: OneOf(['male', 'female'], '请选择性别') })
const MobileQuery = Type.Object({ mobile: Type.Optional(Text(20, '手机号格式不正确')) })

const PASSWORD_PATH = '/user/updatePassword_v2/'

/**
 * The values of a path after its prefix, each decoded from its own segment (so an encoded "/"
 * stays inside its value); null when a segment is not valid percent-encoding.
 */
function pathValues(url: string, prefix: string): string[] | null {
  const path = url.split('?')[0] ?? ''
  if (!path.startsWith(prefix)) return null
  try {
    return path.slice(prefix.length).split('/').map(decodeURIComponent)
  } catch {
    return null
  }
}

/** The older shop's account: name, gender, avatar and password of the session's user. */
export default function legacySettingsRoutes(app: DemoApp): void {
  const profileOf = (user: number) => legacyProfile(legacyMember(user))

  app.post(
    '/user/updateUserName',
    { config: LEGACY, schema: { querystring: NameQuery } },
    async (request) => {
      const name = request.query.userName ?? ''
      if (!name.trim()) return fail('请输入用户名')
      profileOf(legacyUser(request)).nickName = name
      return ok(null)
    },
  )

  app.post(
    '/user/updateGender/:gender',
    { config: LEGACY, schema: { params: GenderParams } },
    async (request) => {
      profileOf(legacyUser(request)).gender = request.params.gender
      return ok(null)
    },
  )

  // The code goes to the user's own mobile only.
  app.post('/sendSmsCode', { config: LEGACY, schema: { querystring: MobileQuery } }, async (request) => {
    const member = legacyMember(legacyUser(request))
    if (request.query.mobile !== member.phone) return fail('手机号与账号不一致')
    if (!sendCode('legacyPassword', member.phone)) return fail('验证码发送过于频繁，请稍后再试')
    return ok(null)
  })

  // The new password and the code travel as the path's two segments, so the request log keeps
  // only the route's pattern.
  app.post(`${PASSWORD_PATH}*`, { config: { ...LEGACY, secretPath: true } }, async (request) => {
    const values = pathValues(request.url, PASSWORD_PATH)
    if (!values || values.length !== 2) return fail('请求地址不正确')
    const [password = '', code = ''] = values
    if (!password) return fail('请输入新密码')
    if (password.length > PASSWORD_MAX) return fail(`密码不能超过${PASSWORD_MAX}位`)
    const member = legacyMember(legacyUser(request))
    const checked = checkCode('legacyPassword', member.phone, code)
    if (checked !== 'ok') return fail(checked === 'expired' ? '验证码已失效，请重新获取' : '验证码错误')
    member.password = password
    return ok(null)
  })

  // The avatar: a picture (by its bytes), kept as the user's new avatar.
  app.post('/user/updateAvatar', { config: LEGACY }, async (request) => {
    const stored = await storeUploadedPicture(request)
    if (!('id' in stored)) return fail(stored.refused)
    profileOf(legacyUser(request)).avatar = stored.id
    return ok({ id: stored.id })
  })

  // The shop's online documentation and its app download page, shown in the app's web views.
  app.get('/demo/shop/docs', async (_request, reply) =>
    demoPage(reply, '在线文档（演示）', [
      ['下单', '在商品详情选好规格，加入购物车后结算'],
      ['支付', '订单提交后在收银台支付'],
      ['账户', '在设置中修改用户名、性别和密码'],
    ]),
  )
  app.get('/demo/shop/app', async (_request, reply) =>
    demoPage(reply, '应用下载（演示）', [
      ['Android', '演示环境不提供安装包'],
      ['iOS', '请在 App Store 搜索 Tevanta'],
    ]),
  )
}
