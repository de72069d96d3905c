import * as v from 'valibot'

/**
 * Building blocks of the reply schemas. Records are loose: fields the app does not read pass
 * through untouched, and a field the backend may leave out is optional (null counts as absent).
 */

/** An id as the backend sends it: a number or a text. */
export const IdSchema = v.union([v.string(), v.number()])

/** A number or numeric text, as amounts, counts and codes arrive. */
export const NumberLike = v.union([v.number(), v.string()])

/** A field the backend may leave out or send as null. */
export const maybe = <S extends v.GenericSchema>(schema: S) => v.nullish(schema)

/**
 * A list whose rows that do not fit are left out, so one odd row does not blank the list.
 */
export function rows<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((item) => {
        const parsed = v.safeParse(row, item)
        return parsed.success ? [parsed.output] : []
      }),
    ),
  )
}

/** A list page `{list, total}`; `total` counts the rows when it is absent or no number. */
export function paged<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.looseObject({ list: rows(row), total: v.optional(v.unknown()) }),
    v.transform((reply) => ({ list: reply.list, total: Number(reply.total ?? reply.list.length) || 0 })),
  )
}

/** A reply `{list}` whose rows are all the caller reads. */
export function listed<S extends v.GenericSchema>(row: S) {
  return v.pipe(
    v.looseObject({ list: rows(row) }),
    v.transform((reply) => reply.list),
  )
}

export type Paged<T> = { list: T[]; total: number }
