import { ref, type Ref } from 'vue'
import { asList, asPaged } from '@/common/guards'
import { onLoad, type Query } from '@/platform'
import type { EvaluationRow } from '@/records/evaluation'

/** An evaluation list page reads all rows in one request. */
export const ALL_EVALUATIONS = { pageSize: 20000, pageNum: 1 } as const
/** A detail page's evaluation card shows the first two. */
export const FIRST_EVALUATIONS = { pageSize: 2, pageNum: 1 } as const

/** How a reply carries its evaluations: a paged `{list, total}`, or a bare list. */
export type EvaluationReply = 'paged' | 'list'

/**
 * The rows of one evaluation read; null when the read failed (the client has shown the message)
 * or its reply holds no list, so the caller keeps what it shows.
 */
export async function readEvaluations<E>(
  read: () => Promise<unknown>,
  toRow: (evaluation: E) => EvaluationRow,
  reply: EvaluationReply = 'paged',
): Promise<EvaluationRow[] | null> {
  try {
    const value = await read()
    const list = reply === 'list' ? asList<E>(value) : (asPaged<E>(value)?.list ?? null)
    return list ? list.map(toRow) : null
  } catch {
    return null
  }
}

/** The rows of an evaluation list page, read once the page opens; a failed read leaves it blank. */
export function useEvaluationPage<E>(
  read: (query: Query) => Promise<unknown>,
  toRow: (evaluation: E) => EvaluationRow,
  reply?: EvaluationReply,
): Ref<EvaluationRow[]> {
  const rows = ref<EvaluationRow[]>([])
  onLoad((query) => {
    void readEvaluations(() => read(query), toRow, reply).then((got) => {
      if (got) rows.value = got
    })
  })
  return rows
}
