/** Goods of the operator's shop (list rows). Later pieces of the shop add details and categories. */
export interface GoodsRecord {
  id: number
  picture: string
  goodsName: string
  /** Tags joined by "|"; may be empty. */
  goodsTag: string
  goodsIntroduction: string
  minMarketPrice: number
  minPrice: number
  totalSalesVolume: number
  goodsCategoryId: number
}

function goods(
  id: number,
  goodsName: string,
  goodsTag: string,
  goodsIntroduction: string,
  minMarketPrice: number,
  minPrice: number,
  totalSalesVolume: number,
  goodsCategoryId: number,
): GoodsRecord {
  return {
    id,
    picture: `pic-${goodsName.slice(0, 6)}`,
    goodsName,
    goodsTag,
    goodsIntroduction,
    minMarketPrice,
    minPrice,
    totalSalesVolume,
    goodsCategoryId,
  }
}

export function seedGoods(): GoodsRecord[] {
  return [
    goods(3001, '电动护理床（家用多功能）', '包安装|送货上门', '一键起背抬腿，静音电机', 3980, 2999, 126, 21),
    goods(3002, '折叠助行器', '轻便|可折叠', '铝合金框架，承重120公斤', 299, 199, 452, 22),
    goods(3003, '智能血压计', '', '语音播报，大屏显示', 399, 259, 890, 31),
    goods(3004, '防滑洗澡椅', '防滑', '可调高度，带扶手靠背', 268, 168, 305, 23),
    goods(3005, '卫生间安全扶手', '包安装', '不锈钢材质，承重150公斤', 159, 99, 612, 23),
    goods(3006, '老年人一键呼叫器', '紧急呼叫|远程提醒', '子女手机同步接收', 499, 329, 214, 31),
    goods(3007, '轻便轮椅', '可折叠|送货上门', '仅重11公斤，可上飞机', 1599, 1199, 98, 22),
    goods(3008, '无糖营养奶粉', '', '高钙高蛋白，800克', 238, 168, 1320, 41),
    goods(3009, '防走失定位手表', '定位|通话', '电子围栏，心率监测', 699, 459, 177, 31),
    goods(3010, '加厚护理垫（30片）', '', '吸水锁水，防侧漏', 99, 69, 2041, 42),
    goods(3011, '感应夜灯（两只装）', '免安装', '人来灯亮，人走灯灭', 79, 49, 958, 23),
  ]
}
