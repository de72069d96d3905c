/*
 * Registers GET handlers that read the shop state and wrap it in reply envelopes, without changing
 * it. Numeric query values arrive as digit strings already checked by their schemas, so the
 * handlers convert them with Number directly. Goods in lists pass through goodsRow, while the
 * detail route assembles its own shape. A shop session is optional here and affects nothing but
 * the favourite flag.
 */
import { Type } from 'typebox'
import type { DemoApp } from '../app'
import { fail, ok } from '../lib/envelope'
import { readFile } from '../lib/files'
import { goodsById, goodsRow, legacyState, legacyUserOf } from '../lib/legacy'
import { LegacyIdParams } from '../lib/legacySchemas'

/**
 * One to six digits with no sign, so Number cannot give NaN or a negative value; an empty string
 * is refused.
 */
const Digits = (message: string) => Type.String({ pattern: '^\\d{1,6}$', message })

const GoodsQuery = Type.Object({
  page: Type.Optional(Digits('页码不正确')),
  limit: Type.Optional(Digits('每页条数不正确')),
  idCategory: Digits('请选择分类'),
})

const PictureQuery = Type.Object({ idFile: Type.String({ maxLength: 80, message: '文件不存在' }) })

/** The most rows one goods page gives. */
const LIMIT_MAX = 100

/**
 * The older shop's catalogue, open to anyone: categories with banners, goods pages and details,
 * topics and pictures, at the base address without the /zephan prefix.
 */
export default function legacyRoutes(app: DemoApp): void {
  app.get('/category/list', async () => ok(legacyState().categories))

  app.get('/goods/queryGoods', { schema: { querystring: GoodsQuery } }, async (request) => {
    const page = Math.max(1, Number(request.query.page ?? 1))
    // "0" passes the pattern but is falsy as a number, so it becomes 20; 500 is cut to 100.
    const limit = Math.min(LIMIT_MAX, Number(request.query.limit ?? 20) || 20)
    const category = Number(request.query.idCategory)
    const rows = legacyState().goods.filter((g) => g.idCategory === category)
    // Page 2 at 20 rows starts at index 20. A page past the end gives empty records with the full
    // total.
    const from = (page - 1) * limit
    return ok({ records: rows.slice(from, from + limit).map(goodsRow), total: rows.length })
  })

  app.get('/goods/:id', { schema: { params: LegacyIdParams } }, async (request) => {
    const goods = goodsById(Number(request.params.id))
    if (!goods) return fail('商品不存在')
    // The SKU data goes out beside the goods fields instead of within them, and the category id is
    // dropped.
    const { sku, idCategory: _category, ...fields } = goods
    const user = legacyUserOf(request)
    const favourites = user === undefined ? [] : (legacyState().favourites.get(user) ?? [])
    return ok({
      goods: fields,
      sku: structuredClone(sku),
      favorite: favourites.some((f) => f.idGoods === goods.id),
    })
  })

  app.get('/topic/:id', { schema: { params: LegacyIdParams } }, async (request) => {
    const topic = legacyState().topics.find((t) => t.id === Number(request.params.id))
    if (!topic) return fail('专题不存在')
    // Ids that match no goods are skipped, and the rest keep the topic's order.
    const goodsList = topic.goodsIds.flatMap((id) => {
      const goods = goodsById(id)
      return goods ? [goodsRow(goods)] : []
    })
    return ok({ article: { title: topic.title, content: topic.content }, goodsList })
  })

  app.get('/file/getImgStream', { schema: { querystring: PictureQuery } }, async (request, reply) => {
    const file = readFile(request.query.idFile)
    // This miss sets the HTTP code as well as the envelope status, unlike the other misses here,
    // which answer with fail alone.
    if (!file) return reply.code(404).send(fail('文件不存在', 404))
    return reply
      .header('Content-Type', file.mime)
      .header('Cache-Control', 'public, max-age=3600')
      .send(file.bytes)
  })
}
