/**
 * The home-service catalogue: service types, services with their variants and settings,
 * providers and the evaluations of services, providers, goods and the renovation package.
 * Pictures are "pic-<label>" references, drawn by the file preview on demand.
 */

export interface SeedServiceType {
  id: number
  name: string
  /**
   * Child types carry their own ids, and every seeded service points at one of these rather than
   * at the parent: 日常保洁 has typeId 101, not 1.
   */
  subCareServiceTypeList: { id: number; name: string }[]
}

export interface SeedServiceSub {
  /**
   * Built as service id * 10 + position from 1, so the variants of 1001 are 10011, 10012 and
   * 10013. Ids stay unique up to ten variants per service; an eleventh of 1001 would get 10021,
   * the first variant of 1002.
   */
  id: number
  name: string
  /**
   * Higher than salePrice in every seeded row, though nothing enforces it.
   */
  marketPrice: number
  salePrice: number
}

export interface SeedService {
  id: number
  name: string
  /** Child type the service belongs to. */
  typeId: number
  imageId: string
  /**
   * Short tags joined by "|", as in "除菌|除垢"; an empty string means no tags, so splitting it yields
   * one empty tag.
   */
  label: string
  introduction: string
  saleNums: number
  /** Position in the default ("综合排序") order. */
  sort: number
  imageList: { fileId: string }[]
  /**
   * JSON kept as text. A reader has to survive a parse failure, because the nursing service holds
   * text that JSON.parse rejects.
   */
  typeParamJson: string
  content: string
  /**
   * HTML of the notice, or an empty string when the service has none.
   */
  noticeLetter: string
  serviceSubList: SeedServiceSub[]
  /** "0" at the elder's address, "1" at a provider's site. */
  serviceWay: '0' | '1'
  /** Purchase limit per order; 0 for none. */
  maxNumber: number
  /** Providers that deliver the service. */
  providerIds: number[]
}

export interface SeedProvider {
  id: number
  name: string
  /**
   * For 机构 rows the personal fields are placeholders: sex is empty and age is 0.
   */
  type: '个人' | '机构'
  sex: string
  /**
   * Seeded in half steps, from 3 to 5.
   */
  starNums: number
  operationYears: number
  age: number
  nativePlace: string
  /**
   * Skills separated by ASCII commas without spaces; provider() splits on that comma to build the
   * label.
   */
  skillListStr: string
  label: string
  speciality: string
  photoFileId: string
  phone: string
  /** Newest change first in the default order. */
  modifyDate: string
  /**
   * Written separately from SeedService.providerIds; neither list is computed from the other here.
   */
  serviceIds: number[]
}

export interface SeedEvaluation {
  id: number
  username: string
  starNums: number
  content: string
  /**
   * "YYYY-MM-DD HH:mm:ss" text, which sorts by time when compared as a string. The seeded lists
   * are written newest first.
   */
  createDate: string
}

export interface SeedGoodsEvaluation {
  id: number
  goodsId: number
  evaluateName: string
  evaluate: number
  /**
   * Chosen phrases instead of free text; an empty array means the rating came without any.
   */
  evaluateType: string[]
  createDate: string
}

export interface SeedSuitableEvaluation {
  id: number
  evaluateName: string
  evaluate: number
  /**
   * May be empty: evaluation 3303 has stars but no words.
   */
  evaluateContent: string
  createDate: string
}

/**
 * A function rather than a constant, so each call builds new objects and changes to one result do
 * not reach the next.
 */
export const seedServiceTypes = (): SeedServiceType[] => [
  type(1, '助洁服务', [
    [101, '日常保洁'],
    [102, '深度保洁'],
    [103, '家电清洗'],
  ]),
  type(2, '特色服务', [
    [201, '理发修脚'],
    [202, '陪伴聊天'],
  ]),
  type(3, '助医服务', [
    [301, '上门护理'],
    [302, '陪诊就医'],
  ]),
  type(4, '助浴服务', [[401, '上门助浴']]),
  type(5, '助急服务', [[501, '紧急援助']]),
  type(6, '助行服务', [[601, '陪同出行']]),
  type(7, '助餐服务', [[701, '送餐上门']]),
  type(8, '康复理疗', [[801, '康复训练']]),
]

/**
 * Expands the short [id, name] pairs into child objects, so [101, '日常保洁'] becomes { id: 101, name:
 * '日常保洁' }. Child ids are written by hand as parent id * 100 + position; the function does not
 * check that pattern.
 */
function type(id: number, name: string, subs: [number, string][]): SeedServiceType {
  return { id, name, subCareServiceTypeList: subs.map(([subId, subName]) => ({ id: subId, name: subName })) }
}

/**
 * Shared by every service whose input sets notice; the others get an empty noticeLetter instead.
 */
const NOTICE = `<h3>服务告知书</h3>
<p>尊敬的用户：为保障服务质量与您的权益，请在下单前阅读以下内容。</p>
<ol><li>服务人员将在预约时间上门，请保持电话畅通。</li>
<li>服务开始前请告知服务人员家中需要特别注意的事项。</li>
<li>如需取消订单，请在预约时间前两小时操作。</li></ol>
<p>点击“同意”即表示您已阅读并同意上述内容。</p>`

/**
 * Builds the detail HTML: a heading followed by one paragraph per line. Text goes in as it stands,
 * so names and lines should be plain text without markup characters.
 */
const content = (name: string, lines: string[]) =>
  `<h3>${name}</h3>${lines.map((line) => `<p>${line}</p>`).join('')}`

/**
 * The short form the rows below are written in. Fields left out are filled in by service(), so a
 * row states just what differs from the defaults.
 */
interface ServiceInput {
  id: number
  name: string
  typeId: number
  label?: string
  introduction: string
  saleNums: number
  /**
   * Tuples of name, market price, sale price. The two prices have the same type, so the compiler
   * does not notice if they are swapped.
   */
  subs: [string, number, number][]
  serviceWay?: '0' | '1'
  maxNumber?: number
  notice?: boolean
  /**
   * Replaces the default typeParamJson text unchanged and unparsed, which lets a row carry text
   * that is not valid JSON.
   */
  params?: string
  /**
   * Defaults to 2001 and 2002 when left out.
   */
  providerIds?: number[]
}

/**
 * Turns a short row into the full record. Both pictures are named after the service: 擦玻璃 gets
 * "pic-擦玻璃", also used as imageId, and "pic-擦玻璃2". Defaults use ??, so an explicit 0 or empty
 * string in the row is kept.
 */
function service(input: ServiceInput, sort: number): SeedService {
  return {
    id: input.id,
    name: input.name,
    typeId: input.typeId,
    imageId: `pic-${input.name}`,
    label: input.label ?? '',
    introduction: input.introduction,
    saleNums: input.saleNums,
    sort,
    imageList: [{ fileId: `pic-${input.name}` }, { fileId: `pic-${input.name}2` }],
    typeParamJson:
      input.params ?? JSON.stringify({ 服务时长: '2小时', 服务人数: '1人', 服务范围: '本市城区' }),
    content: content(input.name, [input.introduction, '服务人员均经过专业培训，持证上岗。']),
    noticeLetter: input.notice ? NOTICE : '',
    serviceSubList: input.subs.map(([name, marketPrice, salePrice], index) => ({
      id: input.id * 10 + index + 1,
      name,
      marketPrice,
      salePrice,
    })),
    serviceWay: input.serviceWay ?? '0',
    maxNumber: input.maxNumber ?? 0,
    providerIds: input.providerIds ?? [2001, 2002],
  }
}

/** Ids of the services the journeys name. */
export const SERVICE = {
  /** 助洁, at the elder's address, with a notice letter and a 0.1 variant. */
  cleaning: 1001,
  /** 助洁, no notice letter, limit of 5 per order. */
  windows: 1002,
  /** 特色, at a provider's site. */
  haircut: 1201,
  /** 助医, its parameters are not a JSON object. */
  nursing: 1301,
} as const

/**
 * Builds a fresh catalogue on each call. Services the journeys rely on take their id from SERVICE;
 * the rest use literal ids.
 */
export const seedServices = (): SeedService[] => {
  // Order matters here, because a row's position becomes its sort value. Inserting a row in the
  // middle moves all later services down the default order, while their ids stay the same.
  const rows: ServiceInput[] = [
    {
      id: SERVICE.cleaning,
      name: '日常保洁',
      typeId: 101,
      label: '上门服务|专业工具',
      introduction: '客厅卧室厨房卫生间全屋打扫',
      saleNums: 1280,
      subs: [
        ['体验装', 0.5, 0.1],
        ['标准2小时', 80, 59.9],
        ['加长4小时', 160, 109.9],
      ],
      notice: true,
    },
    {
      id: SERVICE.windows,
      name: '擦玻璃',
      typeId: 101,
      label: '高空作业|安全保障',
      introduction: '门窗玻璃内外擦洗',
      saleNums: 360,
      subs: [
        ['两扇以内', 50, 39],
        ['整套房屋', 200, 168],
      ],
      maxNumber: 5,
    },
    {
      id: 1003,
      name: '厨房深度清洁',
      typeId: 102,
      label: '去油污',
      introduction: '灶台油烟机瓷砖深度去污',
      saleNums: 540,
      subs: [['标准', 199, 159]],
    },
    {
      id: 1004,
      name: '卫生间深度清洁',
      typeId: 102,
      label: '除菌|除垢',
      introduction: '马桶浴室柜淋浴房除垢消毒',
      saleNums: 420,
      subs: [['标准', 159, 129]],
    },
    {
      id: 1005,
      name: '空调清洗',
      typeId: 103,
      label: '高温杀菌',
      introduction: '挂机柜机拆洗杀菌',
      saleNums: 880,
      subs: [
        ['挂机', 120, 89],
        ['柜机', 180, 139],
      ],
    },
    {
      id: 1006,
      name: '洗衣机清洗',
      typeId: 103,
      label: '',
      introduction: '滚筒波轮内筒拆洗',
      saleNums: 300,
      subs: [
        ['波轮', 120, 99],
        ['滚筒', 160, 129],
      ],
    },
    {
      id: 1007,
      name: '冰箱清洁',
      typeId: 103,
      label: '除味',
      introduction: '冷藏冷冻室整理除味',
      saleNums: 150,
      subs: [['单门', 80, 59]],
    },
    {
      id: 1008,
      name: '油烟机清洗',
      typeId: 103,
      label: '拆洗',
      introduction: '油烟机整机拆洗',
      saleNums: 610,
      subs: [
        ['中式', 150, 119],
        ['欧式', 180, 149],
      ],
    },
    {
      id: 1009,
      name: '开荒保洁',
      typeId: 102,
      label: '新房|装修后',
      introduction: '装修后新房全面清洁',
      saleNums: 95,
      subs: [['100平以内', 600, 499]],
    },
    {
      id: 1010,
      name: '衣物整理',
      typeId: 101,
      label: '收纳',
      introduction: '衣柜换季整理收纳',
      saleNums: 210,
      subs: [['3小时', 200, 168]],
    },
    {
      id: 1011,
      name: '地板打蜡',
      typeId: 102,
      label: '',
      introduction: '木地板清洁打蜡养护',
      saleNums: 75,
      subs: [['每平方米', 15, 12]],
    },
    {
      id: 1012,
      name: '沙发清洗',
      typeId: 103,
      label: '布艺|皮质',
      introduction: '沙发除螨清洗',
      saleNums: 180,
      subs: [['三人位', 200, 160]],
    },
    {
      id: 1013,
      name: '窗帘清洗',
      typeId: 103,
      label: '上门拆装',
      introduction: '窗帘拆装清洗熨烫',
      saleNums: 130,
      subs: [['每幅', 60, 45]],
    },
    {
      id: SERVICE.haircut,
      name: '理发修脚',
      typeId: 201,
      label: '到店服务',
      introduction: '到服务站理发修面修脚',
      saleNums: 990,
      subs: [
        ['理发', 30, 15],
        ['修脚', 60, 40],
      ],
      serviceWay: '1',
      providerIds: [2001, 2003, 2004],
    },
    {
      id: 1202,
      name: '陪伴聊天',
      typeId: 202,
      label: '暖心陪伴',
      introduction: '上门陪伴读报聊天',
      saleNums: 260,
      subs: [['2小时', 80, 60]],
    },
    {
      id: SERVICE.nursing,
      name: '上门护理',
      typeId: 301,
      label: '持证护士',
      introduction: '测血压血糖、换药、注射',
      saleNums: 710,
      subs: [['单次', 150, 120]],
      params: '[服务时长: 1小时',
      notice: true,
    },
    {
      id: 1302,
      name: '陪诊就医',
      typeId: 302,
      label: '挂号|陪同',
      introduction: '陪同就医挂号取药',
      saleNums: 540,
      subs: [
        ['半天', 200, 150],
        ['全天', 360, 280],
      ],
    },
    {
      id: 1401,
      name: '上门助浴',
      typeId: 401,
      label: '助浴设备',
      introduction: '专业助浴设备上门洗浴',
      saleNums: 320,
      subs: [['单次', 260, 199]],
    },
    {
      id: 1501,
      name: '紧急援助',
      typeId: 501,
      label: '24小时',
      introduction: '紧急情况上门援助',
      saleNums: 45,
      subs: [['单次', 100, 80]],
    },
    {
      id: 1601,
      name: '陪同出行',
      typeId: 601,
      label: '',
      introduction: '陪同散步购物出行',
      saleNums: 130,
      subs: [['2小时', 100, 70]],
    },
    {
      id: 1701,
      name: '送餐上门',
      typeId: 701,
      label: '营养配餐',
      introduction: '营养午餐送餐上门',
      saleNums: 2300,
      subs: [['一餐', 20, 15]],
    },
    {
      id: 1801,
      name: '康复训练',
      typeId: 801,
      label: '康复师',
      introduction: '上门康复训练指导',
      saleNums: 88,
      subs: [['单次', 220, 180]],
    },
  ]
  // Sort starts at 0: 日常保洁 gets 0, and 理发修脚, the fourteenth row, gets 13.
  return rows.map((row, index) => service(row, index))
}

/**
 * Leaves out the fields provider() derives, with phone added back as optional.
 */
interface ProviderInput extends Omit<SeedProvider, 'photoFileId' | 'label' | 'phone' | 'modifyDate'> {
  phone?: string
}

/**
 * Derives the label from the first two skills: "养老护理员,保洁员,育婴师,…" gives "养老护理员|保洁员", and a single
 * skill gives no bar. The fallback phone ends in the last four digits of the id, so 2003 gets
 * 13900002003. The date counts back one day per position, from 2025-05-28 for index 0 to
 * 2025-05-17 for the twelfth provider; more than 28 rows would run out of days in the month.
 */
function provider(input: ProviderInput, index: number): SeedProvider {
  // The input is spread last, so its values win over the derived ones. Leave phone out rather than
  // setting it to undefined, since an explicit undefined would overwrite the fallback.
  return {
    label: input.skillListStr.split(',').slice(0, 2).join('|'),
    photoFileId: `pic-${input.name}`,
    phone: input.phone ?? `1390000${String(input.id).slice(-4)}`,
    modifyDate: `2025-05-${String(28 - index).padStart(2, '0')} 10:00:00`,
    ...input,
  }
}

/**
 * service() and the haircut row write these ids as literals in providerIds, so changing a value
 * here means changing it there too.
 */
export const PROVIDER = {
  /** 个人, five skills, in both journeys' service lists. */
  wang: 2001,
  /** 机构. */
  kangning: 2002,
} as const

/**
 * Position decides modifyDate, so the list runs from newest to oldest change. Four handwritten
 * providers come first, then eight generated ones with ids 2005 to 2012, whose fields cycle with
 * the index: i = 2 gives 刘强, 男, 4 stars, 6 years, age 39. The generated length must match the list
 * of names, because the "!" hides a missing name from the compiler.
 */
export const seedProviders = (): SeedProvider[] =>
  (
    [
      {
        id: PROVIDER.wang,
        name: '王秀兰',
        type: '个人',
        sex: '女',
        starNums: 4.5,
        operationYears: 8,
        age: 46,
        nativePlace: '河南省信阳市',
        skillListStr: '养老护理员,保洁员,育婴师,营养配餐员,理发师',
        speciality: '擅长失能老人照护与居家保洁，耐心细致，多次获得服务之星称号。',
        serviceIds: [SERVICE.cleaning, SERVICE.windows, SERVICE.haircut, 1003, 1202],
      },
      {
        id: PROVIDER.kangning,
        name: '康宁养老服务中心',
        type: '机构',
        sex: '',
        starNums: 5,
        operationYears: 12,
        age: 0,
        nativePlace: '上海',
        skillListStr: '护理站,助浴,助餐',
        speciality: '社区嵌入式养老服务机构，提供助洁、助浴、助医等一站式服务。',
        serviceIds: [SERVICE.cleaning, SERVICE.windows, SERVICE.nursing, 1401],
      },
      {
        id: 2003,
        name: '李建国',
        type: '个人',
        sex: '男',
        starNums: 4,
        operationYears: 15,
        age: 52,
        nativePlace: '江苏省南通市',
        skillListStr: '理发师,按摩师',
        speciality: '从事理发修脚十五年。',
        serviceIds: [SERVICE.haircut],
      },
      {
        id: 2004,
        name: '福寿服务站',
        type: '机构',
        sex: '',
        starNums: 3.5,
        operationYears: 5,
        age: 0,
        nativePlace: '浙江省杭州市',
        skillListStr: '理发师,助浴',
        speciality: '街道服务站，到站理发修脚。',
        serviceIds: [SERVICE.haircut],
      },
      ...Array.from({ length: 8 }, (_, i) => ({
        id: 2005 + i,
        name: ['张丽', '陈芳', '刘强', '赵敏', '孙红', '周杰', '吴静', '郑伟'][i]!,
        type: '个人' as const,
        sex: i % 3 === 2 ? '男' : '女',
        starNums: 3 + (i % 5) * 0.5,
        operationYears: 2 + i,
        age: 35 + i * 2,
        nativePlace: ['安徽省合肥市', '四川省成都市', '湖北省武汉市', '山东省济南市'][i % 4]!,
        skillListStr: i % 2 ? '保洁员,养老护理员' : '养老护理员',
        speciality: '持证上岗，服务周到。',
        serviceIds: [SERVICE.cleaning],
      })),
    ] as ProviderInput[]
  ).map(provider)

/** Evaluations of services and providers share one shape. */
export const seedServiceEvaluations = (): Record<number, SeedEvaluation[]> => ({
  [SERVICE.cleaning]: [
    evaluation(3001, '李阿姨', 5, '打扫得很干净,准时上门', '2025-05-20 14:12:00'),
    evaluation(3002, '张大爷', 4.5, '服务态度好', '2025-05-18 09:30:00'),
    evaluation(3003, '王奶奶', 3.5, '还可以', '2025-05-10 16:45:00'),
  ],
  [SERVICE.haircut]: [evaluation(3011, '陈爷爷', 5, '手艺好', '2025-05-12 10:00:00')],
})

/**
 * Keyed by provider id, with rows for 2001 alone. Looking up another id gives undefined, although
 * the Record type promises an array, so a caller needs a fallback.
 */
export const seedProviderEvaluations = (): Record<number, SeedEvaluation[]> => ({
  [PROVIDER.wang]: [
    evaluation(3101, '赵阿姨', 5, '非常耐心', '2025-05-21 11:00:00'),
    evaluation(3102, '孙大爷', 4.5, '准时,专业', '2025-05-15 15:20:00'),
    evaluation(3103, '周奶奶', 2.5, '一般', '2025-05-02 08:10:00'),
  ],
})

/**
 * Takes its values by position; words ends up as the content field. Username, words and date are
 * all strings, so the compiler cannot catch a wrong order.
 */
function evaluation(
  id: number,
  username: string,
  starNums: number,
  words: string,
  createDate: string,
): SeedEvaluation {
  return { id, username, starNums, content: words, createDate }
}

/**
 * One flat list, not keyed like the service evaluations: each row names its goods, so a reader
 * filters by goodsId. All three rows belong to goods 3001.
 */
export const seedGoodsEvaluations = (): SeedGoodsEvaluation[] => [
  {
    id: 3201,
    goodsId: 3001,
    evaluateName: '刘阿姨',
    evaluate: 4.5,
    evaluateType: ['质量好', '物流快'],
    createDate: '2025-05-19 12:00:00',
  },
  {
    id: 3202,
    goodsId: 3001,
    evaluateName: '何大爷',
    evaluate: 5,
    evaluateType: ['性价比高'],
    createDate: '2025-05-11 09:00:00',
  },
  {
    id: 3203,
    goodsId: 3001,
    evaluateName: '马奶奶',
    evaluate: 3,
    evaluateType: [],
    createDate: '2025-05-01 18:00:00',
  },
]

/**
 * These rows carry no target id, since they all concern the one renovation package.
 */
export const seedSuitableEvaluations = (): SeedSuitableEvaluation[] => [
  {
    id: 3301,
    evaluateName: '欧阳建国',
    evaluate: 4.5,
    evaluateContent: '施工规范,安装及时',
    createDate: '2025-05-16 10:30:00',
  },
  {
    id: 3302,
    evaluateName: '王芳',
    evaluate: 5,
    evaluateContent: '扶手很结实',
    createDate: '2025-05-09 14:00:00',
  },
  { id: 3303, evaluateName: '诸葛', evaluate: 3.5, evaluateContent: '', createDate: '2025-04-30 08:00:00' },
]
