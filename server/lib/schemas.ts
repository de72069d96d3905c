import type { FastifyError, FastifyServerOptions } from 'fastify'
import { Type, type TSchema } from 'typebox'
import { isCalendarDate, zoneDate } from './time'

/*
 * Route schemas. Each route names its `body`, `querystring` and `params` with these pieces; the
 * framework refuses a request that does not fit before the handler runs, and the error handler
 * answers the failure envelope with the `message` of the field that failed. The handlers keep the
 * checks that need the data (a known community, an own address).
 */

/** Options of the framework's validator: values keep their JSON type (no "0.3" read as 0.3). */
export const VALIDATION: NonNullable<FastifyServerOptions['ajv']> = {
  customOptions: {
    coerceTypes: false,
    // The failing schema travels with the error, so its message can be shown.
    verbose: true,
    keywords: ['message'],
    formats: {
      /** A day of the calendar from 1900 to the backend's today. */
      'past-date': (text: string) => isCalendarDate(text) && text >= '1900-01-01' && text <= zoneDate(),
    },
  },
}

/** Text of at most `max` characters; `message` is shown when the field is refused. */
export const Text = (max: number, message: string, options: Record<string, unknown> = {}) =>
  Type.String({ maxLength: max, message, ...options })

/** A search or filter value of a list read. */
export const Filter = Type.Optional(Text(50, '查询条件过长'))

/** One of the given texts. */
export const OneOf = <const T extends readonly string[]>(values: T, message: string) =>
  Type.Union(
    values.map((value) => Type.Literal(value)),
    { message },
  )

/** A record id as it travels in a path, a query or a body: digits or a seeded key. */
export const Id = (message = '编号不正确') =>
  Type.Union([Type.String({ pattern: '^[A-Za-z0-9_-]{1,40}$' }), Type.Integer({ minimum: 0 })], { message })

/** The app's cipher text (lowercase hex of an RSA block). */
export const Cipher = (message: string) => Type.String({ pattern: '^[0-9a-f]{1,1024}$', message })

/** A mainland mobile number. */
export const Phone = (message = '手机号格式不正确') => Type.String({ pattern: '^1\\d{10}$', message })

/** A birthday, "YYYY-MM-DD", a real day no later than today. */
export const Birth = (message = '请选择正确的生日') =>
  Type.String({ maxLength: 10, format: 'past-date', message })

export const Latitude = Type.Number({ minimum: -90, maximum: 90, message: '位置不正确' })
export const Longitude = Type.Number({ minimum: -180, maximum: 180, message: '位置不正确' })

/** A count in a query, as the app sends it: digits. */
const Digits = (message: string) => Type.String({ pattern: '^\\d{1,6}$', message })

/** The paging fields of a list read. */
export const PAGE = {
  pageNum: Type.Optional(Digits('页码不正确')),
  pageSize: Type.Optional(Digits('每页条数不正确')),
}

/** A JSON body of this shape; some app calls send none at all, which arrives as null. */
export const Body = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()])

/** The `:id` of a path. */
export const IdParams = Type.Object({ id: Id() })

interface ValidationIssue {
  keyword: string
  instancePath: string
  params: Record<string, unknown>
  parentSchema?: { message?: unknown; properties?: Record<string, { message?: unknown }> }
}

/** The message a schema carries for this failure, if it has one. */
function messageOf(issue: ValidationIssue): string | undefined {
  if (issue.keyword === 'required') {
    const missing = String(issue.params.missingProperty ?? '')
    const field = issue.parentSchema?.properties?.[missing]?.message
    return typeof field === 'string' ? field : undefined
  }
  const own = issue.parentSchema?.message
  return typeof own === 'string' ? own : undefined
}

/** The text shown for a request the schemas refused. */
export function refusalMessage(error: FastifyError): string {
  // A failed union reports each branch's failure and then its own; the nearest message wins.
  const issues = [...((error.validation ?? []) as ValidationIssue[])].reverse()
  for (const issue of issues) {
    const message = messageOf(issue)
    if (message) return message
  }
  const first = issues.at(-1)
  if (first?.keyword === 'required') return `缺少参数 ${String(first.params.missingProperty ?? '')}`
  const field = first?.instancePath.split('/').filter(Boolean).join('.')
  return field ? `参数 ${field} 不正确` : '请求参数不正确'
}
