import { DICT_CODES } from '@/records/dict'
import {
  CertificateListSchema,
  ProviderRecordSchema,
  WithdrawalListSchema,
  WorkTimeListSchema,
} from '@/records/staffAccount'
import { apiGet, apiPost, Done } from './call'
import { getDictItems } from './dict'
import { idPath, type Id } from './path'

/** The service staff member's own calls: record by id, certificates, hours, account, withdrawals. */

const PROVIDER = '/zephan/pivot/client/provider/care-client/service/provider'

export const getProviderRecord = (id: Id) =>
  apiGet(ProviderRecordSchema, idPath`/zephan/pivot/care-service-provider/${id}`)

export const getCertificates = () => apiGet(CertificateListSchema, `${PROVIDER}/phone/certification`)

/** The working hours are keyed by the member's id (`providerId`), not the provider record's. */
export const getWorkTimes = (providerId: Id) =>
  apiGet(WorkTimeListSchema, `${PROVIDER}/timeList`, { providerId })

export const updateWorkTimes = (providerId: Id, workTimeValue: Array<string | number>) =>
  apiPost(Done, `${PROVIDER}/time/update`, { providerId, workTimeValue })

export const getWithdrawalChannels = () => getDictItems(DICT_CODES.withdrawalChannel)

export const bindWithdrawalAccount = (
  id: Id,
  body: { openingBank: string; accountNo: string; accountName: string },
) => apiPost(Done, idPath`/zephan/pivot/client/provider/care-client/service/provider/account/${id}`, body)

/** A withdrawal request; `fileIds` is the invoice's file id or the empty text. */
export const requestWithdrawal = (id: Id, body: { amount: string; fileIds: string }) =>
  apiPost(Done, idPath`/zephan/pivot/client/provider/care-client/service/provider/withdrawal/${id}`, body)

export const getWithdrawals = (id: Id, account: string) =>
  apiGet(
    WithdrawalListSchema,
    idPath`/zephan/pivot/client/provider/care-client/service/provider/withdrawal/list/${id}`,
    { account },
  )
