import type { FileReference } from '@/common/files'
import { isRecord } from '@/common/guards'
import type { HttpResult } from '@/common/http'
import { http } from '@/common/request'

/** A member's role: "0" none chosen yet, "1" elder, "2" service staff, "3" installer, "4" rider. */
export type Role = '0' | '1' | '2' | '3' | '4'

/** The logged-in member. */
export interface MemberRecord {
  id: number | string
  role: Role | string
  phone: string
  nickName: string
  name: string
  idCard: string
  sex: string
  age: number
  birth: string
  iconFileId: FileReference
  address: string
}

/** Fields the member may change; any subset is sent. */
export type MemberChange = Partial<Pick<MemberRecord, 'role' | 'birth' | 'nickName' | 'sex' | 'iconFileId'>>

/** Reads the member whose token the request carries. */
export function getUserInfo(): Promise<HttpResult<MemberRecord>> {
  return http.get<MemberRecord>('/zephan/pivot/client/member/phone')
}

export function modifyMember(change: MemberChange): Promise<HttpResult<unknown>> {
  return http.put('/zephan/pivot/client/member/modify', change)
}

/** The record when the reply is one (not the `true` of a 401, not an empty envelope). */
export function asMemberRecord(result: unknown): MemberRecord | null {
  return isRecord(result) && 'role' in result && !('status' in result && 'msgs' in result)
    ? (result as unknown as MemberRecord)
    : null
}
