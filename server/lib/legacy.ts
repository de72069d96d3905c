import type { FastifyRequest } from 'fastify'
import {
  seedLegacyCategories,
  seedLegacyFavourites,
  seedLegacyGoods,
  seedLegacyTopics,
  type LegacyGoods,
} from '../seed/legacy'
import { seedLegacyCarts } from '../seed/legacyOrders'
import { issueToken, tokenOf, type Member } from './members'
import { defineState, nextId } from './state'

export interface CartLine {
  idGoods: number
  /** Empty text for goods without variants. */
  idSku: string
  count: number
  /** The line's own id, which the checkout names. */
  id: number
}

export interface LegacyFavourite {
  id: number
  idGoods: number
}

/** A seeded older-shop session, for tests and the console: the elder's shop account. */
export const SEED_LEGACY_TOKENS: Record<string, number> = { 'demo-legacy': 1, 'demo-shopper': 5 }

const legacy = defineState('legacy', () => ({
  categories: seedLegacyCategories(),
  goods: seedLegacyGoods(),
  topics: seedLegacyTopics(),
  /** Older-shop sessions: a token of the password login to its user's member id. */
  sessions: new Map<string, number>(Object.entries(SEED_LEGACY_TOKENS)),
  carts: new Map<number, CartLine[]>(
    Object.entries(seedLegacyCarts()).map(([user, lines]) => [Number(user), lines]),
  ),
  favourites: new Map<number, LegacyFavourite[]>(
    Object.entries(seedLegacyFavourites()).map(([user, goods]) => [
      Number(user),
      goods.map((idGoods) => ({ id: nextId(), idGoods })),
    ]),
  ),
}))

export const legacyState = legacy

/**
 * A password login: a token that the app keeps for every request, which the older shop's user
 * routes accept as its user's session.
 */
export function issueLegacyToken(member: Member): string {
  const token = issueToken(member)
  legacy().sessions.set(token, member.id)
  return token
}

/** The older-shop user (a member id) of the request's session, if any. */
export function legacyUserOf(request: FastifyRequest): number | undefined {
  return legacy().sessions.get(tokenOf(request))
}

export function goodsById(id: number): LegacyGoods | undefined {
  return legacy().goods.find((g) => g.id === id)
}

export function cartOf(user: number): CartLine[] {
  const carts = legacy().carts
  if (!carts.has(user)) carts.set(user, [])
  return carts.get(user)!
}

export function favouritesOf(user: number): LegacyFavourite[] {
  const all = legacy().favourites
  if (!all.has(user)) all.set(user, [])
  return all.get(user)!
}

/** A goods as a list row. */
export function goodsRow(goods: LegacyGoods) {
  return { id: goods.id, name: goods.name, descript: goods.descript, price: goods.price, pic: goods.pic }
}
