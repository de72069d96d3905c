/*
 * Keeps the cart and the favourites of the older shop. Handlers get a user's list from cartOf or
 * favouritesOf and change that array in place; no save step follows, so a copy would lose the
 * change. The two routes that add something look the goods up first and refuse before anything is
 * written.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { cartOf, favouritesOf, goodsById, goodsRow } from '../lib/legacy'
import { LegacyId, LegacyIdParams } from '../lib/legacySchemas'
import { LEGACY, legacyUser } from '../lib/scope'
import { nextId } from '../lib/state'

const CartBody = Type.Object({
  idGoods: LegacyId('商品不存在'),
  count: Type.Integer({ minimum: 1, maximum: 9999, message: '购买数量不正确' }),
  /** Empty text for goods without variants. */
  idSku: Type.Union([Type.Literal(''), LegacyId()], { message: '请选择商品规格' }),
})

const FavouriteIds = Type.Array(LegacyId(), { minItems: 1, maxItems: 500, message: '请选择要移出收藏的商品' })

/** The older shop's `user/...` routes: each acts only for the user of the request's shop session. */
export default function legacyUserRoutes(app: DemoApp): void {
  // Counts pieces, not lines: lines of 2 and 3 give 5, and an empty cart gives 0 from the start
  // value.
  app.get('/user/cart/count', { config: LEGACY }, async (request) =>
    ok(cartOf(legacyUser(request)).reduce((sum, line) => sum + line.count, 0)),
  )

  app.post('/user/cart/add/', { config: LEGACY, schema: { body: CartBody } }, async (request) => {
    const { idGoods, count, idSku } = request.body
    const goods = goodsById(Number(idGoods))
    if (!goods) return fail('商品不存在')
    let sku = ''
    let stock = goods.stock
    // Goods with variants take their stock from the chosen variant; goods without any use their
    // own stock and must come with an empty idSku.
    if (!goods.sku.none_sku) {
      const entry = goods.sku.list.find((e) => String(e.id) === String(idSku))
      if (!entry) return fail('请选择商品规格')
      sku = String(entry.id)
      stock = entry.stock_num
    } else if (idSku !== '') {
      return fail('该商品没有规格')
    }
    if (count > stock) return fail('库存不足')
    const cart = cartOf(legacyUser(request))
    // A line is identified by goods and variant together, so two variants of the same goods stay
    // two lines, while a repeat of one raises its count.
    const line = cart.find((l) => l.idGoods === goods.id && l.idSku === sku)
    if (line) line.count += count
    else cart.push({ idGoods: goods.id, idSku: sku, count, id: nextId() })
    return ok(null)
  })

  app.get('/user/favorite/list', { config: LEGACY }, async (request) =>
    ok(
      favouritesOf(legacyUser(request)).flatMap((f) => {
        const goods = goodsById(f.idGoods)
        // A favourite whose goods can't be found is left out of the reply but stays in the stored
        // list.
        return goods ? [{ id: f.id, goods: goodsRow(goods) }] : []
      }),
    ),
  )

  app.post(
    '/user/favorite/add/:id',
    { config: LEGACY, schema: { params: LegacyIdParams } },
    async (request) => {
      const goods = goodsById(Number(request.params.id))
      if (!goods) return fail('商品不存在')
      const list = favouritesOf(legacyUser(request))
      if (!list.some((f) => f.idGoods === goods.id)) list.push({ id: nextId(), idGoods: goods.id })
      return ok(null)
    },
  )

  app.post(
    '/user/favorite/dislike/:id',
    { config: LEGACY, schema: { params: LegacyIdParams } },
    async (request) => {
      const list = favouritesOf(legacyUser(request))
      // The id here is the goods id, while dislikeBatch takes the ids of the favourite rows. A
      // missing favourite still answers ok.
      const at = list.findIndex((f) => f.idGoods === Number(request.params.id))
      if (at >= 0) list.splice(at, 1)
      return ok(null)
    },
  )

  app.post(
    '/user/favorite/dislikeBatch',
    { config: LEGACY, schema: { body: FavouriteIds } },
    async (request) => {
      const remove = new Set(request.body.map(Number))
      const list = favouritesOf(legacyUser(request))
      // The filter runs before splice empties the array, so the kept rows are read in time.
      list.splice(0, list.length, ...list.filter((f) => !remove.has(f.id)))
      return ok(null)
    },
  )
}
