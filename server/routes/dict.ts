import type { FastifyInstance } from 'fastify'
import { ok } from '../lib/envelope'
import { seedDicts, type DictRow } from '../seed/dict'

const dicts = seedDicts()

/** The entry of a dictionary with this id. */
export function dictEntry(code: string, id: unknown): DictRow | undefined {
  return dicts[code]?.find((entry) => String(entry.id) === String(id))
}

export default function dictRoutes(app: FastifyInstance): void {
  // An unknown code has no entries.
  app.get('/zephan/system/dict/item', async (request) => {
    const { code } = request.query as { code?: string }
    const entries = typeof code === 'string' && Object.hasOwn(dicts, code) ? dicts[code]! : []
    return ok({ list: entries })
  })
}
