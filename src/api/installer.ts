import { InstallOrderPageSchema, InstallOrderSchema } from '@/records/orders.shop'
import { InstallerRecordSchema, type InstallerForm } from '@/records/installer'
import { apiGet, apiPut, apiRawPut, Done } from './call'
import { idPath, type Id } from './path'

/** The installer's calls: the own record, business status, install orders and their two steps. */

const BASE = '/zephan/pivot/app/installer/info'

export const getInstallerInfo = () => apiGet(InstallerRecordSchema, `${BASE}/user`)

/** Writes the record back whole, with the edits. */
export const updateInstallerInfo = (form: InstallerForm) => apiPut(Done, `${BASE}/update`, form)

/** A raw-reply path: a refusal arrives as the whole envelope; the caller reads `status`. */
export const changeInstallerStatus = (id: Id, status: string) =>
  apiRawPut(`${BASE}/update/status`, { id, status })

/** One page of an installer tab; `status` is left out for all of the installer's orders. */
export const getInstallOrders = (query: {
  installerId: Id
  installerPhone: string
  status?: string
  pageNum: number
  pageSize: number
}) => apiGet(InstallOrderPageSchema, `${BASE}/order/list`, query)

export const getInstallOrder = (id: Id) =>
  apiGet(InstallOrderSchema, idPath`/zephan/pivot/app/installer/info/detail/${id}`)

/** The body of a start and of a completion: the order and the ids of its photos. */
export interface InstallStepBody {
  orderId: Id
  pictureUrl: string[]
}

export const startInstall = (body: InstallStepBody) => apiPut(Done, `${BASE}/install`, body)

export const completeInstall = (body: InstallStepBody) => apiPut(Done, `${BASE}/install/complete`, body)
