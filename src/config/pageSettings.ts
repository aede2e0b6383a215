// The build-time settings of the pages (see settings.ts for those of the start-up and the home tab).
import { DEFAULT_MAP_HOST, hostNameOf, parseHostList } from './hosts'
import { BaseUrl, currentOrigin, envText, imgPath, imgPathB } from './settings'

const env = import.meta.env

/**
 * Hosts the web view page may frame (comma-separated names; ".example.com" also covers its
 * subdomains). Default: the API host and the two image hosts.
 */
export const WEBVIEW_HOSTS: readonly string[] = parseHostList(
  envText(env.VITE_WEBVIEW_HOSTS, [BaseUrl, imgPath, imgPathB].map(hostNameOf).join(',')),
)

/** The service product (32 hex digits) that a yearly-package referral code opens. */
export const YEARLY_REFERRAL_PRODUCT_ID: string = envText(env.VITE_YEARLY_REFERRAL_PRODUCT_ID, '0000000000000000000000000000a006')

/** The company's name and its website filing text, shown in the about page's footer. */
export const COMPANY_NAME: string = envText(env.VITE_COMPANY_NAME, '棠梨汇家庭服务有限公司')
export const COMPANY_FILING: string = envText(env.VITE_COMPANY_FILING, '闽ICP备00000000号-1')

/** Host of the map service whose location picker the local map page frames (scheme and host). */
export const MAP_SERVICE_HOST: string = envText(env.VITE_MAP_HOST, DEFAULT_MAP_HOST).replace(/\/+$/, '')

/** The operator's map-service key; empty means the stand-in picker is framed. */
export const MAP_SERVICE_KEY: string = envText(env.VITE_MAP_KEY, '')

/** Which picker the local map page frames: the map service's, or our stand-in when no key/host is set. */
export const MAP_PICKER: 'service' | 'stand-in' =
  env.VITE_MAP_PICKER === 'stand-in' || !MAP_SERVICE_KEY || !/^https?:\/\/[^/]+$/.test(MAP_SERVICE_HOST) ? 'stand-in' : 'service'

/** The local page that frames the picker and relays its message to the app. */
export const MAP_PAGE_PATH = '/hybrid/html/map.html'

/** The stand-in location picker: posts the same message shape as the map service's. */
export const MAP_STAND_IN_PATH = '/hybrid/html/mock-picker.html'

/** Picture of the empty address book. */
export const ADDRESS_EMPTY_IMG: string = envText(env.VITE_ADDRESS_EMPTY_IMG, '/static/address/empty.svg')

/** Path of the order service agreement (a PDF) on the API host. */
export const AGREEMENT_DOC_PATH: string = envText(env.VITE_AGREEMENT_DOC_PATH, '/domusimggroup/2023/09/20/61ca942249b21a6c6432cc426b4a0d54.pdf')

/** The company introduction under the home footer's video, one paragraph each. */
export const COMPANY_INTRO: readonly string[] = [
  '棠梨汇是一家专注于家庭服务的连锁品牌，以直营模式为城市家庭提供保洁、收纳、家电清洗与养护等上门服务。',
  '我们坚持自营服务人员、统一技能培训和标准化服务流程，每一位上门的服务人员都经过背景审核、岗前培训与持证考核。',
  '从预约、上门到售后回访，客户经理全程跟进，并为每次服务投保家政保险，让每一个家庭都能放心把家交给棠梨汇。',
]

/** Referrer code (two letters, six digits) that the outside activity copy puts on its product links. */
export const OUT_ACTIVITY_REFERRER_ID: string = envText(env.VITE_OUT_ACTIVITY_REFERRER_ID, 'TL000101')

/** Picture of an activity whose city has no products in it. */
export const ACTIVITY_EMPTY_IMG: string = envText(env.VITE_ACTIVITY_EMPTY_IMG, '/static/activity/empty.svg')

/** The product (32 hex digits) behind the sale promotion poster's left tap area. */
export const SALE_PROMOTION_PRODUCT_ID: string = envText(env.VITE_SALE_PROMOTION_PRODUCT_ID, '0000000000000000000000000000a002')

/** The two subscription-message templates asked for before a visit fee is paid (comma-separated). */
export const VISIT_FEE_TMPL_IDS: readonly string[] = envText(
  env.VITE_VISIT_FEE_TMPL_IDS,
  'tlh-visit-fee-paid-0001,tlh-visit-changed-0002',
)
  .split(',')
  .map((id) => id.trim())
  .filter((id) => id !== '')

/** Picture of an empty order or visit list. */
export const ORDER_EMPTY_IMG: string = envText(env.VITE_ORDER_EMPTY_IMG, '/static/orderList/empty.svg')

/** The company's WeChat mini program that takes the payments (its original id). */
export const MINI_PROGRAM_ID: string = envText(env.VITE_MINI_PROGRAM_ID, 'gh_5f3a1c9e2b7d')

/** The fixed picture of an exchange in the exchange history (a local file). */
export const EXCHANGE_RECORD_IMG = '/static/afterSales/exchange.svg'

/** Picture of the visit card on the visit start page: a path on image host A. */
export const SERVICE_ORDER_IMG: string = envText(env.VITE_SERVICE_ORDER_IMG, '/afterSales/service.svg')

/** Picture of an empty member-card bag. */
export const VIP_CARD_EMPTY_IMG: string = envText(env.VITE_VIP_CARD_EMPTY_IMG, '/static/orderList/empty.svg')

/** Picture of an empty balance-record month. */
export const BALANCE_EMPTY_IMG: string = envText(env.VITE_BALANCE_EMPTY_IMG, '/static/orderList/empty.svg')

/** The app's logo, shown on balance rows that have no payment channel icon. */
export const APP_LOGO_IMG = `${imgPath}/lark/tabbar/logo.jpg`

/** Time-out of the one call made outside the HTTP client (the monthly points detail). */
export const RAW_REQUEST_TIMEOUT = 60000

/** Empty-state picture of the lottery prize records. */
export const LOTTERY_EMPTY_IMG: string = envText(env.VITE_LOTTERY_EMPTY_IMG, '/static/lottery/empty.svg')

/** Wash-care mall pictures (paths on image host A) and its empty-state pictures. */
export const CARE_LOGO_IMG = '/toiletry/logo.png'
export const CARE_BANNER_IMG = '/toiletry/tanglishhu.png'
export const CARE_ORDER_EMPTY_IMG = '/toiletry/orderEmpty.png'
export const CARE_CART_EMPTY_IMG = '/toiletry/cartEmpty.png'
export const CARE_BAR_ICONS: readonly { plain: string; marked: string }[] = [
  { plain: '/toiletry/classIcon.png', marked: '/toiletry/classIconAct.png' },
  { plain: '/toiletry/cartIcon.png', marked: '/toiletry/cartIconAct.png' },
  { plain: '/toiletry/orderIcon.png', marked: '/toiletry/orderIconAct.png' },
  { plain: '/toiletry/mineIcon.png', marked: '/toiletry/mineIconAct.png' },
]

/** Yearly referral pictures on image host A: the manager's promotion, the poster background, the customer's benefits. */
export const YEARLY_PROMO_IMG: string = envText(env.VITE_YEARLY_PROMO_IMG, '/administrator/2024-05-03/包年转介绍.png')
export const YEARLY_POSTER_BG_IMG: string = envText(env.VITE_YEARLY_POSTER_BG_IMG, '/administrator/2024-05-07/包年权益.png')
export const YEARLY_BENEFIT_IMG: string = envText(env.VITE_YEARLY_BENEFIT_IMG, '/administrator/2024-05-07/包年领取权益.png')

/** The route arrow of the preferred mall's logistics page, in the /imgGroup/ folder of image host A. */
export const LOG_ROUTE_ARROW_IMG = `${imgPath}/imgGroup/arrow.svg`

/** Image host of the preferred mall (no trailing "/"); the coupon page's empty picture lives there. */
export const MALL_IMG_PATH: string = envText(env.VITE_MALL_IMG_PATH, `${currentOrigin()}/mock-img/mall`).replace(/\/+$/, '')
