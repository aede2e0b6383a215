// The page registry: every page of the app with its meta, the entry page first. Page files live
// at src/<path>.vue. The titles and window options of the other pages are in pageWindows.ts: they
// come with the map of the page files, which opening any of those pages waits for anyway, so the
// first screen's code carries only the paths.

import type { PageEntry, PageMeta, PageWindow, TabItem } from '@/runtime/app'

export type { PageEntry, PageMeta, PageRecord, PageWindow, TabItem } from '@/runtime/app'

export const WINDOW_DEFAULTS = {
  navigationBarTitleText: '棠梨汇',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#F8F8F8',
  backgroundColor: '#F8F8F8',
} as const

const TAB = { isTabBar: true, isQuit: true } as const

type Entry = readonly [path: string, meta?: PageMeta]

const ENTRIES = [
  // Home and page templates
  ['pages/tabbar/index/index', TAB],
  ['pages/home/specialSubject'],
  ['pages/activity/activity'],
  ['pages/outActivity/outActivity'],
  ['pages/home/advertise/advertise'],
  ['pages/activity/temporarily/seriveActivity'],
  ['pages/activity/temporarily/salePromotion'],
  ['pages/activity/temporarily/Limited'],
  ['pages/activity/temporarily/homeAppliance'],
  // Core and account
  ['pages/login/index'],
  ['pages/login/login2'],
  ['pages/agreement'],
  ['pages/my/my', TAB],
  ['pages/my/modifyInfo'],
  ['pages/my/bindMoblie'],
  ['pages/my/aboutUs'],
  ['pages/my/orderCenter'],
  ['pages/service/service'],
  ['pages/orderService/service'],
  ['pages/protocol/protocol'],
  ['pages/my/majordomo/majordomo'],
  ['pages/home/washCare/toiletry/address/addressAdd'],
  ['pages/home/washCare/toiletry/address/addressIndex'],
  ['pages/manage/address/index'],
  ['pages/manage/address/add'],
  ['pages/manage/address/webMap'],
  // Catalogue, ordering and payment
  ['pages/house/comboDetail/comboDetail'],
  ['pages/kind/index', TAB],
  ['pages/kind/comOrder'],
  ['pages/kind/orderDetails'],
  ['pages/kind/couponBag'],
  ['pages/goods/goodsOrder'],
  ['pages/home/balance/prodsDetail/showDetail6'],
  ['pages/mine/prodOrder/paymentWay'],
  ['pages/mine/prodOrder/webView'],
  ['pages/mine/prodOrder/alipay'],
  ['pages/mine/prodOrder/payShow'],
  ['pages/mine/prodOrder/payResult'],
  ['pages/mine/prodOrder/payRemain'],
  // Service appointments
  ['pages/manage/service/index', TAB],
  ['pages/manage/service/serviceTime'],
  ['pages/manage/service/getScheduleDetail'],
  ['pages/manage/service/changeVisitTime'],
  ['pages/mine/mineOrder'],
  ['pages/mine/elecSign'],
  ['pages/mine/orderRefund/afterSales'],
  ['pages/mine/serviceOrder'],
  ['pages/comment/detail/detail'],
  ['pages/activity/temporarily/Exchange/index'],
  ['pages/activity/temporarily/Exchange/detail'],
  // Nanny finder
  ['pages/matron/index'],
  ['pages/matron/matronList/matronList'],
  ['pages/matron/matronScreening/matronScreening'],
  // Marketing and benefits
  ['pages/manage/coupon/index'],
  ['pages/manage/integral/index'],
  ['pages/manage/marketing/marketingCenter'],
  ['pages/manage/vipCard/index'],
  ['pages/manage/vipCard/mineCardDetail'],
  ['pages/my/prizeDraw'],
  ['pages/my/myPrize/myPrize'],
  ['pages/home/balance/balanceDetail'],
  ['pages/home/balance/index'],
  ['pages/manage/groupList/index'],
  ['pages/manage/groupList/groupList2'],
  ['pages/manage/groupList/getInfo'],
  ['pages/manage/groupList/confirmGroupBuy'],
  ['pages/manage/groupList/group/setDetail'],
  ['pages/manage/marketing/areaBlast/viewLog'],
  ['pages/manage/marketing/areaBlast/setDetail'],
  ['pages/manage/marketing/areaBlast/confirmGroupBuy'],
  ['pages/manage/marketing/areaBlast/chooseCommunity'],
  ['pages/manage/marketing/areaBlast/areaBlastList'],
  ['pages/manage/marketing/quanbao/quanbaoList'],
  ['pages/manage/marketing/quanbao/quanbaoDetails'],
  ['pages/manage/marketing/quanbao/Exchange'],
  ['pages/manage/marketing/spread/getActDetail'],
  ['pages/manage/marketing/spread/getActList'],
  ['pages/manage/yearly/shareCenter'],
  ['pages/manage/yearly/userShare'],
  // Retail shops
  ['pages/priority/vyHome/vyHome'],
  ['pages/priority/vyCar/vyCar'],
  ['pages/priority/vyClass/vyClass'],
  ['pages/priority/vyMine/vyMine'],
  ['pages/priority/vySearch/vySearch'],
  ['pages/priority/myCoupon/myCoupon'],
  ['pages/priority/orderCenter/orderCenter'],
  ['pages/priority/vyCoupon/vyCoupon'],
  ['pages/priority/orderDetali/orderDetali'],
  ['pages/priority/vyBalance/vyBalance'],
  ['pages/priority/vyEvaluate/vyEvaluate'],
  ['pages/priority/vyHistory/vyHistory'],
  ['pages/priority/vyCreatOrder/vyCreatOrder'],
  ['pages/priority/logInformation/logInformation'],
  ['pages/home/washCare/toiletry/goodsDetails/goodsDetails'],
  ['pages/home/washCare/toiletry/orderDetails/orderDetails'],
  ['pages/home/washCare/toiletry/submitOrder/submitOrder'],
  ['pages/home/washCare/toiletry/alipay'],
  ['pages/home/washCare/toiletry/toiletryIndex/toiletryIndex'],
  ['pages/home/washCare/toiletry/paySuccess/success'],
] as const satisfies readonly Entry[]

export type PagePath = (typeof ENTRIES)[number][0]

// The runtime's navigation takes these paths (inside the block, PagePath would name the runtime's own).
declare module '@/runtime/app' {
  interface RuntimeRegister {
    pagePath: (typeof ENTRIES)[number][0]
  }
}

/** A page as navigation takes it: a registered path, with or without its leading "/", and an optional query. */
export type PageUrl = `${'' | '/'}${PagePath}` | `${'' | '/'}${PagePath}?${string}`

export const PAGE_ENTRIES: readonly PageEntry[] = ENTRIES.map((entry: Entry) => ({ path: `/${entry[0]}`, meta: { ...entry[1] } }))

const BY_PATH = new Map(PAGE_ENTRIES.map((page) => [page.path.slice(1), page]))

export { ENTRY_PAGE } from './entryPage'

/** The entry page's title and window options: it draws its own header. */
export const ENTRY_WINDOW: PageWindow = { navigationBarTitleText: '棠梨汇', navigationStyle: 'custom' }

/** The registry entry of a path, written with or without its leading "/". */
export function findPage(path: string): PageEntry | undefined {
  return BY_PATH.get(path.replace(/^\/+/, ''))
}

export function isPagePath(path: string): path is PagePath {
  return BY_PATH.has(path.replace(/^\/+/, ''))
}

/** A link that comes from outside the code (the address bar, the server) as a page url, if it names a registered page. */
export function asPageUrl(link: string): PageUrl | undefined {
  return isPagePath(link.split('?')[0] ?? '') ? (link as PageUrl) : undefined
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
