/*
 * Lets a staff member read and change care orders, which are edited in place. `worker` names the
 * calling member, `providerOfMember` finds that member's record, and the OWNER field ties an order
 * to such a record; `visibleOrder` and `ownAction` build on this for the routes with an order id.
 * An order goes from status 1, open, to 2 when grabbed; a home order then passes through 3 to 4,
 * while a site order goes straight from 2 to 4. Replies that carry an order go through
 * `staffView`, which holds back the service code.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { catalogue, findService } from '../lib/catalogue'
import { codeTries, MAX_WRONG_CODES } from '../lib/codeTries'
import { fail, ok, paged } from '../lib/envelope'
import { readFile } from '../lib/files'
import { ordersOf, type StoredOrder } from '../lib/orders'
import { Body, Id, IdParams, Latitude, Longitude, PAGE, Text } from '../lib/schemas'
import { MEMBER, worker, workerScope } from '../lib/scope'
import {
  isOwnOrder,
  OWNER,
  ownProviderView,
  providerOfMember,
  publicProviderView,
  staffProviders,
} from '../lib/staffProviders'
import { nextId } from '../lib/state'
import { zoneTime } from '../lib/time'
import { seedDicts } from '../seed/dict'

/*
 * The service staff's side of home-service orders: the staff member's provider record and
 * business status, the lists by stage, grab, start with the elder's service code, finish,
 * verification of a site order's code and the proposal of another visit time.
 */

export { MAX_WRONG_CODES }

/** Wrong codes per key: an order's start, a provider's verification. */
const checkCode = codeTries('staffCodeTries', '服务码错误次数过多，请10分钟后再试')

/**
 * Read once when the module loads. It supplies the names shown and also decides which status
 * values the change route accepts; without the dictionary entry every value would be refused.
 */
const BUSINESS = seedDicts().care_service_provider_business_status ?? []
const businessName = (value: string) => BUSINESS.find((entry) => entry.itemValue === value)?.itemKey ?? ''

const numberOf = (value: unknown) => Number(value)

/** The stage the staff side shows: a proposed visit time waits for the elder as "确认中". */
function staffStatusName(order: StoredOrder): string {
  const status = numberOf(order.status)
  if (status === 1) return '待接单'
  // A proposed time changes only the name shown; the stored status stays 2, so the order can still
  // be started or finished.
  if (status === 2) return order.applyChangeTime ? '确认中' : '待服务'
  if (status === 3) return '服务中'
  if (status === 4) return '已完成'
  // Any other status keeps the name stored on the order.
  return String(order.statusName ?? '')
}

/**
 * The order's own value wins if it is "0" or "1"; otherwise the service in the catalogue decides,
 * and "0" is used when that gives nothing. The routes below treat "0" as a home visit, with a
 * start and a finish, and "1" as a site service finished in one step.
 */
function serviceWayOf(order: StoredOrder): string {
  if (order.serviceWay === '0' || order.serviceWay === '1') return order.serviceWay
  return findService(order.serviceId)?.serviceWay ?? '0'
}

function staffView(order: StoredOrder) {
  // Takes the elder's member id, the owner and the service code out of the copy that is sent. The
  // stored order keeps them. A field added to the order reaches the staff reply unless it is also
  // named here.
  const { memberId: _memberId, [OWNER]: _owner, serviceNo: _code, ...rest } = order
  return {
    ...rest,
    statusName: staffStatusName(order),
    careOrderLifeCycleList: order.careOrderLifeCycleList ?? [],
  }
}

/**
 * Both parts are needed: an order at status 1 that already has an owner is not open.
 */
const isOpen = (order: StoredOrder) => numberOf(order.status) === 1 && !order[OWNER]
const isMine = isOwnOrder

/** The rows of a staff tab ("0" open, "1" to serve, "2" in service, "3" done, none: all of one's own). */
function tabRows(status: string | undefined, providerId: number): StoredOrder[] {
  // Copied first because `reverse` works in place and would turn round the array it is given. The
  // last stored order comes first.
  const care = [...ordersOf('care')].reverse()
  if (status === '0') return care.filter(isOpen)
  const mine = care.filter((order) => isMine(order, providerId))
  // The third tab gathers two statuses, 4 and 7.
  const stages: Record<string, number[]> = { '1': [2], '2': [3], '3': [4, 7] }
  const wanted = status === undefined ? undefined : stages[status]
  // Without a status there is no list of wanted stages, so all orders of this provider are
  // returned.
  return wanted ? mine.filter((order) => wanted.includes(numberOf(order.status))) : mine
}

/**
 * Builds a new list instead of pushing, so an array also held elsewhere is left alone; an order
 * without a list starts with this step. Each step gets an id of its own.
 */
function addStep(order: StoredOrder, status: number, operateContent: string) {
  const list = Array.isArray(order.careOrderLifeCycleList) ? order.careOrderLifeCycleList : []
  order.careOrderLifeCycleList = [...list, { id: nextId(), status, operateContent, createDate: zoneTime() }]
}

const ListQuery = Type.Object({
  status: Type.Optional(
    Type.Union([Type.Literal('0'), Type.Literal('1'), Type.Literal('2'), Type.Literal('3')], {
      message: '订单状态不正确',
    }),
  ),
  ...PAGE,
})

/**
 * This list names its page parameter `page`, unlike the `pageNum` of the order list, so only the
 * page size is taken from PAGE.
 */
const ProviderListQuery = Type.Object({
  page: Type.Optional(Type.String({ pattern: '^\\d{1,6}$', message: '页码不正确' })),
  pageSize: PAGE.pageSize,
})

/**
 * Admits the empty string for "no position", which keeps it distinct from 0, a real coordinate.
 */
const Position = (axis: typeof Latitude | typeof Longitude) =>
  Type.Optional(Type.Union([axis, Type.Literal('')]))

/**
 * Shared by start and finish. What each needs differs with the order's status and service way, so
 * everything is optional here and the handlers demand what applies.
 */
const ActionBody = Body(
  Type.Object({
    id: Type.Optional(Id()),
    serviceNo: Type.Optional(Text(20, '服务码不正确')),
    fileIdList: Type.Optional(Type.Array(Text(200, '图片不存在'), { maxItems: 9, message: '图片最多9张' })),
    lat: Position(Latitude),
    lon: Position(Longitude),
  }),
)

/**
 * Checks the shape only and accepts one-digit parts and missing seconds, as in 2099-1-2 9:30.
 */
const ApplyTimeBody = Body(
  Type.Object({
    applyChangeTime: Type.Optional(
      Type.String({
        pattern: '^\\d{4}-\\d{1,2}-\\d{1,2} \\d{1,2}:\\d{1,2}(:\\d{1,2})?$',
        message: '请选择上门时间',
      }),
    ),
  }),
)

const VerifyBody = Body(
  Type.Object({ code: Type.Optional(Text(20, '请输入核销码')), id: Type.Optional(Id('服务人员不存在')) }),
)

const StatusParams = Type.Object({ value: Text(4, '营业状态不正确') })

export default function staffRoutes(app: DemoApp): void {
  const STAFF = workerScope('staff')
  const PROVIDER = '/zephan/pivot/client/provider/care-client/service/provider'
  const ORDER = '/zephan/pivot/client/provider/care-client/service/order'

  // The provider list: the catalogue's providers and the staff members' records, without anyone's
  // private fields (ID number, account, money).
  app.get(
    '/zephan/pivot/care-service-provider',
    { config: MEMBER, schema: { querystring: ProviderListQuery } },
    async (request) => {
      // Staff records come first, then the catalogue's. The latter are copied field by field, so a
      // field added to the catalogue does not appear by itself, and they are given the status "1"
      // because none is read from them.
      const rows = [
        ...staffProviders().map((p) => ({
          ...publicProviderView(p),
          businessStatusName: businessName(p.businessStatus),
        })),
        ...catalogue().providers.map((p) => ({
          id: p.id,
          name: p.name,
          type: p.type,
          phone: p.phone,
          businessStatus: '1',
          businessStatusName: businessName('1'),
        })),
      ]
      return ok(paged(rows, request.query.page, request.query.pageSize))
    },
  )

  app.get(`${PROVIDER}/phone`, { config: STAFF }, async (request) => {
    const own = providerOfMember(worker(request).memberId)
    return own
      ? ok({ ...ownProviderView(own), businessStatusName: businessName(own.businessStatus) })
      : fail('服务人员信息不存在')
  })

  // A successful change answers no data.
  app.post(`${PROVIDER}/:value`, { config: STAFF, schema: { params: StatusParams } }, async (request) => {
    const own = providerOfMember(worker(request).memberId)
    if (!own) return fail('服务人员信息不存在')
    const value = request.params.value
    // The schema limits only the length; whether the value exists is for the dictionary to say.
    if (!BUSINESS.some((entry) => entry.itemValue === value)) return fail('营业状态不正确')
    // Takes effect at once for grabbing, which reads the same record and requires "1".
    own.businessStatus = value
    return ok()
  })

  app.get(ORDER, { config: STAFF, schema: { querystring: ListQuery } }, async (request) => {
    const own = providerOfMember(worker(request).memberId)
    if (!own) return fail('服务人员信息不存在')
    const rows = tabRows(request.query.status, own.id).map(staffView)
    return ok(paged(rows, request.query.pageNum, request.query.pageSize))
  })

  /** The order when the caller may see it: open to grab, or taken by the caller. */
  function visibleOrder(memberId: number, id: unknown) {
    // An unknown order and one taken by somebody else both come back as undefined, so the caller
    // gets the same answer for either. `own` is returned in any case, since the callers need the
    // record too.
    const own = providerOfMember(memberId)
    const order = ordersOf('care').find((o) => String(o.id) === String(id))
    if (!own || !order) return { own, order: undefined }
    return { own, order: isOpen(order) || isMine(order, own.id) ? order : undefined }
  }

  app.get(`${ORDER}/:id`, { config: STAFF, schema: { params: IdParams } }, async (request) => {
    const { order } = visibleOrder(worker(request).memberId, request.params.id)
    return order ? ok(staffView(order)) : fail('订单不存在')
  })

  app.get(`${ORDER}/serviceWay/:id`, { config: STAFF, schema: { params: IdParams } }, async (request) => {
    const { order } = visibleOrder(worker(request).memberId, request.params.id)
    return order ? ok(serviceWayOf(order)) : fail('订单不存在')
  })

  app.post(`${ORDER}/rob/:id`, { config: STAFF, schema: { params: IdParams } }, async (request) => {
    const { own, order } = visibleOrder(worker(request).memberId, request.params.id)
    if (!own || !order) return fail('订单不存在')
    // A visible order that is not open is already the caller's own, so this answers a repeated
    // grab. An order taken by another was refused as not found above.
    if (!isOpen(order)) return fail('该订单已被抢')
    if (own.businessStatus !== '1') return fail('您当前处于休息状态，请先开始接单')
    // No `await` lies between the check for an open order and this write, so two requests cannot
    // both take it. Keep it so when adding steps in between.
    order[OWNER] = own.id
    order.status = 2
    order.statusName = '待服务'
    order.serviceProviderName = own.name
    order.serviceProviderPhone = own.phone
    if (!order.serviceNo) order.serviceNo = String(100000 + (Number(order.id) % 900000))
    addStep(order, 2, '服务人员已接单')
    return ok()
  })

  /** The caller's own order of the action, or the failure to answer. */
  function ownAction(memberId: number, id: unknown, bodyId: unknown) {
    // `visibleOrder` also lets open orders through, so ownership is tested once more: nobody may
    // start or finish an order that has not been grabbed.
    const { own, order } = visibleOrder(memberId, id)
    if (!own || !order || !isMine(order, own.id)) return { failure: fail('订单不存在') }
    // The body may repeat the id of the path; if it does, the two must agree.
    if (bodyId !== undefined && String(bodyId) !== String(order.id)) return { failure: fail('订单不存在') }
    return { own, order }
  }

  /** Every id names an uploaded picture; the failure text, or null. */
  function photosFailure(ids: string[] | undefined): string | null {
    // A missing list and an empty one are the same failure. A single id without a stored file then
    // refuses all of them.
    if (!ids?.length) return '请上传图片'
    return ids.every((id) => readFile(id)) ? null : '图片不存在，请重新上传'
  }

  app.post(
    `${ORDER}/start-service/:id`,
    { config: STAFF, schema: { params: IdParams, body: ActionBody } },
    async (request) => {
      const body = request.body ?? {}
      const { failure, order } = ownAction(worker(request).memberId, request.params.id, body.id)
      if (failure) return failure
      if (numberOf(order.status) !== 2) return fail('订单当前不能开始服务')
      // A site order has no separate start; it is finished directly with its code.
      if (serviceWayOf(order) !== '0') return fail('到店服务请核销服务码')
      // The tries are counted per order, so errors on one do not use up those of another. The `!!`
      // matters: without it an absent code would equal the absent code of an order that has none.
      const wrong = checkCode(
        `start:${order.id}`,
        !!body.serviceNo && body.serviceNo === order.serviceNo,
        '服务码不正确',
      )
      if (wrong) return fail(wrong)
      // Looked at after the code, so a correct code with a missing picture is not counted as a
      // wrong try.
      const photos = photosFailure(body.fileIdList)
      if (photos) return fail(photos)
      order.status = 3
      order.statusName = '服务中'
      order.startFileIdList = body.fileIdList
      // A position not sent is stored as the empty string, the same as one sent empty.
      order.startLat = body.lat ?? ''
      order.startLon = body.lon ?? ''
      addStep(order, 3, '服务已开始')
      return ok()
    },
  )

  app.post(
    `${ORDER}/over/:id`,
    { config: STAFF, schema: { params: IdParams, body: ActionBody } },
    async (request) => {
      const body = request.body ?? {}
      const { failure, order } = ownAction(worker(request).memberId, request.params.id, body.id)
      if (failure) return failure
      const status = numberOf(order.status)
      // From status 2 only a site order can finish, and it has to show its code here, as it had no
      // start at which to do so.
      if (status === 2) {
        // A site service ends in one step with the elder's code.
        if (serviceWayOf(order) !== '1') return fail('请先开始服务')
        const wrong = checkCode(
          `start:${order.id}`,
          !!body.serviceNo && body.serviceNo === order.serviceNo,
          '服务码不正确',
        )
        if (wrong) return fail(wrong)
      } else if (status === 3) {
        // The code was already given at the start, so a running service needs only its closing
        // pictures.
        const photos = photosFailure(body.fileIdList)
        if (photos) return fail(photos)
        order.overFileIdList = body.fileIdList
      } else {
        return fail('订单当前不能完成服务')
      }
      order.status = 4
      order.statusName = '已完成'
      order.overLat = body.lat ?? ''
      order.overLon = body.lon ?? ''
      // The staff side's share is 85 percent, rounded to whole fen: 33.33 × 85 = 2833.05 is
      // rounded to 2833 and gives 28.33.
      order.actualReceivedMoney = Math.round(Number(order.totalMoney) * 85) / 100
      addStep(order, 4, '服务已完成')
      return ok()
    },
  )

  app.post(
    `${ORDER}/apply-time/:id`,
    { config: STAFF, schema: { params: IdParams, body: ApplyTimeBody } },
    async (request) => {
      // This body has no id field, so there is nothing to compare with the path.
      const { failure, order } = ownAction(worker(request).memberId, request.params.id, undefined)
      if (failure) return failure
      if (numberOf(order.status) !== 2) return fail('订单当前不能修改上门时间')
      const time = request.body?.applyChangeTime
      if (!time) return fail('请选择上门时间')
      // Stored as sent, and a later proposal overwrites an earlier one. The status does not
      // change; `staffStatusName` shows the waiting proposal from this field.
      order.applyChangeTime = time
      addStep(order, 2, `服务人员申请修改上门时间为${time}`)
      return ok()
    },
  )

  // A code is looked up among the caller's own site orders waiting for their service only.
  app.post(`${ORDER}/verify-service`, { config: STAFF, schema: { body: VerifyBody } }, async (request) => {
    const own = providerOfMember(worker(request).memberId)
    const body = request.body ?? {}
    // The id sent must be that of the caller's own record. This stands before the code check, so
    // such a request uses up no try.
    if (!own || String(body.id) !== String(own.id)) return fail('服务人员信息不存在')
    const code = body.code ?? ''
    // `!!code` keeps an empty code from matching an order whose own code is empty.
    const order = ordersOf('care').find(
      (o) =>
        isMine(o, own.id) &&
        numberOf(o.status) === 2 &&
        serviceWayOf(o) === '1' &&
        !!code &&
        o.serviceNo === code,
    )
    // Counted per provider, since a wrong code belongs to no order that could carry the count.
    const wrong = checkCode(`verify:${own.id}`, !!order, '核销码不正确，请核对后重新输入')
    // A correct code is refused as well once too many tries have failed, because `wrong` then
    // holds the text although an order was found.
    if (wrong || !order) return fail(wrong ?? '核销码不正确，请核对后重新输入')
    // Only answers which order the code belongs to and leaves its status alone; the finish route
    // completes it and asks for the code again.
    return ok(order.id)
  })
}
