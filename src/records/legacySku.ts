/**
 * The older shop's SKU choice: rows of values (colour, size) and the purchasable
 * combinations. A tap selects a value in its row and disables, in the other rows, every value that
 * no combination holding the tapped value carries.
 */

export type SkuMode = 'default' | 'select' | 'disable'

export interface SkuValue {
  id: string | number
  name: string
  mode?: SkuMode
}

export interface SkuRow {
  /** The row's title. */
  k: string
  /** The field under which each combination holds this row's value id. */
  k_s: string
  v: SkuValue[]
  /** Position in `v` of the value last selected in this row. */
  sel?: number
}

export interface SkuEntry {
  id: string | number
  /** Fen. */
  price: number
  stock_num: number
  [valueField: string]: unknown
}

export interface SkuSet {
  none_sku: boolean
  tree: SkuRow[]
  list: SkuEntry[]
  /** The combination the current choice matches; null when it matches none. */
  sel?: SkuEntry | null
}

const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b)

/** Every value back to "default", no row's value last selected, no combination matched. */
export function resetSku(sku: SkuSet): void {
  for (const row of sku.tree) {
    delete row.sel
    for (const value of row.v) value.mode = 'default'
  }
  sku.sel = null
}

/** The id chosen in each row: its "select" value's. */
function choiceOf(row: SkuRow): SkuValue['id'] | undefined {
  return row.v.find((value) => value.mode === 'select')?.id
}

/** The first combination, in list order, that holds the choice of every row. */
export function matchedEntry(sku: SkuSet): SkuEntry | null {
  const choices = sku.tree.map((row) => [row.k_s, choiceOf(row)] as const)
  if (choices.some(([, id]) => id === undefined)) return null
  return sku.list.find((entry) => choices.every(([field, id]) => same(entry[field], id))) ?? null
}

/**
 * A tap on value `valueAt` of row `rowAt`. A "disable" value does nothing (null is returned);
 * otherwise the modes of every row are set anew against the tapped value and `sel` of the set
 * becomes the matched combination, which is returned as `{ match }` (null when none).
 */
export function selectSku(sku: SkuSet, rowAt: number, valueAt: number): { match: SkuEntry | null } | null {
  const row = sku.tree[rowAt]
  const tapped = row?.v[valueAt]
  if (!row || !tapped || tapped.mode === 'disable') return null
  const holding = sku.list.filter((entry) => same(entry[row.k_s], tapped.id))
  for (const other of sku.tree) {
    other.v.forEach((value, at) => {
      if (other.k_s === row.k_s) {
        value.mode = value === tapped ? 'select' : 'default'
        if (value === tapped) other.sel = at
        return
      }
      if (!holding.some((entry) => same(entry[other.k_s], value.id))) value.mode = 'disable'
      else if (value.mode === 'select') other.sel = at
      else value.mode = 'default'
    })
  }
  sku.sel = matchedEntry(sku)
  return { match: sku.sel }
}

/** The summary after "请选择" / "已选择": each row's last selected value, or its title. */
export function skuSummary(sku: SkuSet): string[] {
  return sku.tree.map((row) => (row.sel !== undefined ? (row.v[row.sel]?.name ?? row.k) : row.k))
}
