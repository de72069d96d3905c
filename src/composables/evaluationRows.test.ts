/*
 * Feeds `readEvaluations` replies of both shapes and failing reads, and compares the rows or null
 * that come back.
 */
import { LOGIN_REQUIRED } from '@/common/http'
import { describe, expect, it } from 'vitest'
import { careRow, type CareEvaluation } from '@/records/evaluation'
import { readEvaluations, type EvaluationReply } from './evaluationRows'

const ONE: CareEvaluation = {
  id: 1,
  username: '李阿姨',
  starNums: 4.5,
  createDate: '2024-05-01',
  content: '好',
}
/**
 * The row expected from the record above: `username` becomes `name`, `starNums` becomes `stars`
 * and `content` becomes `words`.
 */
const ROW = { id: 1, name: '李阿姨', stars: 4.5, createDate: '2024-05-01', words: '好' }

describe('readEvaluations', () => {
  // The second column names the shape asked for. A list in the other shape gives null, not an
  // empty array, so a caller can tell it from a list without rows.
  it.each<[string, EvaluationReply, () => Promise<unknown>, unknown]>([
    ['a paged reply gives its list', 'paged', async () => ({ list: [ONE], total: 1 }), [ROW]],
    ['a bare list where a bare list is read', 'list', async () => [ONE], [ROW]],
    ['a bare list where a paged reply is read', 'paged', async () => [ONE], null],
    ['a paged reply where a bare list is read', 'list', async () => ({ list: [ONE] }), null],
    ['the value of a 401', 'paged', async () => LOGIN_REQUIRED, null],
    ['a failed read', 'paged', () => Promise.reject(new Error('500')), null],
  ])('%s', async (_, reply, read, expected) => {
    expect(await readEvaluations(read, careRow, reply)).toEqual(expected)
  })
})
