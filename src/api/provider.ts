import {
  CareSkillListSchema,
  ProviderApplicationSchema,
  type ProviderApplicationBody,
} from '@/records/provider'
import { apiGet, apiPost, apiPut, Done } from './call'

const BASE = '/zephan/pivot/client/older/care-client/provider'

/** The logged-in member's application and its decision. */
export function getApplicationState() {
  return apiGet(ProviderApplicationSchema, `${BASE}/statusExamine`)
}

export function getCareSkills() {
  return apiGet(CareSkillListSchema, '/zephan/pivot/care-skill')
}

export function applyAsProvider(body: ProviderApplicationBody) {
  return apiPost(Done, `${BASE}/insert`, body)
}

/** Sends the member's application again; it names no id, the backend knows the member's own. */
export function reapplyAsProvider(body: ProviderApplicationBody) {
  return apiPut(Done, `${BASE}/update`, body)
}
