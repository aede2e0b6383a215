// The title and window options of every registered page but the entry page (pages.ts holds its
// own). Delivered with the map of the page files (runtime/pageModules.ts).
import { ENTRY_PAGE, ENTRY_WINDOW, PAGE_ENTRIES, findPage, type PagePath, type PageRecord, type PageWindow } from './pages'

/**
 * These option sets are spread into rows or used whole. Their keys do not overlap, so a row
 * combining this one with a bar colour gets both, whatever the order.
 */
const OWN = { navigationStyle: 'custom' } as const
const GREEN_BAR = { navigationBarBackgroundColor: '#61C665' } as const
const WHITE_BAR = { navigationBarBackgroundColor: '#fff' } as const

/**
 * The title has its own place in the tuple and is barred from the options, because pageRecord
 * spreads the options after the title and a second title there would win. Inside this module the
 * name hides the browser's global Window type.
 */
type Window = readonly [title: string, window?: Omit<PageWindow, 'navigationBarTitleText'>]

/**
 * Keys are page paths without a leading "/". The `satisfies` clause at the end makes the compiler
 * reject a PagePath with no row, a row for an unknown path, and a row for the entry page, so a new
 * page path needs its row here. `as const` keeps the literal types, which leaves some rows typed
 * as one-element tuples.
 */
const WINDOWS = {
  // Home and page templates
  'pages/home/specialSubject': ['棠梨汇', { ...OWN, ...WHITE_BAR }],
  'pages/activity/activity': ['棠梨汇', OWN],
  'pages/outActivity/outActivity': ['棠梨汇', OWN],
  'pages/home/advertise/advertise': ['棠梨汇'],
  'pages/activity/temporarily/seriveActivity': ['棠梨汇'],
  'pages/activity/temporarily/salePromotion': ['棠梨汇'],
  'pages/activity/temporarily/Limited': ['棠梨汇'],
  'pages/activity/temporarily/homeAppliance': ['棠梨汇'],
  // Core and account
  'pages/login/index': ['棠梨汇'],
  'pages/login/login2': ['登录'],
  'pages/agreement': ['洗护协议'],
  'pages/my/my': ['个人中心', OWN],
  'pages/my/modifyInfo': ['个人信息'],
  'pages/my/bindMoblie': ['绑定手机', GREEN_BAR],
  'pages/my/aboutUs': ['关于棠梨', WHITE_BAR],
  'pages/my/orderCenter': ['订单中心', { navigationBarBackgroundColor: '#f8f8f8' }],
  'pages/service/service': ['棠梨汇'],
  'pages/orderService/service': ['棠梨汇'],
  'pages/protocol/protocol': ['棠梨汇'],
  'pages/my/majordomo/majordomo': ['专属管家'],
  'pages/home/washCare/toiletry/address/addressAdd': ['添加地址', GREEN_BAR],
  'pages/home/washCare/toiletry/address/addressIndex': ['选择服务地址', GREEN_BAR],
  'pages/manage/address/index': ['地址管理'],
  'pages/manage/address/add': ['编辑地址'],
  'pages/manage/address/webMap': [''],
  // Catalogue, ordering and payment
  'pages/house/comboDetail/comboDetail': ['详情'],
  'pages/kind/index': ['分类'],
  'pages/kind/comOrder': ['确认订单'],
  'pages/kind/orderDetails': ['商品详情'],
  'pages/kind/couponBag': ['优惠券礼包'],
  'pages/goods/goodsOrder': ['我的订单'],
  'pages/home/balance/prodsDetail/showDetail6': ['商品详情'],
  'pages/mine/prodOrder/paymentWay': ['结算中心'],
  'pages/mine/prodOrder/webView': ['棠梨汇', OWN],
  'pages/mine/prodOrder/alipay': ['支付提示'],
  'pages/mine/prodOrder/payShow': ['支付提示'],
  'pages/mine/prodOrder/payResult': ['棠梨汇'],
  'pages/mine/prodOrder/payRemain': ['支付尾款', OWN],
  // Service appointments
  'pages/manage/service/index': ['查看服务', OWN],
  'pages/manage/service/serviceTime': ['服务预约'],
  'pages/manage/service/getScheduleDetail': ['我的服务-查看详情'],
  'pages/manage/service/changeVisitTime': ['服务改约'],
  'pages/mine/mineOrder': ['我的服务'],
  'pages/mine/elecSign': ['电子签约'],
  'pages/mine/orderRefund/afterSales': ['棠梨汇'],
  'pages/mine/serviceOrder': ['服务订单', { navigationBarBackgroundColor: '#00BC6D', navigationBarTextStyle: 'white' }],
  'pages/comment/detail/detail': ['服务评价'],
  'pages/activity/temporarily/Exchange/index': ['套餐兑换'],
  'pages/activity/temporarily/Exchange/detail': ['兑换明细'],
  // Nanny finder
  'pages/matron/index': ['', OWN],
  'pages/matron/matronList/matronList': [''],
  'pages/matron/matronScreening/matronScreening': ['', OWN],
  // Marketing and benefits
  'pages/manage/coupon/index': ['我的优惠券'],
  'pages/manage/integral/index': ['我的积分'],
  'pages/manage/marketing/marketingCenter': ['营销推广', OWN],
  'pages/manage/vipCard/index': ['会员卡包'],
  'pages/manage/vipCard/mineCardDetail': ['会员卡详情'],
  'pages/my/prizeDraw': ['抽奖中心', { ...OWN, navigationBarTextStyle: 'white' }],
  'pages/my/myPrize/myPrize': ['我的奖品'],
  'pages/home/balance/balanceDetail': ['余额明细', WHITE_BAR],
  'pages/home/balance/index': ['余额', OWN],
  'pages/manage/groupList/index': ['拼团列表'],
  'pages/manage/groupList/groupList2': ['拼团列表', OWN],
  'pages/manage/groupList/getInfo': ['拼团详情', OWN],
  'pages/manage/groupList/confirmGroupBuy': ['确认订单'],
  'pages/manage/groupList/group/setDetail': ['商品详情'],
  'pages/manage/marketing/areaBlast/viewLog': ['拼团列表'],
  'pages/manage/marketing/areaBlast/setDetail': ['商品详情'],
  'pages/manage/marketing/areaBlast/confirmGroupBuy': ['确认订单'],
  'pages/manage/marketing/areaBlast/chooseCommunity': ['小区列表'],
  'pages/manage/marketing/areaBlast/areaBlastList': ['区域爆破', OWN],
  'pages/manage/marketing/quanbao/quanbaoList': ['棠梨券包'],
  'pages/manage/marketing/quanbao/quanbaoDetails': ['券包详情'],
  'pages/manage/marketing/quanbao/Exchange': ['卡券兑换'],
  'pages/manage/marketing/spread/getActDetail': ['商品详情'],
  'pages/manage/marketing/spread/getActList': ['推广录单', OWN],
  'pages/manage/yearly/shareCenter': ['棠梨汇'],
  'pages/manage/yearly/userShare': ['棠梨汇'],
  // Retail shops
  'pages/priority/vyHome/vyHome': ['首页', { ...OWN, disableScroll: true }],
  'pages/priority/vyCar/vyCar': ['购物车', OWN],
  'pages/priority/vyClass/vyClass': ['分类', { ...OWN, disableScroll: true }],
  'pages/priority/vyMine/vyMine': ['我的', OWN],
  'pages/priority/vySearch/vySearch': ['搜索'],
  'pages/priority/myCoupon/myCoupon': ['优惠券'],
  'pages/priority/orderCenter/orderCenter': ['订单中心'],
  'pages/priority/vyCoupon/vyCoupon': ['领券中心', OWN],
  'pages/priority/orderDetali/orderDetali': ['订单详情', OWN],
  'pages/priority/vyBalance/vyBalance': ['余额', OWN],
  'pages/priority/vyEvaluate/vyEvaluate': ['评价', OWN],
  'pages/priority/vyHistory/vyHistory': ['我的足迹', OWN],
  'pages/priority/vyCreatOrder/vyCreatOrder': ['订单', OWN],
  'pages/priority/logInformation/logInformation': ['物流信息'],
  'pages/home/washCare/toiletry/goodsDetails/goodsDetails': ['商品详情', GREEN_BAR],
  'pages/home/washCare/toiletry/orderDetails/orderDetails': ['商品详情', GREEN_BAR],
  'pages/home/washCare/toiletry/submitOrder/submitOrder': ['确定订单', GREEN_BAR],
  'pages/home/washCare/toiletry/alipay': ['棠梨汇', GREEN_BAR],
  'pages/home/washCare/toiletry/toiletryIndex/toiletryIndex': ['洗护', GREEN_BAR],
  'pages/home/washCare/toiletry/paySuccess/success': ['棠梨汇', GREEN_BAR],
} as const satisfies Record<Exclude<PagePath, typeof ENTRY_PAGE>, Window>

/**
 * Cache of built records, keyed by the path without its leading "/". It and WINDOWS must stay
 * above PAGES, which calls pageRecord while the module loads and would otherwise hit an
 * uninitialised constant.
 */
const records = new Map<string, PageRecord>()

/** The full record of a registered page: its entry with its title and window options. */
export function pageRecord(path: PagePath): PageRecord {
  // Repeated calls return the same object, so callers share it and a change made to a record would
  // show up for all of them. PAGES holds these same objects.
  const known = records.get(path)
  if (known) return known
  // The registry is asked before WINDOWS is read: for an unknown path WINDOWS[path] would be
  // undefined, and taking it apart would fail with a far less telling error than the one below.
  const entry = findPage(path)
  // PagePath is checked at compile time alone, and a cast such as the one in PAGES gets past it,
  // so this guards at run time. Nothing has been cached yet, so a later call looks the path up
  // again. A throw while PAGES is being built makes the import of this module fail.
  if (!entry) throw new Error(`page "${path}" is not registered`)
  // The entry page has no row in WINDOWS, so its title and options both come from ENTRY_WINDOW.
  // The cast to Window is needed because reading a second element from a row typed as a
  // one-element tuple is a compile error; for such a row options is undefined.
  const [title, options] = path === ENTRY_PAGE ? [ENTRY_WINDOW.navigationBarTitleText, ENTRY_WINDOW] : (WINDOWS[path] as Window)
  // Spreading undefined adds nothing, so 'pages/login/login2' gets just { navigationBarTitleText:
  // '登录' }, while 'pages/my/my' gets '个人中心' plus navigationStyle 'custom'. For the entry page the
  // spread writes the same title once more. The window object is new for each record, so the
  // shared option sets such as GREEN_BAR are copied from, not handed out. The entry's fields are
  // copied unchanged, so path keeps the leading character that PAGES cuts off for the lookup.
  const record: PageRecord = { ...entry, window: { navigationBarTitleText: title, ...options } }
  records.set(path, record)
  return record
}

/** Every page's full record, in the registry's order. */
export const PAGES: readonly PageRecord[] = PAGE_ENTRIES.map((entry) => pageRecord(entry.path.slice(1) as PagePath))
