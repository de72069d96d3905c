/** Content items of the demo backend: news, room types, health news, activities, banners, notices. */
export interface AdvertRecord {
  /**
   * Numbered in blocks of a hundred per group: 11xx to 15xx for the adverts, 16xx for banners,
   * 17xx for notices. Some of these numbers also occur as service ids in the catalogue, so an id
   * means nothing without its kind.
   */
  id: number
  /** The module the item belongs to; activities, banners and notices have none. */
  advertsModuleName: string | null
  advertsName: string
  /**
   * Null when the item has no category, as for item 1105.
   */
  advertsTypeName?: string | null
  /**
   * "1" for news and health items, "2" for activities, "3" for room types, "4" for banners, "5"
   * for notices.
   */
  type: string
  /**
   * "1" or "0" as text. Both are truthy strings, so compare with "1" instead of testing the value
   * directly.
   */
  isBacklinks: string
  /**
   * Can be filled while isBacklinks is "0", as in items 1204 and 1403, so a link alone does not
   * mean the flag is set.
   */
  backlinksUrl: string | null
  /**
   * Set on banners, which leave pictureUrlList empty; the other groups use the list.
   */
  pictureUrl?: string | null
  /**
   * Empty when an item has no picture, so the first entry may be undefined.
   */
  pictureUrlList: string[]
  createDate: string
  click?: number
  /**
   * HTML text; empty where an item has no body of its own, as in 1104 and 1204.
   */
  commodityDetail: string
  slogan?: string
  /**
   * Null while the date is still open, and absent altogether on items that are not activities.
   */
  startTime?: string | null
  endTime?: string | null
  place?: string
  number?: number
  /**
   * Text rather than an amount; the seeded value is "免费".
   */
  expenses?: string
  orgUnit?: string
  contact?: string
  contactPhone?: string
}

/**
 * Activities sit in adverts together with the news, while banners and notices have lists of their
 * own. The two introduction fields are arrays even though each is seeded with a single entry.
 */
export interface ContentSeed {
  adverts: AdvertRecord[]
  banners: AdvertRecord[]
  notices: AdvertRecord[]
  introduce: Array<{ shopsIntroduce: string; contactUs: string }>
  paradise: Array<{ shopsIntroduce: string }>
}

/**
 * Wraps text in one paragraph without escaping it; longer bodies are made by joining several
 * calls.
 */
const p = (text: string) => `<p>${text}</p>`

/**
 * Fills in the defaults and then spreads the given fields over them, so only id and advertsName
 * are required. Notice 1701, for example, ends up with a null module name, isBacklinks "0", no
 * pictures and the date 2024-05-01 09:00:00. A field passed as undefined would still replace its
 * default.
 */
function item(fields: Partial<AdvertRecord> & Pick<AdvertRecord, 'id' | 'advertsName'>): AdvertRecord {
  return {
    advertsModuleName: null,
    advertsTypeName: null,
    type: '1',
    isBacklinks: '0',
    backlinksUrl: null,
    pictureUrlList: [],
    createDate: '2024-05-01 09:00:00',
    click: 0,
    commodityDetail: '',
    ...fields,
  }
}

/**
 * Builds all groups anew on each call, so a caller may change the result without affecting a later
 * one.
 */
export function seedContent(): ContentSeed {
  // Written newest first. The rows differ on purpose of coverage: 1102 has two pictures, 1103 has
  // none, 1104 is an external link with an empty body, and 1105 has neither a category nor a click
  // count, so its count falls back to 0.
  const company = [
    item({
      id: 1101,
      advertsModuleName: '企业动态',
      advertsName: 'Tevanta集团荣获年度智慧养老服务示范企业称号',
      advertsTypeName: '集团新闻',
      pictureUrlList: ['pic-企业荣誉'],
      createDate: '2024-05-20 10:12:00',
      click: 128,
      commodityDetail:
        p(
          '近日，Tevanta集团凭借在居家养老、社区助餐和适老化改造方面的持续投入，获评年度智慧养老服务示范企业。',
        ) + p('集团将继续完善线上服务平台，让长者在家门口享受专业、放心的照护服务。'),
    }),
    item({
      id: 1102,
      advertsModuleName: '企业动态',
      advertsName: '社区长者食堂新增十二个网点，覆盖更多街道',
      advertsTypeName: '社区服务',
      pictureUrlList: ['pic-长者食堂', 'pic-食堂后厨'],
      createDate: '2024-05-18 15:40:00',
      click: 86,
      commodityDetail: p(
        '本月起，长者食堂在城东、城西新增十二个网点，提供早、午、晚三餐，长者可在APP中提前点餐。',
      ),
    }),
    item({
      id: 1103,
      advertsModuleName: '企业动态',
      advertsName: '集团董事长走访慰问社区高龄长者',
      advertsTypeName: '集团新闻',
      pictureUrlList: [],
      createDate: '2024-05-12 09:05:00',
      click: 0,
      commodityDetail: p(
        '端午节前夕，集团负责人一行走访慰问了社区八十岁以上的高龄长者，送上节日祝福和慰问品。',
      ),
    }),
    item({
      id: 1104,
      advertsModuleName: '企业动态',
      advertsName: '市民政局发布居家养老服务补贴新政（外部链接）',
      advertsTypeName: '政策解读',
      isBacklinks: '1',
      backlinksUrl: 'https://policy.example.org/notice/2024-05?from=app&lang=zh',
      pictureUrlList: ['pic-政策'],
      createDate: '2024-05-08 11:30:00',
      click: 42,
      commodityDetail: '',
    }),
    item({
      id: 1105,
      advertsModuleName: '企业动态',
      advertsName: '适老化改造公益项目启动，首批百户家庭受益',
      advertsTypeName: null,
      pictureUrlList: ['pic-适老改造'],
      createDate: '2024-04-28 16:20:00',
      commodityDetail: p('项目为困难长者家庭免费加装扶手、防滑地面和紧急呼叫设备。'),
    }),
  ]

  // The link cases are mixed here: 1203 has isBacklinks "1" and also a body, while 1204 has a link
  // and an empty body but keeps the default "0".
  const residence = [
    item({
      id: 1201,
      advertsModuleName: 'Wendlow动态',
      advertsName: 'Quillmere康养社区五月生日会温馨举行',
      advertsTypeName: '社区活动',
      pictureUrlList: ['pic-生日会'],
      createDate: '2024-05-25 14:00:00',
      click: 56,
      commodityDetail: p('五月生日会上，社工和志愿者为二十位寿星送上蛋糕和祝福，长者们一起唱歌、做手工。'),
    }),
    item({
      id: 1202,
      advertsModuleName: 'Wendlow动态',
      advertsName: '康复中心引进新型智能康复设备',
      advertsTypeName: '医疗康复',
      pictureUrlList: ['pic-康复设备'],
      createDate: '2024-05-16 10:00:00',
      click: 31,
      commodityDetail: p('新设备可根据长者的身体状况定制训练方案，帮助术后长者更快恢复行走能力。'),
    }),
    item({
      id: 1203,
      advertsModuleName: 'Wendlow动态',
      advertsName: '园区开放日：欢迎家属预约参观',
      advertsTypeName: '社区活动',
      isBacklinks: '1',
      backlinksUrl: 'https://residence.example.org/open-day',
      pictureUrlList: [],
      createDate: '2024-05-10 09:00:00',
      commodityDetail: p('每周六上午为园区开放日，家属可提前电话预约，由专人陪同参观居住区和活动中心。'),
    }),
    item({
      id: 1204,
      advertsModuleName: 'Wendlow动态',
      advertsName: '营养师讲堂：夏季饮食小贴士',
      advertsTypeName: '健康讲座',
      backlinksUrl: 'https://residence.example.org/nutrition',
      pictureUrlList: ['pic-营养讲堂'],
      createDate: '2024-05-03 15:30:00',
      click: 12,
      commodityDetail: '',
    }),
  ]

  // Room types have no category, so advertsTypeName falls back to null. Unlike the news groups,
  // they run from oldest to newest, ten minutes apart.
  const rooms = [
    item({
      id: 1301,
      advertsModuleName: '房型',
      advertsName: '温馨单人间（独立卫浴、朝南阳台）',
      type: '3',
      pictureUrlList: ['pic-单人间'],
      createDate: '2024-03-01 09:00:00',
      commodityDetail: p('约25平方米，配备护理床、紧急呼叫和独立卫浴。'),
    }),
    item({
      id: 1302,
      advertsModuleName: '房型',
      advertsName: '舒适双人间',
      type: '3',
      pictureUrlList: ['pic-双人间', 'pic-双人间卫浴'],
      createDate: '2024-03-01 09:10:00',
      commodityDetail: p('约35平方米，适合夫妻同住。'),
    }),
    item({
      id: 1303,
      advertsModuleName: '房型',
      advertsName: '护理套房',
      type: '3',
      pictureUrlList: [],
      createDate: '2024-03-01 09:20:00',
      commodityDetail: p('配备全天护理员，适合需要长期照护的长者。'),
    }),
  ]

  // Item 1403 has both a link and a body with isBacklinks left at "0"; 1402 has no picture and
  // takes the default click count.
  const health = [
    item({
      id: 1401,
      advertsModuleName: '养生资讯',
      advertsName: '老年人夏季防暑降温的八个小妙招',
      advertsTypeName: '健康养生',
      pictureUrlList: ['pic-防暑'],
      createDate: '2024-05-22 08:30:00',
      click: 203,
      commodityDetail:
        p('天气转热，长者体温调节能力较弱，要注意少量多次饮水、避开正午外出、穿着宽松透气的衣物。') +
        p('如出现头晕、乏力、心慌等症状，应立即到阴凉处休息并及时就医。'),
    }),
    item({
      id: 1402,
      advertsModuleName: '养生资讯',
      advertsName: '科学补钙，远离骨质疏松',
      advertsTypeName: '膳食营养',
      pictureUrlList: [],
      createDate: '2024-05-15 09:00:00',
      commodityDetail: p('每天一杯牛奶、适量豆制品和户外晒太阳，有助于长者保持骨骼健康。'),
    }),
    item({
      id: 1403,
      advertsModuleName: '养生资讯',
      advertsName: '国家卫健委：老年人健康生活方式指南',
      advertsTypeName: '权威发布',
      backlinksUrl: 'https://health.example.org/guide/elderly',
      pictureUrlList: ['pic-健康指南'],
      createDate: '2024-05-06 10:00:00',
      click: 77,
      commodityDetail: p('指南摘要：合理膳食、适量运动、戒烟限酒、心理平衡。'),
    }),
    item({
      id: 1404,
      advertsModuleName: '养生资讯',
      advertsName: '太极拳入门：适合长者的晨练方式',
      advertsTypeName: '运动康复',
      pictureUrlList: ['pic-太极'],
      createDate: '2024-04-30 07:45:00',
      click: 64,
      commodityDetail: p('太极拳动作舒缓，能锻炼平衡能力，建议在专业老师指导下循序渐进地练习。'),
    }),
  ]

  // Without a module name, these are told apart from the rest of adverts by type "2". Their times
  // cover three cases: 1501 spans several days, 1502 is a single morning, and 1503 has null for
  // both ends and leaves out number, expenses and the contact fields.
  const activities = [
    item({
      id: 1501,
      advertsName: '“银龄书画展”作品征集',
      advertsTypeName: '文化活动',
      type: '2',
      pictureUrlList: ['pic-书画展'],
      createDate: '2024-04-20 09:00:00',
      click: 45,
      slogan: '以笔墨抒情怀，展银龄风采',
      startTime: '2024-05-01 09:00:00',
      endTime: '2024-05-03 17:00:00',
      place: '社区文化活动中心二楼',
      number: 36,
      expenses: '免费',
      orgUnit: 'Tevanta公益基金会',
      contact: '王老师',
      contactPhone: '0571-88886666',
      commodityDetail: p('欢迎六十岁以上长者报名参展，书法、国画、手工作品均可。'),
    }),
    item({
      id: 1502,
      advertsName: '免费义诊进社区',
      advertsTypeName: '健康服务',
      type: '2',
      pictureUrlList: [],
      createDate: '2024-05-05 10:00:00',
      slogan: '健康相伴，幸福晚年',
      startTime: '2024-06-08 08:30:00',
      endTime: '2024-06-08 11:30:00',
      place: '幸福里社区服务站',
      number: 58,
      expenses: '免费',
      orgUnit: '社区卫生服务中心',
      contact: '李医生',
      contactPhone: '13800138000',
      commodityDetail: p('提供血压、血糖测量和用药咨询，请携带医保卡。'),
    }),
    item({
      id: 1503,
      advertsName: '重阳节登高健步走（时间待定）',
      advertsTypeName: '户外活动',
      type: '2',
      pictureUrlList: ['pic-健步走'],
      createDate: '2024-05-09 16:00:00',
      click: 9,
      startTime: null,
      endTime: null,
      place: '城北公园',
      orgUnit: 'Tevanta志愿者协会',
      commodityDetail: p('具体时间将另行通知。'),
    }),
  ]

  // isBacklinks stays at the default "0" even for 1601, which has a link, so the URL itself shows
  // whether a banner leads anywhere. In 1602 it is null explicitly, in 1603 by default.
  const banners = [
    item({
      id: 1601,
      advertsName: '居家养老服务补贴申领指南',
      type: '4',
      pictureUrl: 'pic-服务补贴',
      backlinksUrl: 'https://policy.example.org/subsidy?city=hz&year=2024',
    }),
    item({
      id: 1602,
      advertsName: '长者食堂新品上线',
      type: '4',
      pictureUrl: 'pic-食堂新品',
      backlinksUrl: null,
    }),
    item({ id: 1603, advertsName: '适老化改造，让家更安全', type: '4', pictureUrl: 'pic-适老家居' }),
  ]

  // The whole message is in advertsName; commodityDetail stays empty.
  const notices = [
    item({ id: 1701, advertsName: '端午节期间长者食堂照常营业，欢迎预订。', type: '5' }),
    item({ id: 1702, advertsName: '新用户下单居家服务立享专享价。', type: '5' }),
  ]

  // Adverts are joined group by group and not sorted by date: the April item 1105 comes before the
  // May item 1201. A reader that wants one timeline has to sort by createDate.
  return {
    adverts: [...company, ...residence, ...rooms, ...health, ...activities],
    banners,
    notices,
    introduce: [
      {
        shopsIntroduce:
          '<h3>Tevanta集团</h3>' +
          p(
            'Tevanta集团是一家综合性养老服务企业，业务涵盖居家养老、社区助餐、适老化改造、康养社区和养老用品。',
          ) +
          p('我们以“让每一位长者安享晚年”为使命，通过Orvessa线上平台连接长者、家属与专业服务人员。'),
        contactUs:
          p('客服热线：400-800-1234（每天 8:00-20:00）') +
          p('地址：幸福路 88 号 Tevanta大厦') +
          p('邮箱：service@tevanta.example'),
      },
    ],
    paradise: [
      {
        shopsIntroduce:
          '<h3>Quillmere康养社区</h3>' +
          p('社区坐落于城北公园旁，占地一百二十亩，设有居住区、康复中心、长者食堂和文化活动中心。') +
          p('二十四小时护理团队和家庭医生为入住长者提供贴心照护。'),
      },
    ],
  }
}
