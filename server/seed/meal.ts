/**
 * Meal shops with their dish groups. Pictures are "pic-<label>" references, drawn by the file
 * preview on demand. "午餐" has exactly ten shops (one full page); one shop has no pictures; the
 * dish prices are numbers except one sent as text, as some menus carry it.
 */

export type Slot = '早餐' | '午餐' | '晚餐'
export const SLOTS: readonly Slot[] = ['早餐', '午餐', '晚餐']

export interface SeedMealDish {
  id: number
  picId: string
  name: string
  sales: number
  /** As the menu sends it; the backend prices orders with its number. */
  price: number | string
}

export interface SeedMealShop {
  id: number
  name: string
  picIdList: string[]
  address: string
  openingHours: string
  manager: string
  phone: string
  slotList: Slot[]
  groups: { type: string; foodList: SeedMealDish[] }[]
}

/** Ids of the seeded shops the tests name. */
export const SEEDED_MEAL_SHOPS = {
  /** Breakfast, lunch and dinner; dishes at 0.1, 0.2 and 0.3 in two groups. */
  changhe: 6001,
  /** No pictures at all. */
  noPictures: 6002,
  /** A dish priced as text ("12.5"). */
  textPrice: 6003,
} as const

const dish = (id: number, name: string, price: number | string, sales = 20): SeedMealDish => ({
  id,
  picId: `pic-${name}`,
  name,
  sales,
  price,
})

function shop(id: number, name: string, slotList: Slot[], fields: Partial<SeedMealShop> = {}): SeedMealShop {
  return {
    id,
    name,
    picIdList: [`pic-${name}`, `pic-${name}餐厅`],
    address: `北京市东城区${name}一层`,
    openingHours: '06:30-19:30',
    manager: '张师傅',
    phone: '010-65550000',
    slotList,
    groups: [
      { type: '主食', foodList: [dish(id * 10 + 1, '米饭', 1), dish(id * 10 + 2, '馒头', 0.5)] },
      { type: '热菜', foodList: [dish(id * 10 + 3, '番茄炒蛋', 8), dish(id * 10 + 4, '清蒸鲈鱼', 18.8)] },
    ],
    ...fields,
  }
}

const LUNCH_ONLY = ['东四', '朝阳门', '建国门', '和平里', '安定门', '北新桥', '崇文门']

export const seedMealShops = (): SeedMealShop[] => [
  shop(SEEDED_MEAL_SHOPS.changhe, '长河社区长者食堂', ['早餐', '午餐', '晚餐'], {
    groups: [
      {
        type: '主食',
        foodList: [dish(60011, '小米粥', 0.1, 132), dish(60012, '花卷', 0.2, 98)],
      },
      {
        type: '热菜',
        foodList: [dish(60013, '青菜豆腐', 0.3, 76), dish(60014, '红烧狮子头', 12, 54)],
      },
    ],
  }),
  shop(SEEDED_MEAL_SHOPS.noPictures, '景山街道爱心餐桌', ['午餐', '晚餐'], { picIdList: [] }),
  shop(SEEDED_MEAL_SHOPS.textPrice, '交道口邻里厨房', ['早餐', '午餐'], {
    groups: [
      {
        type: '套餐',
        foodList: [dish(60031, '营养套餐', '12.5', 40), dish(60032, '清淡套餐', 10, 35)],
      },
    ],
  }),
  ...LUNCH_ONLY.map((place, i) => shop(6101 + i, `${place}长者餐厅`, ['午餐'])),
  shop(6201, '东华门晚餐小厨', ['晚餐']),
  shop(6202, '王府井夕阳食堂', ['晚餐']),
]
