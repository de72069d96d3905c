/*
 * Each route first turns the logged-in worker into an installer record with `ownRecord`, and
 * reaches orders only by matching their `installerId` to it. Orders are the shared goods orders,
 * so what the install routes write is what the elder reads. Progress is kept in two places that
 * must move together: `installStage`, which picks the tab, and the order's `status` with its name,
 * which the elder's routes rely on. An installation runs from no stage to installing to done, and
 * each step needs uploaded pictures.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok, paged } from '../lib/envelope'
import { readFile } from '../lib/files'
import { ordersOf, type StoredOrder } from '../lib/orders'
import { Body, Id, IdParams, OneOf, PAGE, Phone, Text } from '../lib/schemas'
import { worker, workerScope } from '../lib/scope'
import { defineState } from '../lib/state'
import { zoneDate, zoneTime } from '../lib/time'
import { INSTALLER_RECORD } from '../seed/installer'

/*
 * The installer's side of goods orders: the installer's record and business status, the goods
 * orders given to the installer, and the start and completion of an installation, which move the
 * elder's goods order itself.
 */

type InstallerRecord = {
  id: number
  /**
   * This links the record to the logged-in worker and is removed before the record is sent out.
   */
  memberId: number
  name: string
  /**
   * The order list compares its query with this value, so after a phone change the client must
   * send the new number.
   */
  phone: string
  gender: string
  nativePlace: string
  remark: string
  pictureUrl: string
  /**
   * The status is a string key of `STATUS_NAMES`, not a number.
   */
  status: string
}

/**
 * The seed is copied, so edits to the record do not alter the imported constant.
 */
const installers = defineState('installers', () => ({
  list: [{ ...INSTALLER_RECORD }] as InstallerRecord[],
}))

const STATUS_NAMES: Record<string, string> = { '1': '营业中', '2': '休息中' }

/** Where an installation stands: not started, under way, done. */
type Stage = 'installing' | 'done' | undefined

/**
 * Stored orders are loosely typed; anything but the two known stages counts as not started.
 */
const stageOf = (order: StoredOrder): Stage =>
  order.installStage === 'installing' || order.installStage === 'done' ? order.installStage : undefined

/**
 * A missing status becomes NaN, which equals no status and is in none of the lists checked here.
 */
const code = (value: unknown) => Number(value)

/** An installation may start while the goods are paid, on their way or delivered to be installed. */
const STARTABLE = [2, 3, 4]

function ownRecord(memberId: number): InstallerRecord | undefined {
  return installers().list.find((record) => record.memberId === memberId)
}

/**
 * Both ids are compared as text, so a number matches the same id stored as a string. An order
 * without an installer reads as "undefined" and belongs to nobody.
 */
const isMine = (order: StoredOrder, record: InstallerRecord) =>
  String(order.installerId) === String(record.id)

/**
 * This is the one source for the tabs and the counts, so they always cover the same orders. The
 * sort works on the array made by `filter` and leaves the store's order alone.
 */
function mine(record: InstallerRecord): StoredOrder[] {
  return ordersOf('shop')
    .filter((order) => isMine(order, record))
    .sort((a, b) => b.id - a.id)
}

/** The installer's name of the order's stage; the goods order's own name otherwise. */
function installStatusName(order: StoredOrder): string {
  // The stage is asked first because status 4 covers two situations: with no stage the goods wait
  // to be installed, and with the stage installing the work is under way. A finished order falls
  // to the last line and shows the name that completion stored.
  const stage = stageOf(order)
  if (stage === 'installing') return '安装中'
  if (stage === undefined && code(order.status) === 2) return '代发货'
  if (stage === undefined && code(order.status) === 4) return '待安装'
  return String(order.statusName ?? '')
}

/** The goods order as the installer reads it. */
function installView(order: StoredOrder) {
  const process = Array.isArray(order.orderProcess)
    ? (order.orderProcess as Array<Record<string, unknown>>)
    : []
  // Fields are picked one by one, so anything added to a stored order stays hidden until it is
  // named here. Missing values become empty text, except the quantity, which becomes 1. Timeline
  // ids are the order id and a position counted from 1, such as 3012-1 and 3012-2; they stay
  // stable because steps are only appended.
  return {
    id: order.id,
    status: order.status,
    statusName: installStatusName(order),
    address: order.fullAddress ?? '',
    userName: order.consignee ?? '',
    userPhone: order.consigneePhone ?? '',
    desireArrivalTime: order.desireArrivalTime ?? '',
    remark: order.remark ?? '',
    picture: order.imageId ?? '',
    goodsName: order.goodsName ?? '',
    specName: order.specName ?? '',
    purchaseQuantity: order.purchaseQuantity ?? 1,
    lat: order.lat ?? '',
    lon: order.lon ?? '',
    timeAxis: process.map((entry, index) => ({
      id: `${order.id}-${index + 1}`,
      description: entry.description ?? '',
      createDate: entry.createDate ?? '',
    })),
  }
}

function recordView(record: InstallerRecord) {
  const orders = mine(record)
  const done = orders.filter((order) => stageOf(order) === 'done')
  const today = zoneDate()
  const { memberId: _memberId, ...rest } = record
  // The counts are computed on every read and written after the spread, so no stored or submitted
  // number can replace them.
  return {
    ...rest,
    statusName: STATUS_NAMES[record.status] ?? '',
    orderNum: orders.length,
    completeNum: done.length,
    totalCompleteNum: done.filter((order) => String(order.installedAt ?? '').startsWith(today)).length,
  }
}

/** The rows of a tab ("1" to install, "2" installing, "3" installed, none: all). */
function tabRows(record: InstallerRecord, status: string | undefined): StoredOrder[] {
  const orders = mine(record)
  // The stage test is needed next to the status: a finished order has status 3, which is also
  // startable, and would otherwise return to the to-install tab. An order with no stage and
  // another status shows only in the unfiltered list.
  if (status === '1') return orders.filter((o) => !stageOf(o) && STARTABLE.includes(code(o.status)))
  if (status === '2') return orders.filter((o) => stageOf(o) === 'installing')
  if (status === '3') return orders.filter((o) => stageOf(o) === 'done')
  return orders
}

function addStep(order: StoredOrder, description: string) {
  // The list is replaced and not extended in place; a value that is not an array starts a new
  // history.
  const list = Array.isArray(order.orderProcess) ? order.orderProcess : []
  order.orderProcess = [...list, { description, createDate: zoneTime(), evaluateStar: null }]
}

/**
 * The schema lets the id and phone be absent, but the handler then refuses the query, since
 * neither would match the record.
 */
const ListQuery = Type.Object({
  installerId: Type.Optional(Id('安装人员信息不正确')),
  installerPhone: Type.Optional(Text(20, '安装人员信息不正确')),
  status: Type.Optional(OneOf(['1', '2', '3'] as const, '订单状态不正确')),
  ...PAGE,
})

const StatusBody = Body(
  Type.Object({
    id: Type.Optional(Id('安装人员信息不正确')),
    status: Type.Optional(OneOf(['1', '2'] as const, '营业状态不正确')),
  }),
)

/**
 * Here `pictureUrl` is a list of up to five upload ids, while in the installer's record the same
 * name holds a single one.
 */
const StepBody = Body(
  Type.Object({
    orderId: Type.Optional(Id('订单不存在')),
    pictureUrl: Type.Optional(Type.Array(Text(200, '图片不存在'), { maxItems: 5, message: '图片最多5张' })),
  }),
)

/** The editable fields; the record's other fields may travel along and are left as they are. */
const UpdateBody = Body(
  Type.Object({
    pictureUrl: Type.Optional(Text(200, '请上传头像')),
    name: Type.Optional(Text(20, '姓名不能超过20个字')),
    gender: Type.Optional(OneOf(['男', '女'] as const, '请选择性别')),
    phone: Type.Optional(Phone('联系电话格式不正确')),
    remark: Type.Optional(Text(100, '备注不能超过100个字')),
  }),
)

export default function installerRoutes(app: DemoApp): void {
  // This config admits only workers with the installer role, and the handlers then read the caller
  // through `worker(request)`.
  const INSTALLER = workerScope('installer')
  const BASE = '/zephan/pivot/app/installer/info'

  app.get(`${BASE}/user`, { config: INSTALLER }, async (request) => {
    const record = ownRecord(worker(request).memberId)
    return record ? ok(recordView(record)) : fail('安装人员信息不存在')
  })

  // A successful change answers no data.
  app.put(`${BASE}/update/status`, { config: INSTALLER, schema: { body: StatusBody } }, async (request) => {
    const record = ownRecord(worker(request).memberId)
    const body = request.body ?? {}
    // The body has to repeat the caller's own record id. The record that changes is always the one
    // found from the login.
    if (!record || String(body.id) !== String(record.id)) return fail('安装人员信息不正确')
    if (!body.status) return fail('营业状态不正确')
    record.status = body.status
    return ok()
  })

  app.put(`${BASE}/update`, { config: INSTALLER, schema: { body: UpdateBody } }, async (request) => {
    const record = ownRecord(worker(request).memberId)
    if (!record) return fail('安装人员信息不存在')
    const body = request.body ?? {}
    // The pairs are in the order in which messages should appear, as only the first failure is
    // reported. Name and remark are trimmed, so blanks count as missing.
    const missing: Array<[unknown, string]> = [
      [body.pictureUrl, '请上传头像'],
      [body.name?.trim(), '请输入姓名'],
      [body.gender, '请选择性别'],
      [body.phone, '请输入联系电话'],
      [body.remark?.trim(), '请输入备注'],
    ]
    const first = missing.find(([value]) => !value)
    if (first) return fail(first[1])
    // An unchanged picture is not looked up again, so a record whose picture is no stored upload
    // can still be edited. A new one must name an existing file.
    if (body.pictureUrl !== record.pictureUrl && !readFile(String(body.pictureUrl)))
      return fail('头像不存在，请重新上传')
    // Only these five keys are copied, whatever else the body carries, so id, owner, native place
    // and status cannot be changed here.
    Object.assign(record, {
      pictureUrl: body.pictureUrl,
      name: body.name?.trim(),
      gender: body.gender,
      phone: body.phone,
      remark: body.remark?.trim(),
    })
    return ok()
  })

  // The list answers the caller's own orders only: the query names the caller or is refused.
  app.get(
    `${BASE}/order/list`,
    { config: INSTALLER, schema: { querystring: ListQuery } },
    async (request) => {
      const record = ownRecord(worker(request).memberId)
      const q = request.query
      // All three conditions give the same message, so the answer does not tell which value was
      // wrong.
      if (!record || String(q.installerId) !== String(record.id) || q.installerPhone !== record.phone)
        return fail('安装人员信息不正确')
      // The tab is chosen before paging, so the total counts the tab and not all orders.
      return ok(paged(tabRows(record, q.status).map(installView), q.pageNum, q.pageSize))
    },
  )

  // Ownership here means being the order's installer, not the member who bought the goods. A
  // missing record, an unknown id and another installer's order all give undefined.
  function ownOrder(memberId: number, id: unknown) {
    const record = ownRecord(memberId)
    const order = ordersOf('shop').find((o) => String(o.id) === String(id))
    return record && order && isMine(order, record) ? { record, order } : undefined
  }

  app.get(`${BASE}/detail/:id`, { config: INSTALLER, schema: { params: IdParams } }, async (request) => {
    const found = ownOrder(worker(request).memberId, request.params.id)
    return found ? ok(installView(found.order)) : fail('订单不存在')
  })

  /** Every id names an uploaded picture; the failure text, or null. */
  function photosFailure(ids: string[] | undefined): string | null {
    // A missing or empty list is refused first, because `every` on an empty list would be true.
    // One unknown id refuses the whole step.
    if (!ids?.length) return '请上传图片'
    return ids.every((id) => readFile(id)) ? null : '图片不存在，请重新上传'
  }

  app.put(`${BASE}/install`, { config: INSTALLER, schema: { body: StepBody } }, async (request) => {
    const body = request.body ?? {}
    const found = ownOrder(worker(request).memberId, body.orderId)
    if (!found) return fail('订单不存在')
    const { order } = found
    // The stage test blocks a second start, and also a restart after completion, when the status
    // is 3 and would pass as startable.
    if (stageOf(order) || !STARTABLE.includes(code(order.status))) return fail('订单当前不能开始安装')
    const photos = photosFailure(body.pictureUrl)
    if (photos) return fail(photos)
    // Nothing is written until all checks have passed, so a refused start leaves the order
    // untouched.
    order.installStage = 'installing'
    order.installStartPictures = body.pictureUrl
    // A paid order at 2 jumps straight to 4. The elder can then neither cancel it, which needs 1
    // or 2, nor confirm receipt, which needs 3, until the work is done.
    order.status = 4
    order.statusName = '安装中'
    addStep(order, '安装师傅已开始安装')
    return ok()
  })

  app.put(`${BASE}/install/complete`, { config: INSTALLER, schema: { body: StepBody } }, async (request) => {
    const body = request.body ?? {}
    const found = ownOrder(worker(request).memberId, body.orderId)
    if (!found) return fail('订单不存在')
    const { order, record } = found
    // Only a running installation can be completed, so a second completion is refused and cannot
    // overwrite the pictures or the time.
    if (stageOf(order) !== 'installing') return fail('订单当前不能完成安装')
    const photos = photosFailure(body.pictureUrl)
    if (photos) return fail(photos)
    // Installed goods wait for the elder to confirm receipt; the installer stands on the order.
    order.installStage = 'done'
    order.installDonePictures = body.pictureUrl
    // `recordView` reads this time to count today's installations.
    order.installedAt = zoneTime()
    // Status 3 is the only one that the elder's confirm-receipt route accepts; with any other
    // value the order could not move on.
    order.status = 3
    order.statusName = '已安装'
    // Name, phone and picture are copied at this moment, so later edits to the installer's record
    // do not alter finished orders.
    order.installerName = record.name
    order.installerPhone = record.phone
    // An empty picture id is stored as null, so the order holds either a usable id or nothing.
    order.installerImage = record.pictureUrl || null
    addStep(order, '安装已完成')
    return ok()
  })
}
