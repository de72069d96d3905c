import { Type } from 'typebox'

/** An older-shop id: digits (in a path, a query or a body, as text or a number). */
export const LegacyId = (message = '编号不正确') =>
  Type.Union([Type.String({ pattern: '^\\d{1,9}$' }), Type.Integer({ minimum: 0, maximum: 999999999 })], {
    message,
  })

/** The `:id` of an older-shop path: digits. */
export const LegacyIdParams = Type.Object({
  id: Type.String({ pattern: '^\\d{1,9}$', message: '编号不正确' }),
})
