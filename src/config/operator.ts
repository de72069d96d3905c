/**
 * The operator's details that the built-in legal texts name. Every value here is the operator's to
 * set; the defaults are placeholders of this build.
 */
export interface SoftwareKit {
  /** Product name and kind, with the systems it runs on. */
  product: string
  purpose: string
  scene: string
  /** Kinds of personal information the kit collects. */
  information: string
  /** How the information is collected; absent where the operator's list has no such line. */
  collection?: string
  /** A further line some kits carry (for example an authentication component). */
  extra?: { label: string; text: string }
  permissions: string
  company: string
  /** Web address of the company's rules on personal information. */
  rules: string
}

const ON_DEVICE = '在终端设备本地采集，不涉及数据共享'

export const operator = {
  platformName: 'Tevanta平台',
  appName: 'Orvessa',
  /** The operator of the platform. */
  companyName: 'Tevanta智慧养老服务有限公司',
  /** The operator's group company, the platform's service provider. */
  groupName: 'Tevanta健康产业集团有限公司',
  registeredAddress: '示范省示范市示范区康宁路88号',
  officeAddress: '示范省示范市示范区康宁路88号Tevanta大厦12层',
  servicePhone: '400-000-0000',
  privacyEmail: 'privacy@tevanta.example',
  /** Where the platform-use agreement is signed; disputes go to the court of this place. */
  signPlace: '示范省示范市示范区',
  reportCentre: '中央网信办（国家互联网信息办公室）违法和不良信息举报中心',
  reportCentreUrl: 'www.12377.cn',
  dates: {
    privacyUpdated: '2023年9月15日',
    privacyEffective: '2023年9月22日',
    agreementUpdated: '2023年9月15日',
    agreementEffective: '2023年9月22日',
    loginEffective: '2023年9月22日',
  },
  /** The outside software kits, in the order of the operator's list. */
  kits: [
    {
      product: '华为推送（HMS Push）SDK，适用于Android、HarmonyOS系统',
      purpose: '向用户推送消息',
      scene: '在用户使用华为手机时推送订单、服务及活动通知',
      information: '设备标识符（如AAID）、应用基本信息、设备硬件信息、系统基本信息和系统设置信息',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '华为软件技术有限公司',
      rules: 'https://push.vendor-a.example/privacy',
    },
    {
      product: '小米推送SDK，适用于Android系统',
      purpose: '向用户推送消息',
      scene: '在用户使用小米手机时推送订单、服务及活动通知',
      information:
        '设备标识符（如OAID、加密的Android ID）、应用信息（应用包名、版本号和运行状态）、设备厂商、网络信息',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '北京小米移动软件有限公司',
      rules: 'https://push.vendor-b.example/privacy',
    },
    {
      product: 'OPPO推送SDK，适用于Android系统',
      purpose: '向用户推送消息',
      scene: '在用户使用OPPO手机时推送订单、服务及活动通知',
      information: '设备标识符（如OUID、DUID）、应用信息（应用包名、版本号和运行状态）、网络信息',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '广东欢太科技有限公司',
      rules: 'https://push.vendor-c.example/privacy',
    },
    {
      product: 'vivo推送SDK，适用于Android系统',
      purpose: '向用户推送消息',
      scene: '在用户使用vivo手机时推送订单、服务及活动通知',
      information: '设备标识符（如OAID）、应用信息（应用包名、版本号和运行状态）、网络信息',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '维沃移动通信有限公司',
      rules: 'https://push.vendor-d.example/privacy',
    },
    {
      product: '荣耀推送SDK，适用于Android系统',
      purpose: '向用户推送消息',
      scene: '在用户使用荣耀手机时推送订单、服务及活动通知',
      information: '设备标识符（如AAID）、应用基本信息、设备硬件信息、系统基本信息',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '荣耀终端有限公司',
      rules: 'https://push.vendor-e.example/privacy',
    },
    {
      product: '个推推送SDK，适用于Android系统',
      purpose: '向用户推送消息',
      scene: '在用户未使用手机厂商推送通道时推送订单、服务及活动通知',
      information:
        '设备平台、设备厂商、设备品牌、设备识别码（如IMEI、Android ID、OAID）、应用列表信息、网络信息以及位置相关信息',
      collection: ON_DEVICE,
      extra: {
        label: '认证组件：',
        text: '推送服务所含的认证组件用于识别设备、保障推送链路安全，仅在推送服务运行时调用',
      },
      permissions: '存储权限',
      company: '每日互动股份有限公司',
      rules: 'https://push.vendor-f.example/privacy',
    },
    {
      product: '友盟+推送SDK，适用于Android系统',
      purpose: '向用户推送消息，并维持推送服务的长连接',
      scene: '在推送消息及保持推送链路可用时使用',
      information: '设备信息（IMEI、OAID、Android ID、MAC地址、设备序列号）、网络信息、应用运行状态',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '友盟同欣（北京）科技有限公司',
      rules: 'https://push.vendor-g.example/privacy',
    },
    {
      product: '友盟+统计分析SDK，适用于Android系统',
      purpose: '进行APP运营统计与分析',
      scene: '在用户使用APP时统计页面访问与功能使用情况',
      information: '设备信息（IMEI、OAID、Android ID、MAC地址）、网络信息、应用使用情况',
      collection: ON_DEVICE,
      permissions: '无',
      company: '友盟同欣（北京）科技有限公司',
      rules: 'https://stats.vendor-g.example/privacy',
    },
    {
      product: '支付宝SDK，适用于Android、iOS系统',
      purpose: '帮助用户在应用内使用支付宝支付',
      scene: '在用户选择支付宝支付订单时使用',
      information:
        '设备标识符（Android如IMEI、Android ID、IMSI、OAID，iOS如IDFV）、网络信息、运营商信息、支付订单信息',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '支付宝（中国）网络技术有限公司',
      rules: 'https://pay.vendor-h.example/privacy',
    },
    {
      product: '微信开放平台SDK，适用于Android、iOS系统',
      purpose: '支持微信登录、微信分享和微信支付',
      scene: '在用户使用微信登录、分享内容到微信或选择微信支付时使用',
      information: '设备标识符、网络信息、微信账号公开信息（昵称、头像）、支付订单信息',
      collection: ON_DEVICE,
      permissions: '存储权限',
      company: '深圳市腾讯计算机系统有限公司',
      rules: 'https://open.vendor-i.example/privacy',
    },
    {
      product: 'Bugly崩溃分析SDK，适用于Android、iOS系统',
      purpose: '统计APP的崩溃和错误信息，帮助我们修复问题',
      scene: 'APP出现崩溃或异常时',
      information: '设备型号、系统版本、网络类型、崩溃时的日志和堆栈信息',
      permissions: '存储权限',
      company: '深圳市腾讯计算机系统有限公司',
      rules: 'https://crash.vendor-i.example/privacy',
    },
    {
      product: 'Glide图片加载库，适用于Android系统',
      purpose: '加载和显示图片',
      scene: '在页面中展示服务、商品及资讯图片时',
      information: '不收集个人信息',
      collection: ON_DEVICE,
      permissions: '无',
      company: 'Bump Technologies',
      rules: 'https://images.vendor-j.example/privacy',
    },
    {
      product: '跨平台应用界面框架，适用于Android、iOS系统',
      purpose: '构建APP的页面与交互',
      scene: '在用户使用APP的各个页面时',
      information: '设备型号、系统版本、屏幕尺寸等运行页面所必需的设备信息',
      collection: ON_DEVICE,
      permissions: '无',
      company: '界面框架提供方',
      rules: 'https://ui.vendor-k.example/privacy',
    },
  ] as SoftwareKit[],
} as const
