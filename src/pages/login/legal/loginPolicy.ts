/*
 * Builds the login policy once, when the module loads: a right-aligned effective date, then
 * indented paragraphs, joined and set in SANS.
 */
import { operator as o } from '@/config/operator'
import { b, esc, font, p, RIGHT, SANS } from './html'

/**
 * Escaped once here, since the paragraphs below insert it directly into their HTML.
 */
const name = esc(o.platformName)

/** The login policy as HTML. */
export const loginPolicy: string = font(
  [
    p(`生效日期：${esc(o.dates.loginEffective)}`, RIGHT),
    p(
      b(
        `欢迎您登录${name}！在您注册或登录前，请您仔细阅读本登录政策，了解我们在您登录时如何收集和使用您的信息。`,
      ),
    ),
    p(
      `手机号登录：您可以使用手机号码和短信验证码登录${name}。为完成登录，我们会收集您的手机号码，并向该号码发送短信验证码；如该手机号码尚未注册，我们将在验证通过后为您自动注册${name}账号。`,
    ),
    p(
      `第三方账号登录：您也可以使用微信等第三方账号登录。经您授权，我们会读取您在第三方账号中公开的信息，如昵称和头像，用于创建或绑定您的${name}账号。`,
    ),
    p(
      b(
        '上述信息是您登录和使用平台服务所必需的信息。如您拒绝提供，将无法登录及使用需要登录的服务，但您仍可以浏览平台上的基本信息。',
      ),
    ),
  ].join(''),
  SANS,
)
