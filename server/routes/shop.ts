import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { ok, paged } from '../lib/envelope'
import { Filter, PAGE } from '../lib/schemas'
import { defineState } from '../lib/state'
import { type GoodsRecord, seedGoods } from '../seed/shop'

const goods = defineState('goods', seedGoods)

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

/** "1" the shop's own order, "2" best sellers first, "3" cheapest first, "4" dearest first. */
const SORTS: Record<string, ((a: GoodsRecord, b: GoodsRecord) => number) | undefined> = {
  '2': (a, b) => b.totalSalesVolume - a.totalSalesVolume,
  '3': (a, b) => a.minPrice - b.minPrice,
  '4': (a, b) => b.minPrice - a.minPrice,
}

const GoodsQuery = Type.Object({ ...PAGE, goodsName: Filter, goodsCategoryId: Filter, sort: Filter })

export default function shopRoutes(app: DemoApp): void {
  app.get(
    '/zephan/pivot/app/shops/goods/info/list',
    { schema: { querystring: GoodsQuery } },
    async (request) => {
      const query = request.query
      const name = text(query.goodsName)
      const category = text(query.goodsCategoryId)
      const rows = goods().filter(
        (row) =>
          (!name || row.goodsName.includes(name)) && (!category || String(row.goodsCategoryId) === category),
      )
      const sort = SORTS[text(query.sort)]
      if (sort) rows.sort(sort)
      return ok(paged(rows, query.pageNum, query.pageSize))
    },
  )
}
