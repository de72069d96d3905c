/** One row of the route table: a page's path, its title bar and its meta flags. */
export interface RouteRow {
  path: string
  /** Absent: the default title. Empty text: an empty title bar. */
  title?: string
  /** The system back action leaves the app on this page. */
  isQuit?: boolean
  /** One of the elder's four tab pages, opened only by a tab switch. */
  isTabBar?: boolean
  /** The page draws its own title bar. */
  custom?: boolean
  /** Transparent background, shown as a popup over the page below. */
  transparent?: boolean
}

/** Every page of the app, in page-list order; the first row is the entry page. */
export const routeTable = [
  { path: '/pages/init/index', isQuit: true, custom: true },
  { path: '/pages/oldPeople/index', isQuit: true, isTabBar: true, custom: true },
  { path: '/pages/oldPeople/orderList', isQuit: true, isTabBar: true, custom: true },
  { path: '/pages/oldPeople/components/order/slhOrder', title: '适老化订单' },
  { path: '/pages/oldPeople/components/order/zhucan', title: '助餐订单' },
  { path: '/pages/oldPeople/components/order/fuwuOrder', title: '服务订单' },
  { path: '/pages/oldPeople/components/order/shopOrder', title: '商品订单' },
  { path: '/pages/pay/pay', title: '支付收银台', custom: true },
  { path: '/pages/pay/payDeposit', title: '支付收银台', custom: true },
  { path: '/pages/downreport/index', custom: true },
  { path: '/pages/pay/payBalance', title: '支付收银台', custom: true },
  { path: '/pages/pay/servicePay', title: '支付收银台', custom: true },
  { path: '/pages/pay/foodPay', title: '支付收银台', custom: true },
  { path: '/pages/oldPeople/profile', title: '我的', isQuit: true, isTabBar: true, custom: true },
  { path: '/pages/oldPeople/checkIn/index', title: '成为服务师' },
  { path: '/pages/oldPeople/checkIn/indexEdit', title: '成为服务师' },
  { path: '/pages/oldPeople/company', title: '公司简介', isQuit: true, isTabBar: true },
  { path: '/pages/oldPeople/dynamicDetail', title: '详情' },
  { path: '/pages/evaluteList/index', title: '评价列表' },
  { path: '/pages/evaluteList/indexForService', title: '评价列表' },
  { path: '/pages/evaluteList/indexForProvider', title: '评价列表' },
  { path: '/pages/evaluteList/indexForSlh', title: '评价列表' },
  { path: '/pages/IntelligentCustomer/index', title: '智能客服' },
  { path: '/pages/oldPeople/quilm/quilm', title: 'Quillmere' },
  { path: '/pages/oldPeople/userInfo/userInfo', title: '个人信息' },
  { path: '/pages/oldPeople/userInfo/realName', title: '实名认证' },
  { path: '/pages/login/login', title: '' },
  { path: '/pages/login/firstLogin', title: '', custom: true },
  { path: '/pages/login/showLogin', title: '', custom: true },
  { path: '/pages/login/passwordLogin', title: '' },
  { path: '/pages/login/smsCode', title: '登录获取验证码' },
  { path: '/pages/login/privateProtocol', title: '隐私协议' },
  { path: '/pages/login/userProtocol', title: '平台使用协议' },
  { path: '/pages/login/loginProtocol', title: '登录政策' },
  { path: '/pages/login/informationSharing', title: '第三方信息共享清单' },
  { path: '/pages/login/appPermissionManifest', title: 'APP应用权限明细表' },
  { path: '/pages/about/index', title: '关于我们' },
  { path: '/pages/privacyProtection/index', title: '个人信息与隐私保护' },
  { path: '/pages/accountSecurity/index', title: '账号与安全' },
  { path: '/pages/accountSecurity/device', title: '登录设备信息' },
  { path: '/pages/accountSecurity/editPhone', title: '换绑手机' },
  { path: '/pages/goods/goods' },
  { path: '/pages/goods/list' },
  { path: '/pages/topic/detail' },
  { path: '/pages/order/list', title: '订单' },
  { path: '/pages/order/detail', title: '订单详情' },
  { path: '/pages/favorite/favorite', custom: true },
  { path: '/pages/address/list', title: '收货地址' },
  { path: '/pages/address/address', title: '编辑收货地址', custom: true },
  { path: '/pages/family/list', title: '亲人' },
  { path: '/pages/family/family', title: '亲人信息' },
  { path: '/pages/checkout/checkout', title: '提交订单' },
  { path: '/pages/setting/setting', title: '设置' },
  { path: '/pages/setting/updatePwd', title: '修改密码' },
  { path: '/pages/setting/updateMobile', title: '更换手机号' },
  { path: '/pages/setting/updateAvatar', title: '设置头像' },
  { path: '/pages/setting/about', title: '关于Tevanta' },
  { path: '/pages/setting/document' },
  { path: '/pages/setting/app' },
  { path: '/pages/order/payment/payment', title: '收银台' },
  { path: '/pages/order/express', title: '物流信息' },
  { path: '/pages/order/payment/callback', title: '支付结果' },
  { path: '/pages/menu/index', title: '分类' },
  { path: '/pages/menu/list', title: '商品列表' },
  { path: '/pages/entry/entry', title: '切换角色' },
  { path: '/pages/orderFood/index', title: '助餐' },
  { path: '/pages/orderFood/detail', title: '助餐' },
  { path: '/pages/service/service', title: '居家服务' },
  { path: '/pages/service/typeService', title: '居家服务' },
  { path: '/pages/elderlyOriented/index', title: '适老化改造' },
  { path: '/pages/elderlyOriented/elderlyOrientedDetail', title: '适老化改造' },
  { path: '/pages/serviceProvider/index', title: '服务方' },
  { path: '/pages/serviceProviderDetail/index', title: '服务方详情' },
  { path: '/pages/serviceDetail/serviceDetail', title: '服务详情' },
  { path: '/pages/shop/shop', title: '商城' },
  { path: '/pages/shopDetail/shopDetail', title: '商品详情' },
  { path: '/pages/shopOrderStatus/orderStatus', title: '订单状态' },
  { path: '/pages/orderStatus/orderStatus', title: '订单状态' },
  { path: '/pages/install/install', custom: true },
  { path: '/pages/install/profile', custom: true },
  { path: '/pages/install/userInfo', title: '编辑' },
  { path: '/pages/install/installDetail', title: '安装详情' },
  { path: '/pages/delivery/delivery', custom: true },
  { path: '/pages/delivery/profile', custom: true },
  { path: '/pages/userInfo/userInfo', title: '个人信息' },
  { path: '/pages/waiter/index', custom: true },
  { path: '/pages/waiter/hexiao', custom: true },
  { path: '/pages/waiter/waiter', custom: true },
  { path: '/pages/waiter/profile', custom: true },
  { path: '/pages/waiter/zzrz', title: '资质认证' },
  { path: '/pages/waiter/waiterDetail', title: '服务详情' },
  { path: '/pages/bindAccount/index', title: '绑定账户' },
  { path: '/pages/extract/index', title: '提现' },
  { path: '/pages/extract/extractList', title: '提现订单' },
  { path: '/pages/realName/index', title: '实名认证' },
  { path: '/pages/outLink/index', title: '外链' },
  { path: '/pages/toMap/index', title: '地图导航' },
  { path: '/pages/elderlyCare/index', title: '养老资讯' },
  { path: '/pages/elderlyCare/elderlyCareDetail', title: '养老资讯' },
  { path: '/pages/activity/index', title: '公益活动' },
  { path: '/components/renewkit/upgrade', custom: true, transparent: true },
  { path: '/pages/activity/activityDetail', title: '公益活动' },
  { path: '/pages/workTime/index', title: '工作时间' },
] as const satisfies readonly RouteRow[]

/** The path of a page of the route table; a misspelt path fails the type check. */
export type PagePath = (typeof routeTable)[number]['path']

/** A page path, optionally with its query text: "/pages/family/page?key=value". */
export type PageUrl = PagePath | `${PagePath}?${string}`

export const ENTRY_PAGE: PagePath = '/pages/init/index'

const byPath = new Map<string, RouteRow>(routeTable.map((row) => [row.path, row]))

export function findRoute(path: string): RouteRow | undefined {
  return byPath.get(path)
}

declare const readAtRunTime: unique symbol

/**
 * A page address read at run time (a query value, a link): opened as it stands; one that names no
 * page shows "页面暂未开放". Made only by `pageUrlOfText`, so that no literal path skips the check.
 */
export type TextPageUrl = string & { readonly [readAtRunTime]: true }

export function pageUrlOfText(text: string): TextPageUrl {
  return text as TextPageUrl
}

/** Whether a text read at run time (a query value, a link) names a page of the route table. */
export function isPagePath(path: string): path is PagePath {
  return byPath.has(path)
}
