import type { FileReference } from '@/common/files'
import { asRecord } from '@/common/guards'
import type { HttpResult } from '@/common/http'
import { idPath } from './path'
import { http } from '@/common/request'

/** One relative of the logged-in member. */
export interface Relative {
  id: number | string
  name: string
  /** "男" or "女". */
  sex: string
  /** Birthday as the date picker gives it, "YYYY-MM-DD". */
  birth: string
  phone: string
  /** The chosen "personnel_relations" entry: its text and its id. */
  relationship: string
  relationshipId: number | string
  /** Read only. */
  age?: number
  /** Read only: the relative's photo. */
  iconFileId?: FileReference
}

/** What the add sends; the change adds `id`. */
export type RelativeBody = Pick<
  Relative,
  'birth' | 'name' | 'sex' | 'phone' | 'relationship' | 'relationshipId'
>

const BASE = '/zephan/pivot/member/relationship'

export function listRelatives(): Promise<HttpResult<{ familyInfo: Relative[] }>> {
  return http.get<{ familyInfo: Relative[] }>(`${BASE}/list`)
}

export function getRelative(id: string | number): Promise<HttpResult<Relative>> {
  return http.get<Relative>(idPath`/zephan/pivot/member/relationship/${id}`)
}

export function addRelative(body: RelativeBody): Promise<HttpResult<unknown>> {
  return http.post(`${BASE}/insert`, body)
}

export function changeRelative(body: RelativeBody & { id: string | number }): Promise<HttpResult<unknown>> {
  return http.put(`${BASE}/update`, body)
}

export function deleteRelative(id: string | number): Promise<HttpResult<unknown>> {
  return http.post(idPath`/zephan/pivot/member/relationship/delete/${id}`)
}

/** The relatives of a list reply; null when the reply is not one. */
export function relativeRows(reply: unknown): Relative[] | null {
  const rows = asRecord(reply)?.familyInfo
  return Array.isArray(rows) ? (rows.filter((row) => asRecord(row) !== null) as Relative[]) : null
}
