/** The older shop's catalogue: categories, goods with their variants, topics and favourites. */

export interface LegacyBanner {
  idFile: string
  /** An outside address, or the name of a page under /pages/goods/. */
  page: string
  /** Text of a JSON object: the target page's query; may be empty. */
  param?: string
}

export interface LegacySubCategory {
  id: number
  name: string
  icon: string
}

export interface LegacyCategory {
  id: number
  name: string
  children: LegacySubCategory[]
  bannerList: LegacyBanner[]
}

export interface LegacySkuValue {
  id: number
  name: string
}

export interface LegacySkuRow {
  k: string
  k_s: string
  v: LegacySkuValue[]
}

export interface LegacySkuEntry {
  id: number
  price: number
  stock_num: number
  [valueField: string]: number
}

export interface LegacyGoods {
  id: number
  name: string
  descript: string
  /** Fen. */
  price: number
  pic: string
  stock: number
  /** Picture ids joined by ",". */
  gallery: string
  detail: string
  /** The category (or sub-category) it is listed under. */
  idCategory: number
  sku: { none_sku: boolean; tree: LegacySkuRow[]; list: LegacySkuEntry[] }
}

export interface LegacyTopic {
  id: number
  title: string
  content: string
  goodsIds: number[]
}

/** The category ids equal their tab positions: "推荐" is tab 0, the first category tab 1. */
export const seedLegacyCategories = (): LegacyCategory[] => [
  {
    id: 1,
    name: '居家日用',
    children: [
      { id: 11, name: '清洁用品', icon: 'pic-清洁用品' },
      { id: 12, name: '收纳整理', icon: 'pic-收纳整理' },
    ],
    bannerList: [
      { idFile: 'pic-banner-sale', page: 'list', param: '{"itemId":2}' },
      { idFile: 'pic-banner-script', page: 'javascript:alert(1)', param: '' },
      { idFile: 'pic-banner-badjson', page: 'list', param: '{itemId:2' },
      { idFile: 'pic-banner-outside', page: 'https://example.com/sale' },
    ],
  },
  {
    id: 2,
    name: '健康护理',
    children: [
      { id: 21, name: '血压血糖', icon: 'pic-血压血糖' },
      { id: 22, name: '护具', icon: 'pic-护具' },
    ],
    bannerList: [{ idFile: 'pic-banner-health', page: 'goods', param: '{"id":26}' }],
  },
  {
    id: 3,
    name: '食品饮品',
    children: [{ id: 31, name: '营养冲饮', icon: 'pic-营养冲饮' }],
    bannerList: [],
  },
]

const SPEC_DETAIL = '<p>纯棉面料，柔软亲肤。</p><p><strong>洗涤：</strong>冷水手洗。</p>'

/** Two spec rows and three in-stock combinations: red comes in S and M, blue only in L. */
const specGoods = (): LegacyGoods => ({
  id: 1,
  name: '纯棉家居服',
  descript: '宽松舒适，四季可穿',
  price: 1990,
  pic: 'pic-家居服',
  stock: 16,
  gallery: 'pic-家居服,,pic-家居服-背面,',
  detail: SPEC_DETAIL,
  idCategory: 1,
  sku: {
    none_sku: false,
    tree: [
      {
        k: '颜色',
        k_s: 's1',
        v: [
          { id: 1, name: '红色' },
          { id: 2, name: '蓝色' },
        ],
      },
      {
        k: '尺码',
        k_s: 's2',
        v: [
          { id: 3, name: 'S' },
          { id: 4, name: 'M' },
          { id: 5, name: 'L' },
        ],
      },
    ],
    list: [
      { id: 9001, s1: 1, s2: 3, price: 1990, stock_num: 5 },
      { id: 9002, s1: 1, s2: 4, price: 2190, stock_num: 3 },
      { id: 9003, s1: 2, s2: 5, price: 2590, stock_num: 8 },
    ],
  },
})

const NAMES = ['抹布', '拖把', '收纳盒', '衣架', '毛巾', '香皂', '牙刷', '保温杯', '拖鞋', '围裙']

function plainGoods(id: number, idCategory: number, name: string, price: number): LegacyGoods {
  return {
    id,
    name,
    descript: `${name}，品质之选`,
    price,
    pic: `pic-${name}`,
    stock: 50 + id,
    gallery: `pic-${name}`,
    detail: `<p>${name}的详细介绍。</p>`,
    idCategory,
    sku: { none_sku: true, tree: [], list: [] },
  }
}

/** Category 1 holds 25 goods (a full page of 20 and 5 more); goods 2 has no specs. */
export const seedLegacyGoods = (): LegacyGoods[] => [
  specGoods(),
  ...Array.from({ length: 24 }, (_, i) =>
    plainGoods(i + 2, 1, `${NAMES[i % NAMES.length]}${Math.floor(i / NAMES.length) + 1}号`, 500 + i * 105),
  ),
  plainGoods(26, 2, '电子血压计', 19900),
  plainGoods(27, 2, '护膝', 4500),
  plainGoods(28, 11, '去污喷雾', 1290),
  plainGoods(29, 11, '清洁刷', 890),
  plainGoods(30, 31, '燕麦片', 2590),
  plainGoods(31, 12, '老花镜', 1050),
  plainGoods(32, 12, '棉签', 300),
]

export const seedLegacyTopics = (): LegacyTopic[] => [
  {
    id: 1,
    title: '换季好物推荐',
    content:
      '<h3>换季必备</h3><p>天气转凉，<b>家居服</b>与毛巾都该换新了。</p>' +
      '<img src="x" alt="" onerror="window.__topicRan = 1">' +
      '<script>window.__topicRan = 2</script>' +
      '<a href="javascript:window.__topicRan = 3">了解更多</a>' +
      '<iframe src="javascript:window.parent.__topicRan = 4"></iframe>' +
      '<p onclick="window.__topicRan = 5">点此查看</p>',
    goodsIds: [1, 2, 3, 4],
  },
]

/** Favourites of each older-shop user (by member id), oldest first. */
export const seedLegacyFavourites = (): Record<number, number[]> => ({
  1: [3, 5, 7],
})
