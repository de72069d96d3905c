/*
 * Registers the staff routes on the app. A handler takes the member id from the request's worker
 * scope, finds that member's provider record and, where the request carries an id, compares the
 * two before doing anything else. Reads build a reply from chosen fields; changes are written
 * straight into the record, so the next request sees them. Money stays in whole cents inside the
 * record and is converted only on the way in with `centsOf` and on the way out with `yuanText`.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { readFile } from '../lib/files'
import { centsOf, providerOfMember, yuanText, type StaffProvider } from '../lib/staffProviders'
import { Body, Id, IdParams, Text } from '../lib/schemas'
import { worker, workerScope } from '../lib/scope'
import { nextId } from '../lib/state'
import { zoneTime } from '../lib/time'
import { seedDicts } from '../seed/dict'

/*
 * The service staff member's own corner: the provider record by id, certificates, working hours,
 * the withdrawal account, withdrawals and their records. Every request that names a provider (or,
 * for the working hours, the member) is answered only for the caller's own.
 */

const CHANNELS = seedDicts().withdrawal_channel ?? []
/**
 * The same answer serves a caller without a provider record and one who names somebody else's.
 */
const NOT_OWN = '无权操作该服务人员'

/**
 * The id may be missing as far as the schema goes; the handler then compares the text `undefined`
 * with the member id and answers 403.
 */
const ProviderQuery = Type.Object({ providerId: Type.Optional(Id()) })

/**
 * Unique items keep duplicates out of the stored choice. Whether a value is a real slot is checked
 * in the handler, because that depends on the caller's record.
 */
const TimeBody = Body(
  Type.Object({
    providerId: Type.Optional(Id()),
    workTimeValue: Type.Optional(
      Type.Array(Text(20, '工作时间不正确'), { maxItems: 48, uniqueItems: true, message: '工作时间不正确' }),
    ),
  }),
)

/**
 * The fields are optional so that the handler can answer a missing channel or account number with
 * its own message.
 */
const AccountBody = Body(
  Type.Object({
    openingBank: Type.Optional(Text(20, '请选择开户行')),
    accountNo: Type.Optional(Type.String({ pattern: '^[0-9A-Za-z@._-]{4,40}$', message: '账户号码不正确' })),
    accountName: Type.Optional(Text(30, '账户名不能超过30个字')),
  }),
)

const AMOUNT = '请输入正确的金额'
/**
 * The amount may be text or a number, such as '368.26' or 368.26. The schema only limits its form
 * roughly; `centsOf` and the handler decide whether it is a usable amount.
 */
const WithdrawalBody = Body(
  Type.Object({
    amount: Type.Optional(
      Type.Union([Text(12, AMOUNT), Type.Number({ message: AMOUNT })], { message: AMOUNT }),
    ),
    fileIds: Type.Optional(Text(64, '发票不存在，请重新上传')),
  }),
)

const RecordsQuery = Type.Object({ account: Type.Optional(Text(40, '账户号码不正确')) })

export default function staffAccountRoutes(app: DemoApp): void {
  const STAFF = workerScope('staff')
  const PROVIDER = '/zephan/pivot/client/provider/care-client/service/provider'

  /** The caller's provider record when `id` names it. */
  function ownRecord(memberId: number, id: unknown): StaffProvider | undefined {
    // The record is looked up by the caller, never by the requested id, so the id can only confirm
    // the choice. Both sides are compared as text because the id may arrive as a string or a
    // number.
    const own = providerOfMember(memberId)
    return own && String(id) === String(own.id) ? own : undefined
  }

  app.get(
    '/zephan/pivot/care-service-provider/:id',
    { config: STAFF, schema: { params: IdParams } },
    async (request) => {
      const own = ownRecord(worker(request).memberId, request.params.id)
      if (!own) return fail(NOT_OWN, 403)
      // Fields are picked by name, which keeps the balance, account number and withdrawals in the
      // record out of this reply.
      const { id, name, type, phone, cardId, accountName } = own
      return ok({ id, name, type, phone, cardId, accountName })
    },
  )

  app.get(`${PROVIDER}/phone/certification`, { config: STAFF }, async (request) => {
    // No id is sent here, so there is nothing to compare; the only failure is a caller without a
    // provider record.
    const own = providerOfMember(worker(request).memberId)
    return own ? ok(own.certificates.map((fileId) => ({ fileId }))) : fail('服务人员信息不存在')
  })

  // The working hours are keyed by the member's id, not by the provider record's.
  app.get(
    `${PROVIDER}/timeList`,
    { config: STAFF, schema: { querystring: ProviderQuery } },
    async (request) => {
      const { memberId } = worker(request)
      const own = providerOfMember(memberId)
      if (!own || String(request.query.providerId) !== String(memberId)) return fail(NOT_OWN, 403)
      // The flag is worked out at read time from `chosenTimes`, and each slot is copied, so the
      // stored slots never carry it. With slots 1 to 4 and ['2'] chosen, the flags are 0, 1, 0, 0.
      return ok(
        own.workTimes.map((slot) => ({
          ...slot,
          isSelected: own.chosenTimes.includes(slot.workTimeValue) ? '1' : '0',
        })),
      )
    },
  )

  // A successful change answers no data.
  app.post(`${PROVIDER}/time/update`, { config: STAFF, schema: { body: TimeBody } }, async (request) => {
    const { memberId } = worker(request)
    const own = providerOfMember(memberId)
    const body = request.body ?? {}
    if (!own || String(body.providerId) !== String(memberId)) return fail(NOT_OWN, 403)
    // A missing list counts as an empty one and clears the choice.
    const chosen = body.workTimeValue ?? []
    // One unknown value refuses the whole request before anything is stored, so the earlier choice
    // stays. An empty list passes, since `every` is true for it.
    if (!chosen.every((value) => own.workTimes.some((slot) => slot.workTimeValue === value)))
      return fail('工作时间不正确')
    own.chosenTimes = [...chosen]
    return ok()
  })

  app.post(
    `${PROVIDER}/account/:id`,
    { config: STAFF, schema: { params: IdParams, body: AccountBody } },
    async (request) => {
      const own = ownRecord(worker(request).memberId, request.params.id)
      if (!own) return fail(NOT_OWN, 403)
      const body = request.body ?? {}
      // A missing `openingBank` matches no entry and gets the same answer as an unknown channel.
      const channel = CHANNELS.find((entry) => entry.itemValue === body.openingBank)
      if (!channel) return fail('请选择开户行')
      if (!body.accountNo) return fail('请填写账户号码')
      // Writing starts only after both checks, so a refused request leaves the earlier binding
      // whole. Value and name come from the same dictionary entry and must change together.
      own.openingBank = channel.itemValue
      own.openingBankName = channel.itemKey
      own.accountNo = body.accountNo
      // Leaving out the name clears one that was bound before.
      own.accountName = body.accountName ?? ''
      return ok()
    },
  )

  // Checked against the balance and debited in whole cents; the request waits for review.
  app.post(
    `${PROVIDER}/withdrawal/:id`,
    { config: STAFF, schema: { params: IdParams, body: WithdrawalBody } },
    async (request) => {
      const own = ownRecord(worker(request).memberId, request.params.id)
      if (!own) return fail(NOT_OWN, 403)
      const body = request.body ?? {}
      // Null covers both a missing amount and one `centsOf` cannot read. '0.00' does convert, to 0
      // cents, and is caught by the `<= 0` test.
      const cents = body.amount === undefined ? null : centsOf(body.amount)
      if (cents === null || cents <= 0) return fail(AMOUNT)
      if (cents > own.leftCents) return fail('提现金额不能大于余额')
      const invoice = body.fileIds ?? ''
      // The invoice is optional: an empty id skips the lookup, while any other must name a stored
      // file.
      if (invoice && !readFile(invoice)) return fail('发票不存在，请重新上传')
      // All refusals come before this point, and no `await` sits between the balance check and the
      // debit, so two requests cannot both spend the same balance.
      own.leftCents -= cents
      // Added at the front, because the records route returns the rows in stored order and the
      // newest must come first. The account number is copied as it is now, so binding another
      // account later does not alter this request.
      own.withdrawals.unshift({
        id: nextId(),
        cents,
        status: '1',
        createDate: zoneTime(),
        failureReason: '',
        account: own.accountNo,
        invoice,
      })
      return ok()
    },
  )

  app.get(
    `${PROVIDER}/withdrawal/list/:id`,
    { config: STAFF, schema: { params: IdParams, querystring: RecordsQuery } },
    async (request) => {
      const own = ownRecord(worker(request).memberId, request.params.id)
      if (!own) return fail(NOT_OWN, 403)
      // Cents become text here, for example 20 becomes '0.20'. The account and the invoice id stay
      // in the stored row and are not sent.
      return ok({
        list: own.withdrawals.map((row) => ({
          id: row.id,
          amount: yuanText(row.cents),
          status: row.status,
          createDate: row.createDate,
          failureReason: row.failureReason,
        })),
      })
    },
  )
}
