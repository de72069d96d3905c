import { apiPost, Done } from './call'

/** Deletes the logged-in member's account; success is an envelope with status 200 and no data. */
export function logoff() {
  return apiPost(Done, '/zephan/pivot/client/member/logoff')
}

/** Binds a new phone; `bindPhone` is the cipher text of the new number. */
export function bindPhone(cipherText: string) {
  return apiPost(Done, '/zephan/pivot/client/member/bind-phone', { bindPhone: cipherText })
}
