/*
 * Keeps the members and their login tokens in one state slice, where a token maps to a member id.
 * A login adds a token, and a later request is matched to its member by reading the bearer header,
 * then the token, then the list. Removing a member drops its tokens too.
 */
import type { FastifyRequest } from 'fastify'
import { seedMembers, seedTokens, type Member } from '../seed/members'
import { defineState, nextId } from './state'

export type { Member }

const members = defineState('members', () => ({ list: seedMembers(), tokens: seedTokens() }))

export function allMembers(): Member[] {
  return members().list
}

export function memberByPhone(phone: string): Member | undefined {
  return members().list.find((m) => m.phone === phone)
}

/** Issues a new token for a member (a login). */
export function issueToken(member: Member): string {
  const token = `t-${member.id}-${nextId()}-${Math.random().toString(36).slice(2, 10)}`
  members().tokens[token] = member.id
  return token
}

/**
 * The given fields are spread last, so they override every default, the new id included.
 */
export function createMember(fields: Partial<Member> & { phone: string }): Member {
  const created: Member = {
    id: nextId(),
    role: '0',
    nickName: '',
    name: '',
    idCard: '',
    sex: '',
    age: 0,
    birth: '',
    iconFileId: '',
    address: '',
    password: '',
    memberNo: members().list.length + 1,
    ...fields,
  }
  members().list.push(created)
  return created
}

export function removeMember(member: Member): void {
  // The list is replaced, not edited in place, so an array taken earlier from allMembers still
  // holds the removed member.
  const state = members()
  state.list = state.list.filter((m) => m !== member)
  for (const [token, id] of Object.entries(state.tokens)) if (id === member.id) delete state.tokens[token]
}

/**
 * "Bearer abc" gives "abc"; a missing header or another scheme gives empty text.
 */
export function tokenOf(request: FastifyRequest): string {
  const header = request.headers.authorization ?? ''
  return header.startsWith('Bearer ') ? header.slice(7).trim() : ''
}

/** The member whose token the request carries, if any. */
export function memberOf(request: FastifyRequest): Member | undefined {
  // Undefined results when the token is unknown or its id matches no member.
  const id = members().tokens[tokenOf(request)]
  return id === undefined ? undefined : members().list.find((m) => m.id === id)
}

/** The record as the app reads it: no password. */
export function publicMember(member: Member): Omit<Member, 'password'> {
  const { password: _password, ...rest } = member
  return rest
}
