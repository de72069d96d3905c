import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { cartOf, favouritesOf, goodsById, goodsRow, requireLegacyUser, wholeId } from '../lib/legacy'
import { nextId } from '../lib/state'

/** The older shop's `user/...` routes: each acts only for the user of the request's shop session. */
export default function legacyUserRoutes(app: FastifyInstance): void {
  app.get('/user/cart/count', async (request, reply) => {
    const user = requireLegacyUser(request, reply)
    if (user === undefined) return reply
    return ok(cartOf(user).reduce((sum, line) => sum + line.count, 0))
  })

  app.post('/user/cart/add/', async (request, reply) => {
    const user = requireLegacyUser(request, reply)
    if (user === undefined) return reply
    const body = (request.body ?? {}) as Record<string, unknown>
    const goods = goodsById(wholeId(body.idGoods) ?? -1)
    if (!goods) return fail('商品不存在')
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 0
    let idSku = ''
    let stock = goods.stock
    if (!goods.sku.none_sku) {
      const entry = goods.sku.list.find((e) => e.id === wholeId(body.idSku))
      if (!entry) return fail('请选择商品规格')
      idSku = String(entry.id)
      stock = entry.stock_num
    } else if (body.idSku !== '' && body.idSku !== undefined) {
      return fail('该商品没有规格')
    }
    if (count < 1 || count > stock) return fail('库存不足')
    const cart = cartOf(user)
    const line = cart.find((l) => l.idGoods === goods.id && l.idSku === idSku)
    if (line) line.count += count
    else cart.push({ idGoods: goods.id, idSku, count })
    return ok(null)
  })

  app.get('/user/favorite/list', async (request, reply) => {
    const user = requireLegacyUser(request, reply)
    if (user === undefined) return reply
    return ok(
      favouritesOf(user).flatMap((f) => {
        const goods = goodsById(f.idGoods)
        return goods ? [{ id: f.id, goods: goodsRow(goods) }] : []
      }),
    )
  })

  app.post<{ Params: { id: string } }>('/user/favorite/add/:id', async (request, reply) => {
    const user = requireLegacyUser(request, reply)
    if (user === undefined) return reply
    const goods = goodsById(wholeId(request.params.id) ?? -1)
    if (!goods) return fail('商品不存在')
    const list = favouritesOf(user)
    if (!list.some((f) => f.idGoods === goods.id)) list.push({ id: nextId(), idGoods: goods.id })
    return ok(null)
  })

  app.post<{ Params: { id: string } }>('/user/favorite/dislike/:id', async (request, reply) => {
    const user = requireLegacyUser(request, reply)
    if (user === undefined) return reply
    const id = wholeId(request.params.id)
    const list = favouritesOf(user)
    const at = list.findIndex((f) => f.idGoods === id)
    if (at >= 0) list.splice(at, 1)
    return ok(null)
  })

  app.post('/user/favorite/dislikeBatch', async (request, reply) => {
    const user = requireLegacyUser(request, reply)
    if (user === undefined) return reply
    const ids = request.body
    if (!Array.isArray(ids) || !ids.length || ids.some((id) => wholeId(id) === undefined))
      return fail('请选择要移出收藏的商品')
    const remove = new Set(ids.map((id) => wholeId(id)))
    const list = favouritesOf(user)
    list.splice(0, list.length, ...list.filter((f) => !remove.has(f.id)))
    return ok(null)
  })
}
