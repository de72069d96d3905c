import * as v from 'valibot'
import {
  HttpError,
  isWholeEnvelope,
  LOGIN_REQUIRED,
  type LoginRequired,
  type ReplyEnvelope,
} from '@/common/http'
import { http } from '@/common/request'
import type { ApiPath } from './path'

/**
 * Every call of `src/api/` goes through these: the reply is checked against the call's schema at
 * the edge, so a caller gets the record typed from that schema, or one of these outcomes, never a
 * cast. A call never rejects: a failure (refused, no reply, or nothing sent for an id that names
 * nothing) resolves with its `HttpError`, the client having shown any message.
 *
 *   export const getThing = (id: Id) => apiGet(ThingSchema, idPath`/zephan/pivot/thing/${id}`)
 */

/** The reply came but is not the record asked for (an envelope without data where one was due). */
export const NOT_A_RECORD: unique symbol = Symbol('not a record')
export type NotARecord = typeof NOT_A_RECORD

export type NoRecord = LoginRequired | NotARecord | HttpError
/** What a call gives: the checked record, or why there is none. */
export type Checked<T> = T | NoRecord

export { LOGIN_REQUIRED }

/** True when the call gave its record (a write: its success). */
export function isOk<T>(result: Checked<T>): result is T {
  return result !== LOGIN_REQUIRED && result !== NOT_A_RECORD && !(result instanceof HttpError)
}

/** The record, or null when the call gave none. */
export function orNull<T>(result: Checked<T>): T | null {
  return isOk(result) ? result : null
}

/** True when the call failed (the client has shown any message). */
export function isFailure(result: unknown): result is HttpError {
  return result instanceof HttpError
}

/** Success without a payload: any reply the client fulfilled with, the 401 aside. */
export const Done = v.unknown()

type Query = Record<string, unknown>

async function checked<S extends v.GenericSchema>(
  schema: S,
  result: Promise<unknown>,
): Promise<Checked<v.InferOutput<S>>> {
  let value: unknown
  try {
    value = await result
  } catch (error) {
    if (error instanceof HttpError) return error
    throw error
  }
  if (value === LOGIN_REQUIRED) return LOGIN_REQUIRED
  // The client hands over the whole envelope when the payload was null: that is no record.
  const parsed = v.safeParse(schema, isWholeEnvelope(value) ? null : value)
  return parsed.success ? parsed.output : NOT_A_RECORD
}

export function apiGet<S extends v.GenericSchema>(schema: S, path: ApiPath, query?: Query) {
  return checked(schema, http.get(path, query))
}

export function apiPost<S extends v.GenericSchema>(schema: S, path: ApiPath, body?: unknown, query?: Query) {
  return checked(schema, http.post(path, body, query))
}

export function apiPut<S extends v.GenericSchema>(schema: S, path: ApiPath, body?: unknown, query?: Query) {
  return checked(schema, http.put(path, body, query))
}

export function apiDelete<S extends v.GenericSchema>(schema: S, path: ApiPath, body?: unknown) {
  return checked(schema, http.delete(path, body))
}

/** The answer of a raw-reply path: the envelope itself, whatever its `status`. */
async function raw(result: Promise<unknown>): Promise<ReplyEnvelope | LoginRequired | HttpError> {
  let value: unknown
  try {
    value = await result
  } catch (error) {
    if (error instanceof HttpError) return error
    throw error
  }
  if (value === LOGIN_REQUIRED) return LOGIN_REQUIRED
  return isWholeEnvelope(value) ? value : { status: 200, data: value }
}

/**
 * A call on a raw-reply path: its answer is the envelope itself, whatever its `status` (a
 * payload that came alone is wrapped in a status-200 envelope); the caller reads `status`.
 */
export function apiRawGet(path: ApiPath, query?: Query): Promise<ReplyEnvelope | LoginRequired | HttpError> {
  return raw(http.get(path, query))
}

/** A POST on a raw-reply path, answered as `apiRawGet` is. */
export function apiRawPost(
  path: ApiPath,
  body?: unknown,
): Promise<ReplyEnvelope | LoginRequired | HttpError> {
  return raw(http.post(path, body))
}

/** A PUT on a raw-reply path, answered as `apiRawGet` is. */
export function apiRawPut(
  path: ApiPath,
  body?: unknown,
): Promise<ReplyEnvelope | LoginRequired | HttpError> {
  return raw(http.put(path, body))
}
