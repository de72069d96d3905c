import { MemberRecordSchema, type MemberChange } from '@/records/member'
import { apiGet, apiPut, Done } from './call'

/** Reads the member whose token the request carries. */
export function getUserInfo() {
  return apiGet(MemberRecordSchema, '/zephan/pivot/client/member/phone')
}

export function modifyMember(change: MemberChange) {
  return apiPut(Done, '/zephan/pivot/client/member/modify', change)
}

/** Hands the member's name and ID number to the real-name verification. */
export function verifyRealName(body: { idCard: string; name: string; id: string | number }) {
  return apiPut(Done, '/zephan/pivot/client/member/authen', body)
}
