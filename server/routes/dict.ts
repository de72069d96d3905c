/*
 * Answers the entries of a dictionary by its code and lets other modules look up one entry by id,
 * both from a single copy seeded at load.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { ok } from '../lib/envelope'
import { Text } from '../lib/schemas'
import { seedDicts, type DictRow } from '../seed/dict'

const dicts = seedDicts()

/** The entry of a dictionary with this id. */
export function dictEntry(code: string, id: unknown): DictRow | undefined {
  return dicts[code]?.find((entry) => String(entry.id) === String(id))
}

const DictQuery = Type.Object({ code: Type.Optional(Text(64, '字典编码不正确')) })

export default function dictRoutes(app: DemoApp): void {
  // An unknown code has no entries.
  app.get('/zephan/system/dict/item', { schema: { querystring: DictQuery } }, async (request) => {
    const { code } = request.query
    // `hasOwn` keeps inherited names such as 'constructor' from being taken for a dictionary.
    const entries = typeof code === 'string' && Object.hasOwn(dicts, code) ? dicts[code]! : []
    return ok({ list: entries })
  })
}
