/*
 * Reads, adds, changes and deletes the member's relatives through the shared call helpers. An id
 * in a path goes through `idPath`, while a change carries it in the body; deleting is a POST
 * without a body.
 */
import { RelativeListSchema, RelativeSchema, type RelativeBody } from '@/records/family'
import { apiGet, apiPost, apiPut, Done } from './call'
import { idPath, type Id } from './path'

const BASE = '/zephan/pivot/member/relationship'

export function listRelatives() {
  return apiGet(RelativeListSchema, `${BASE}/list`)
}

/**
 * The path is spelled out because `idPath` encodes what is put in: the slashes of an inserted
 * `BASE` would be encoded too.
 */
export function getRelative(id: Id) {
  return apiGet(RelativeSchema, idPath`/zephan/pivot/member/relationship/${id}`)
}

export function addRelative(body: RelativeBody) {
  return apiPost(Done, `${BASE}/insert`, body)
}

export function changeRelative(body: RelativeBody & { id: Id }) {
  return apiPut(Done, `${BASE}/update`, body)
}

export function deleteRelative(id: Id) {
  return apiPost(Done, idPath`/zephan/pivot/member/relationship/delete/${id}`)
}
