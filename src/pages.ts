// The page registry: every page of the app with its title, window options and meta.
// The entry page comes first. Page files live at src/<path>.vue.

export interface PageWindow {
  navigationBarTitleText: string
  /** "custom": the page draws its own header; the runtime draws no title bar. */
  navigationStyle?: 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  disableScroll?: boolean
}

export interface PageMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

export interface PageRecord {
  path: string
  window: PageWindow
  meta: PageMeta
}

export const WINDOW_DEFAULTS = {
  navigationBarTitleText: '棠梨汇',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
} as const

const OWN = { navigationStyle: 'custom' } as const
const GREEN_BAR = { navigationBarBackgroundColor: '#61C665' } as const
const WHITE_BAR = { navigationBarBackgroundColor: '#fff' } as const
const TAB = { isTabBar: true, isQuit: true } as const

type Entry = readonly [path: string, title: string, window?: Omit<PageWindow, 'navigationBarTitleText'>, meta?: PageMeta]

const ENTRIES = [
  // Home and page templates
  ['pages/tabbar/index/index', '棠梨汇', OWN, TAB],
  ['pages/home/specialSubject', '棠梨汇', { ...OWN, ...WHITE_BAR }],
  ['pages/activity/activity', '棠梨汇', OWN],
  ['pages/outActivity/outActivity', '棠梨汇', OWN],
  ['pages/home/advertise/advertise', '棠梨汇'],
  ['pages/activity/temporarily/seriveActivity', '棠梨汇'],
  ['pages/activity/temporarily/salePromotion', '棠梨汇'],
  ['pages/activity/temporarily/Limited', '棠梨汇'],
  ['pages/activity/temporarily/homeAppliance', '棠梨汇'],
  // Core and account
  ['pages/login/index', '棠梨汇'],
  ['pages/login/login2', '登录'],
  ['pages/agreement', '洗护协议'],
  ['pages/my/my', '个人中心', OWN, TAB],
  ['pages/my/modifyInfo', '个人信息'],
  ['pages/my/bindMoblie', '绑定手机', GREEN_BAR],
  ['pages/my/aboutUs', '关于棠梨', WHITE_BAR],
  ['pages/my/orderCenter', '订单中心', { navigationBarBackgroundColor: '#f8f8f8' }],
  ['pages/service/service', '棠梨汇'],
  ['pages/orderService/service', '棠梨汇'],
  ['pages/protocol/protocol', '棠梨汇'],
  ['pages/my/majordomo/majordomo', '专属管家'],
  ['pages/home/washCare/toiletry/address/addressAdd', '添加地址', GREEN_BAR],
  ['pages/home/washCare/toiletry/address/addressIndex', '选择服务地址', GREEN_BAR],
  ['pages/manage/address/index', '地址管理'],
  ['pages/manage/address/add', '编辑地址'],
  ['pages/manage/address/webMap', ''],
  // Catalogue, ordering and payment
  ['pages/house/comboDetail/comboDetail', '详情'],
  ['pages/kind/index', '分类', undefined, TAB],
  ['pages/kind/comOrder', '确认订单'],
  ['pages/kind/orderDetails', '商品详情'],
  ['pages/kind/couponBag', '优惠券礼包'],
  ['pages/goods/goodsOrder', '我的订单'],
  ['pages/home/balance/prodsDetail/showDetail6', '商品详情'],
  ['pages/mine/prodOrder/paymentWay', '结算中心'],
  ['pages/mine/prodOrder/webView', '棠梨汇', OWN],
  ['pages/mine/prodOrder/alipay', '支付提示'],
  ['pages/mine/prodOrder/payShow', '支付提示'],
  ['pages/mine/prodOrder/payResult', '棠梨汇'],
  ['pages/mine/prodOrder/payRemain', '支付尾款', OWN],
  // Service appointments
  ['pages/manage/service/index', '查看服务', OWN, TAB],
  ['pages/manage/service/serviceTime', '服务预约'],
  ['pages/manage/service/getScheduleDetail', '我的服务-查看详情'],
  ['pages/manage/service/changeVisitTime', '服务改约'],
  ['pages/mine/mineOrder', '我的服务'],
  ['pages/mine/elecSign', '电子签约'],
  ['pages/mine/orderRefund/afterSales', '棠梨汇'],
  ['pages/mine/serviceOrder', '服务订单', { navigationBarBackgroundColor: '#00BC6D', navigationBarTextStyle: 'white' }],
  ['pages/comment/detail/detail', '服务评价'],
  ['pages/activity/temporarily/Exchange/index', '套餐兑换'],
  ['pages/activity/temporarily/Exchange/detail', '兑换明细'],
  // Nanny finder
  ['pages/matron/index', '', OWN],
  ['pages/matron/matronList/matronList', ''],
  ['pages/matron/matronScreening/matronScreening', '', OWN],
  // Marketing and benefits
  ['pages/manage/coupon/index', '我的优惠券'],
  ['pages/manage/integral/index', '我的积分'],
  ['pages/manage/marketing/marketingCenter', '营销推广', OWN],
  ['pages/manage/vipCard/index', '会员卡包'],
  ['pages/manage/vipCard/mineCardDetail', '会员卡详情'],
  ['pages/my/prizeDraw', '抽奖中心', { ...OWN, navigationBarTextStyle: 'white' }],
  ['pages/my/myPrize/myPrize', '我的奖品'],
  ['pages/home/balance/balanceDetail', '余额明细', WHITE_BAR],
  ['pages/home/balance/index', '余额', OWN],
  ['pages/manage/groupList/index', '拼团列表'],
  ['pages/manage/groupList/groupList2', '拼团列表', OWN],
  ['pages/manage/groupList/getInfo', '拼团详情', OWN],
  ['pages/manage/groupList/confirmGroupBuy', '确认订单'],
  ['pages/manage/groupList/group/setDetail', '商品详情'],
  ['pages/manage/marketing/areaBlast/viewLog', '拼团列表'],
  ['pages/manage/marketing/areaBlast/setDetail', '商品详情'],
  ['pages/manage/marketing/areaBlast/confirmGroupBuy', '确认订单'],
  ['pages/manage/marketing/areaBlast/chooseCommunity', '小区列表'],
  ['pages/manage/marketing/areaBlast/areaBlastList', '区域爆破', OWN],
  ['pages/manage/marketing/quanbao/quanbaoList', '棠梨券包'],
  ['pages/manage/marketing/quanbao/quanbaoDetails', '券包详情'],
  ['pages/manage/marketing/quanbao/Exchange', '卡券兑换'],
  ['pages/manage/marketing/spread/getActDetail', '商品详情'],
  ['pages/manage/marketing/spread/getActList', '推广录单', OWN],
  ['pages/manage/yearly/shareCenter', '棠梨汇'],
  ['pages/manage/yearly/userShare', '棠梨汇'],
  // Retail shops
  ['pages/priority/vyHome/vyHome', '首页', { ...OWN, disableScroll: true }],
  ['pages/priority/vyCar/vyCar', '购物车', OWN],
  ['pages/priority/vyClass/vyClass', '分类', { ...OWN, disableScroll: true }],
  ['pages/priority/vyMine/vyMine', '我的', OWN],
  ['pages/priority/vySearch/vySearch', '搜索'],
  ['pages/priority/myCoupon/myCoupon', '优惠券'],
  ['pages/priority/orderCenter/orderCenter', '订单中心'],
  ['pages/priority/vyCoupon/vyCoupon', '领券中心', OWN],
  ['pages/priority/orderDetali/orderDetali', '订单详情', OWN],
  ['pages/priority/vyBalance/vyBalance', '余额', OWN],
  ['pages/priority/vyEvaluate/vyEvaluate', '评价', OWN],
  ['pages/priority/vyHistory/vyHistory', '我的足迹', OWN],
  ['pages/priority/vyCreatOrder/vyCreatOrder', '订单', OWN],
  ['pages/priority/logInformation/logInformation', '物流信息'],
  ['pages/home/washCare/toiletry/goodsDetails/goodsDetails', '商品详情', GREEN_BAR],
  ['pages/home/washCare/toiletry/orderDetails/orderDetails', '商品详情', GREEN_BAR],
  ['pages/home/washCare/toiletry/submitOrder/submitOrder', '确定订单', GREEN_BAR],
  ['pages/home/washCare/toiletry/alipay', '棠梨汇', GREEN_BAR],
  ['pages/home/washCare/toiletry/toiletryIndex/toiletryIndex', '洗护', GREEN_BAR],
  ['pages/home/washCare/toiletry/paySuccess/success', '棠梨汇', GREEN_BAR],
] as const satisfies readonly Entry[]

export type PagePath = (typeof ENTRIES)[number][0]

/** A page as navigation takes it: a registered path, with or without its leading "/", and an optional query. */
export type PageUrl = `${'' | '/'}${PagePath}` | `${'' | '/'}${PagePath}?${string}`

export const PAGES: readonly PageRecord[] = ENTRIES.map((entry: Entry) => ({
  path: `/${entry[0]}`,
  window: { navigationBarTitleText: entry[1], ...entry[2] },
  meta: { ...entry[3] },
}))

const BY_PATH = new Map(PAGES.map((page) => [page.path.slice(1), page]))

export { ENTRY_PAGE } from './entryPage'

/** The registry record of a path, written with or without its leading "/". */
export function findPage(path: string): PageRecord | undefined {
  return BY_PATH.get(path.replace(/^\/+/, ''))
}

export function isPagePath(path: string): path is PagePath {
  return BY_PATH.has(path.replace(/^\/+/, ''))
}

/** A link that comes from outside the code (the address bar, the server) as a page url, if it names a registered page. */
export function asPageUrl(link: string): PageUrl | undefined {
  return isPagePath(link.split('?')[0] ?? '') ? (link as PageUrl) : undefined
}

export interface TabItem {
  pagePath: PagePath
  text: string
  iconPath: string
  selectedIconPath: string
}

export const TAB_BAR = {
  color: '#b4b3b3',
  selectedColor: '#00bc6d',
  backgroundColor: '#f8f8f8',
  height: 50,
  list: [
    { pagePath: 'pages/tabbar/index/index', text: '首页', iconPath: 'static/tabbar/tabbar-a2.png', selectedIconPath: 'static/tabbar/tabbar-a1.png' },
    { pagePath: 'pages/kind/index', text: '家政', iconPath: 'static/tabbar/tabbar-b2.png', selectedIconPath: 'static/tabbar/tabbar-b1.png' },
    { pagePath: 'pages/manage/service/index', text: '预约', iconPath: 'static/tabbar/tabbar-c2.png', selectedIconPath: 'static/tabbar/tabbar-c1.png' },
    { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/tabbar/tabbar-d2.png', selectedIconPath: 'static/tabbar/tabbar-d1.png' },
  ] satisfies TabItem[],
} as const
