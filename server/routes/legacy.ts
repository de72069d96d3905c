import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../lib/envelope'
import { readFile } from '../lib/files'
import { goodsById, goodsRow, legacyState, legacyUserOf, wholeId } from '../lib/legacy'

/** Rows of a goods page of the older shop. */
const PAGE_LIMIT_MAX = 100

/**
 * The older shop's catalogue, open to anyone: categories with banners, goods pages and details,
 * topics and pictures. Paths sit at the base address without the /zephan prefix.
 */
export default function legacyRoutes(app: FastifyInstance): void {
  app.get('/category/list', async () => ok(legacyState().categories))

  app.get('/goods/queryGoods', async (request) => {
    const query = request.query as Record<string, unknown>
    const page = wholeId(query.page) ?? 1
    const limit = Math.min(PAGE_LIMIT_MAX, wholeId(query.limit) || 20)
    const category = wholeId(query.idCategory)
    if (category === undefined) return fail('请选择分类')
    const rows = legacyState().goods.filter((g) => g.idCategory === category)
    const from = (Math.max(1, page) - 1) * limit
    return ok({ records: rows.slice(from, from + limit).map(goodsRow), total: rows.length })
  })

  app.get<{ Params: { id: string } }>('/goods/:id', async (request) => {
    const id = wholeId(request.params.id)
    const goods = id === undefined ? undefined : goodsById(id)
    if (!goods) return fail('商品不存在')
    const { sku, idCategory: _category, ...fields } = goods
    const user = legacyUserOf(request)
    const favourite =
      user !== undefined && (legacyState().favourites.get(user) ?? []).some((f) => f.idGoods === goods.id)
    return ok({ goods: fields, sku: structuredClone(sku), favorite: favourite })
  })

  app.get<{ Params: { id: string } }>('/topic/:id', async (request) => {
    const id = wholeId(request.params.id)
    const topic = legacyState().topics.find((t) => t.id === id)
    if (!topic) return fail('专题不存在')
    const goodsList = topic.goodsIds.flatMap((gid) => {
      const goods = goodsById(gid)
      return goods ? [goodsRow(goods)] : []
    })
    return ok({ article: { title: topic.title, content: topic.content }, goodsList })
  })

  app.get('/file/getImgStream', async (request, reply) => {
    const id = String((request.query as { idFile?: unknown }).idFile ?? '')
    const file = readFile(id)
    if (!file) return reply.code(404).send(fail('文件不存在', 404))
    return reply
      .header('Content-Type', file.mime)
      .header('Cache-Control', 'public, max-age=3600')
      .send(file.bytes)
  })
}
