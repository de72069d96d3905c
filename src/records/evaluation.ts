import * as v from 'valibot'
import { IdSchema, maybe, NumberLike } from './schema'

/**
 * Evaluations: an elder's rating of a finished order, read in one shape per order kind and shown
 * alike (name, stars in halves, date, words).
 */

/** A rating of a home service or of a provider. */
export const CareEvaluationSchema = v.looseObject({
  id: IdSchema,
  username: maybe(v.string()),
  starNums: maybe(NumberLike),
  content: maybe(v.string()),
  createDate: maybe(v.string()),
})
export type CareEvaluation = v.InferOutput<typeof CareEvaluationSchema>

/** A rating of a goods item; `evaluateType` holds its tags. */
export const GoodsEvaluationSchema = v.looseObject({
  id: IdSchema,
  evaluateName: maybe(v.string()),
  evaluate: maybe(NumberLike),
  evaluateType: maybe(v.array(v.unknown())),
  createDate: maybe(v.string()),
})
export type GoodsEvaluation = v.InferOutput<typeof GoodsEvaluationSchema>

/** A rating of the renovation package; its name is shown masked. */
export const SuitableEvaluationSchema = v.looseObject({
  id: IdSchema,
  evaluateName: maybe(v.string()),
  evaluate: maybe(NumberLike),
  evaluateContent: maybe(v.union([v.string(), v.array(v.unknown())])),
  createDate: maybe(v.string()),
})
export type SuitableEvaluation = v.InferOutput<typeof SuitableEvaluationSchema>

export type EvaluationKind = 'care' | 'goods' | 'suitable'

/** One row of an evaluation list, whatever the kind. */
export interface EvaluationRow {
  id: number | string
  name: string
  stars: number
  createDate: string
  words: string
}

/**
 * The one star rule of ratings, shown in evaluation lists and time lines: at most 5, in steps of
 * one half; what is no number, or not above 0, counts 0.
 */
export function starsOf(value: unknown): number {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return 0
  return Math.min(5, Math.round(n * 2) / 2)
}

/**
 * The renovation reviewer's name as shown: two to four characters keep their first (and, from
 * three on, their last) character around asterisks; other lengths show whole.
 */
export function maskReviewerName(name: string | null | undefined): string {
  if (!name) return ''
  const chars = Array.from(name)
  switch (chars.length) {
    case 2:
      return `${chars[0]}*`
    case 3:
      return `${chars[0]}*${chars[2]}`
    case 4:
      return `${chars[0]}**${chars[3]}`
    default:
      return name
  }
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value))

export function careRow(e: CareEvaluation): EvaluationRow {
  return {
    id: e.id,
    name: text(e.username),
    stars: starsOf(e.starNums),
    createDate: text(e.createDate),
    words: text(e.content),
  }
}

export function goodsRow(e: GoodsEvaluation): EvaluationRow {
  const tags = Array.isArray(e.evaluateType) ? e.evaluateType.map(text) : []
  return {
    id: e.id,
    name: text(e.evaluateName),
    stars: starsOf(e.evaluate),
    createDate: text(e.createDate),
    words: tags.join(','),
  }
}

export function suitableRow(e: SuitableEvaluation): EvaluationRow {
  const words = Array.isArray(e.evaluateContent)
    ? e.evaluateContent.map(text).join(',')
    : text(e.evaluateContent)
  return {
    id: e.id,
    name: maskReviewerName(e.evaluateName),
    stars: starsOf(e.evaluate),
    createDate: text(e.createDate),
    words,
  }
}

/** An entry of the dictionary "order_evaluate", offered as a tag of the rating form. */
export interface EvaluationTag {
  id: number | string
  itemKey: string
  itemValue?: string
}

/** The stars as the form sends them: the control's value once changed, else the text "5". */
export type StarsInput = number | null

/**
 * What the rating form of an order's action bar sends: the chosen tags in dictionary order, as
 * texts joined by "," (home service), as ids (goods) or as a list of texts (renovation).
 */
export function evaluationBody(
  kind: EvaluationKind,
  orderId: number | string,
  stars: StarsInput,
  dictionary: readonly EvaluationTag[],
  chosen: ReadonlySet<number | string>,
): Record<string, unknown> {
  const picked = dictionary.filter((tag) => chosen.has(tag.id))
  const given = stars === null ? '5' : stars
  switch (kind) {
    case 'care':
      return { orderId, starNums: given, content: picked.map((tag) => tag.itemKey).join(',') }
    case 'goods':
      return { orderId, evaluate: given, evaluateType: picked.map((tag) => tag.id) }
    case 'suitable':
      return { orderId, evaluateStar: given, evaluateContent: picked.map((tag) => tag.itemKey) }
  }
}
