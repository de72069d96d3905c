/** Goods of the operator's shop, with their specifications, parameters and categories. */

export interface GoodsSpec {
  /**
   * The seeded ids put one digit after the goods id, so 30012 is the second specification of goods
   * 3001. Nothing here derives or checks that, so a new one has to follow it by hand.
   */
  id: number
  specName: string
  /**
   * Both prices are plain decimals, not whole cents as in the staff account. A value such as 19.9
   * has no exact binary form, so products and sums of it can be slightly off until rounded.
   */
  marketPrice: number
  salesPrice: number
}

export interface GoodsParameter {
  parameterName: string
  /**
   * May be empty: the bed's third parameter and both of the walker's are.
   */
  content: string
}

export interface GoodsRecord {
  id: number
  /** The list row's picture. */
  picture: string
  /** The detail's pictures. */
  pictures: string[]
  /** The picture the order popup shows. */
  imageId: string
  goodsName: string
  /** Tags joined by "|"; may be empty. */
  goodsTag: string
  goodsIntroduction: string
  totalSalesVolume: number
  /**
   * The seeds put a child category's id here, such as 21, and not its parent's 2. No check ties
   * the number to `seedGoodsCategories`.
   */
  goodsCategoryId: number
  /** Installed at the elder's home: the order needs an installation time. */
  isNeedInstall: 0 | 1
  goodsDetails: string
  spec: GoodsSpec[]
  parameter: GoodsParameter[]
}

export interface GoodsCategory {
  id: number
  categoryName: string
  /**
   * Two levels only: a child has no `children` field. Seeded child ids start with the parent's
   * digit, as 31 under 3.
   */
  children: { id: number; categoryName: string }[]
}

/**
 * A function and not a constant, so each call builds new arrays and a change made to one result
 * can't reach the next.
 */
export const seedGoodsCategories = (): GoodsCategory[] => [
  {
    id: 2,
    categoryName: '康复护理',
    children: [
      { id: 21, categoryName: '护理床' },
      { id: 22, categoryName: '助行出行' },
      { id: 23, categoryName: '居家安全' },
    ],
  },
  {
    id: 3,
    categoryName: '智能设备',
    children: [{ id: 31, categoryName: '健康监测' }],
  },
  {
    id: 4,
    categoryName: '日用营养',
    children: [
      { id: 41, categoryName: '营养食品' },
      { id: 42, categoryName: '护理用品' },
    ],
  },
]

/** Seeded goods ids the demo and the tests name. */
export const SEEDED_GOODS = {
  /** Installed, two specifications (one at 3999.9), tags, evaluations, an empty parameter. */
  bed: 3001,
  /** Not installed, three specifications (one at 19.9), parameters all empty. */
  walker: 3002,
  /** No tags; its description carries script and event-handler markup. */
  monitor: 3003,
} as const

/**
 * The two prices are both plain numbers, so the compiler accepts them swapped: market price first,
 * then sales price, as in 3980, 2999.
 */
const spec = (id: number, specName: string, marketPrice: number, salesPrice: number): GoodsSpec => ({
  id,
  specName,
  marketPrice,
  salesPrice,
})

const param = (parameterName: string, content: string): GoodsParameter => ({ parameterName, content })

/**
 * Completes a record from the fields a seed has to name; the others may be left out and get
 * defaults. The last part of the type makes `goodsCategoryId` and `spec` required again, since
 * `Partial` alone would let a seed omit them.
 */
function goods(
  fields: Pick<GoodsRecord, 'id' | 'goodsName' | 'goodsTag' | 'goodsIntroduction' | 'totalSalesVolume'> &
    Partial<GoodsRecord> & { goodsCategoryId: number; spec: GoodsSpec[] },
): GoodsRecord {
  // The picture is named by the first six characters of the goods name: the walker's
  // five-character name is used whole, the bed's is cut after its opening bracket. Two names with
  // the same first six would share a picture.
  const picture = `pic-${fields.goodsName.slice(0, 6)}`
  // The spread comes last so that a seed's own fields win; placed first, the bed's `isNeedInstall`
  // 1 would turn back into 0. A seed giving only `picture` would still get `pictures` and
  // `imageId` derived from its name.
  return {
    picture,
    pictures: [picture, `${picture}-2`],
    imageId: picture,
    isNeedInstall: 0,
    goodsDetails: `<p>${fields.goodsIntroduction}。</p>`,
    parameter: [],
    ...fields,
  }
}

/**
 * Like the categories, the records are new on each call, nested lists included.
 */
export function seedGoods(): GoodsRecord[] {
  return [
    goods({
      id: SEEDED_GOODS.bed,
      goodsName: '电动护理床（家用多功能）',
      goodsTag: '包安装|送货上门',
      goodsIntroduction: '一键起背抬腿，静音电机',
      totalSalesVolume: 126,
      goodsCategoryId: 21,
      isNeedInstall: 1,
      spec: [spec(30011, '标准款', 3980, 2999), spec(30012, '豪华款', 4980, 3999.9)],
      parameter: [param('品牌', '康乐'), param('尺寸', '2080×960毫米'), param('保修', '')],
      goodsDetails: '<p>五段式床板，<b>一键起背</b>抬腿。</p><p>附赠防褥疮床垫。</p>',
    }),
    goods({
      id: SEEDED_GOODS.walker,
      goodsName: '折叠助行器',
      goodsTag: '轻便|可折叠',
      goodsIntroduction: '铝合金框架，承重120公斤',
      totalSalesVolume: 452,
      goodsCategoryId: 22,
      spec: [
        spec(30021, '基础款', 299, 199),
        spec(30022, '带轮款', 359, 259),
        spec(30023, '防滑脚套', 29.9, 19.9),
      ],
      parameter: [param('材质', ''), param('重量', '')],
    }),
    goods({
      id: SEEDED_GOODS.monitor,
      goodsName: '智能血压计',
      goodsTag: '',
      goodsIntroduction: '语音播报，大屏显示',
      totalSalesVolume: 890,
      goodsCategoryId: 31,
      spec: [spec(30031, '臂式', 399, 259)],
      parameter: [param('测量方式', '上臂式')],
      goodsDetails:
        '<p>语音播报血压值。</p><script>window.__shopDetailScript = 1</script>' +
        '<img src="x" onerror="window.__shopDetailScript = 2"><a href="javascript:window.__shopDetailScript=3">说明书</a>',
    }),
    goods({
      id: 3004,
      goodsName: '防滑洗澡椅',
      goodsTag: '防滑',
      goodsIntroduction: '可调高度，带扶手靠背',
      totalSalesVolume: 305,
      goodsCategoryId: 23,
      spec: [spec(30041, '标准款', 268, 168)],
    }),
    goods({
      id: 3005,
      goodsName: '卫生间安全扶手',
      goodsTag: '包安装',
      goodsIntroduction: '不锈钢材质，承重150公斤',
      totalSalesVolume: 612,
      goodsCategoryId: 23,
      isNeedInstall: 1,
      spec: [spec(30051, '60厘米', 159, 99), spec(30052, '80厘米', 189, 129)],
    }),
    goods({
      id: 3006,
      goodsName: '老年人一键呼叫器',
      goodsTag: '紧急呼叫|远程提醒',
      goodsIntroduction: '子女手机同步接收',
      totalSalesVolume: 214,
      goodsCategoryId: 31,
      spec: [spec(30061, '单机', 499, 329)],
    }),
    goods({
      id: 3007,
      goodsName: '轻便轮椅',
      goodsTag: '可折叠|送货上门',
      goodsIntroduction: '仅重11公斤，可上飞机',
      totalSalesVolume: 98,
      goodsCategoryId: 22,
      spec: [spec(30071, '手动款', 1599, 1199), spec(30072, '电动款', 3299, 2599)],
    }),
    goods({
      id: 3008,
      goodsName: '无糖营养奶粉',
      goodsTag: '',
      goodsIntroduction: '高钙高蛋白，800克',
      totalSalesVolume: 1320,
      goodsCategoryId: 41,
      spec: [spec(30081, '一罐', 238, 168), spec(30082, '两罐', 456, 319.9)],
    }),
    goods({
      id: 3009,
      goodsName: '防走失定位手表',
      goodsTag: '定位|通话',
      goodsIntroduction: '电子围栏，心率监测',
      totalSalesVolume: 177,
      goodsCategoryId: 31,
      spec: [spec(30091, '标准版', 699, 459)],
    }),
    goods({
      id: 3010,
      goodsName: '加厚护理垫（30片）',
      goodsTag: '',
      goodsIntroduction: '吸水锁水，防侧漏',
      totalSalesVolume: 2041,
      goodsCategoryId: 42,
      spec: [spec(30101, '30片', 99, 69)],
    }),
    goods({
      id: 3011,
      goodsName: '感应夜灯（两只装）',
      goodsTag: '免安装',
      goodsIntroduction: '人来灯亮，人走灯灭',
      totalSalesVolume: 958,
      goodsCategoryId: 23,
      spec: [spec(30111, '两只装', 79, 49)],
    }),
  ]
}
