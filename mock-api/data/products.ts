// The stand-in's catalogue: service categories with their sub-categories, goods categories, the
// service products and the goods. The home page's products (data/template.ts) are the first
// service products here, with the same ids, so a home card opens the same product as the tab.
// Pictures are paths on image host A; answers that carry full addresses put imgPath in front.
import { PRODUCTS as HOME_PRODUCTS } from './template'
import type { CategoryEntry, ProductCard, SubCategory } from '@/types/product'

function hex(n: number): string {
  return n.toString(16).padStart(32, '0')
}

/** Every city of the stand-in (data/template.ts SERVICE_CITIES). */
const ALL_CITIES = ['1', '2', '3']

export interface SeedCategory extends CategoryEntry {
  /** Banner path on image host A; absent shows the fixed default banner. */
  img?: string
  /** Cities that offer the category. */
  cityIds: string[]
  /** Sub-categories in answer order (goods categories have none). */
  subs: SubCategory[]
}

const subId = (n: number): string => hex(0xc100 + n)
const sub = (n: number, name: string): SubCategory => ({ id: subId(n), name })

export const SERVICE_CATEGORIES: SeedCategory[] = [
  {
    id: hex(0xc001),
    name: '家庭保洁',
    housekeepingClassificationName: '家庭保洁',
    img: '/category/1.png',
    cityIds: ALL_CITIES,
    subs: [sub(1, '日常保洁'), sub(2, '深度保洁'), sub(3, '精细擦窗'), sub(4, '包年服务')],
  },
  {
    id: hex(0xc002),
    name: '家电清洗',
    housekeepingClassificationName: '家电清洗',
    img: '/category/2.png',
    cityIds: ALL_CITIES,
    subs: [sub(5, '空调清洗'), sub(6, '厨电清洗')],
  },
  {
    id: hex(0xc003),
    name: '整理收纳',
    housekeepingClassificationName: '整理收纳',
    cityIds: ALL_CITIES,
    subs: [sub(7, '整理收纳')],
  },
  {
    id: hex(0xc004),
    name: '星级厨嫂',
    housekeepingClassificationName: '星级厨嫂',
    img: '/category/3.png',
    cityIds: ALL_CITIES,
    subs: [sub(8, '家庭厨嫂')],
  },
  {
    id: hex(0xc005),
    name: '居家养护',
    housekeepingClassificationName: '居家养护',
    img: '/category/4.png',
    cityIds: ['1', '2'],
    subs: [sub(9, '居家陪护')],
  },
  {
    id: hex(0xc006),
    name: '企业保洁',
    housekeepingClassificationName: '企业保洁',
    img: '/category/5.png',
    cityIds: ['1', '2'],
    subs: [sub(10, '办公室保洁')],
  },
]

export const GOODS_CATEGORIES: SeedCategory[] = [
  { id: hex(0xd001), name: '清洁用品', img: '/category/6.png', cityIds: ALL_CITIES, subs: [] },
  { id: hex(0xd002), name: '家居好物', cityIds: ALL_CITIES, subs: [] },
]

/** A service product: a product card with the ids the stand-in files it under. */
export interface SeedService extends ProductCard {
  name: string
  img: string
  preferentialPrice: number
  marketPrice: number
  /** Sub-category id. */
  categoryId: string
  /** Id of the category of the left column. */
  parentId: string
}

const homeProduct = (i: number) => {
  const product = HOME_PRODUCTS[i]
  if (!product) throw new Error(`home product ${i} is missing`)
  return {
    id: product.id,
    name: String(product.name),
    title: String(product.title ?? ''),
    img: String(product.img),
    preferentialPrice: Number(product.preferentialPrice),
    marketPrice: Number(product.marketPrice),
    prodFlag: Number(product.prodFlag ?? 1),
  }
}

const [HOUSE, APPLIANCE, TIDY, COOK, CARE, OFFICE] = SERVICE_CATEGORIES.map((category) => category.id) as [
  string,
  string,
  string,
  string,
  string,
  string,
]

export const SERVICES: SeedService[] = [
  { ...homeProduct(0), subTitle: '新客专享 首单立减', serviceNum: 1, serviceDuration: 3, frequency: 1, sales: 3268, categoryId: subId(1), parentId: HOUSE },
  {
    id: hex(0xa008),
    name: '日常保洁 4 次卡',
    title: '每周一次 省心省力',
    subTitle: '每次 3 小时 有效期 90 天',
    img: '/product/1.png',
    preferentialPrice: 459,
    marketPrice: 596,
    prodFlag: 1,
    serviceNum: 4,
    serviceDuration: 3,
    frequency: 4,
    sales: 1520,
    categoryId: subId(1),
    parentId: HOUSE,
  },
  { ...homeProduct(1), subTitle: '5 小时 两人上门', serviceNum: 1, serviceDuration: 5, frequency: 1, sales: 986, categoryId: subId(2), parentId: HOUSE },
  {
    ...homeProduct(7),
    subTitle: '120 平米以内',
    serviceNum: 1,
    serviceDuration: 6,
    frequency: 1,
    sales: 412,
    events_wrapping: '/product/hot.png',
    categoryId: subId(2),
    parentId: HOUSE,
  },
  { ...homeProduct(4), subTitle: '含阳台推拉窗', serviceNum: 1, serviceDuration: 3, frequency: 1, sales: 730, categoryId: subId(3), parentId: HOUSE },
  { ...homeProduct(6), subTitle: '专属保洁师 固定时段', serviceNum: 24, serviceDuration: 3, frequency: 24, sales: 208, categoryId: subId(4), parentId: HOUSE },
  { ...homeProduct(2), subTitle: '1.5 匹以内', serviceNum: 1, serviceDuration: 1, frequency: 1, sales: 2051, categoryId: subId(5), parentId: APPLIANCE },
  {
    id: hex(0xa009),
    name: '空调清洗（柜机）',
    title: '拆洗滤网 杀菌除味',
    subTitle: '2 台起订',
    img: '/product/3.png',
    preferentialPrice: 258,
    marketPrice: 320,
    prodFlag: 1,
    serviceNum: 2,
    serviceDuration: 2,
    frequency: 2,
    categoryId: subId(5),
    parentId: APPLIANCE,
  },
  { ...homeProduct(3), subTitle: '中式 / 欧式均可', serviceNum: 1, serviceDuration: 2, frequency: 1, sales: 1184, categoryId: subId(6), parentId: APPLIANCE },
  { ...homeProduct(5), subTitle: '整理师上门 规划收纳', serviceNum: 1, serviceDuration: 4, frequency: 1, sales: 367, categoryId: subId(7), parentId: TIDY },
  {
    id: hex(0xa00a),
    name: '星级厨嫂 月卡',
    title: '家常菜 营养搭配',
    subTitle: '每日一餐 买菜做饭',
    img: '/product/9.png',
    preferentialPrice: 3980,
    marketPrice: 4580,
    prodFlag: 2,
    serviceNum: 22,
    serviceDuration: 3,
    frequency: 22,
    sales: 96,
    categoryId: subId(8),
    parentId: COOK,
  },
  {
    id: hex(0xa00b),
    name: '老人居家陪护',
    title: '陪伴照护 安心放心',
    subTitle: '白天 8 小时',
    img: '/product/10.png',
    preferentialPrice: 298,
    marketPrice: 360,
    prodFlag: 1,
    property: 5,
    serviceNum: 1,
    serviceDuration: 8,
    frequency: 1,
    sales: 58,
    categoryId: subId(9),
    parentId: CARE,
  },
  {
    id: hex(0xa00c),
    name: '办公室日常保洁',
    title: '100 平米以内 工作日上门',
    subTitle: '每月 8 次',
    img: '/product/11.png',
    preferentialPrice: 1280,
    marketPrice: 1600,
    prodFlag: 2,
    serviceNum: 8,
    serviceDuration: 2,
    frequency: 8,
    sales: 41,
    categoryId: subId(10),
    parentId: OFFICE,
  },
]

/** A goods item: a goods row of the tab with the category it is filed under. */
export interface SeedGoods extends ProductCard {
  goodsName: string
  img: string
  preferentialPrice: number
  marketPrice: number
  parentId: string
  /** Spec shown on the goods order. */
  specName: string
}

const [CLEANING, HOMEWARE] = GOODS_CATEGORIES.map((category) => category.id) as [string, string]

export const GOODS: SeedGoods[] = [
  { id: hex(0xb001), goodsName: '多功能清洁剂', subTitle: '厨卫通用 温和不伤手', img: '/goods/1.png', preferentialPrice: 39.9, marketPrice: 59, sales: 842, specName: '500ml×2 瓶', parentId: CLEANING },
  { id: hex(0xb002), goodsName: '厨房重油污净', subTitle: '喷一喷 油污溶解', img: '/goods/2.png', preferentialPrice: 29.9, marketPrice: 45, sales: 1290, specName: '500ml', parentId: CLEANING },
  { id: hex(0xb003), goodsName: '超细纤维抹布', subTitle: '吸水不掉毛', img: '/goods/3.png', preferentialPrice: 19.9, marketPrice: 29.9, serviceNum: 5, frequency: 1, specName: '5 条装', parentId: CLEANING },
  { id: hex(0xb004), goodsName: '马桶清洁凝胶', subTitle: '持久留香', img: '/goods/4.png', preferentialPrice: 24.5, marketPrice: 36, sales: 507, specName: '6 支装', parentId: CLEANING },
  { id: hex(0xb005), goodsName: '除螨喷雾', subTitle: '床品沙发适用', img: '/goods/5.png', preferentialPrice: 49, marketPrice: 69, sales: 233, specName: '300ml', parentId: HOMEWARE },
  { id: hex(0xb006), goodsName: '衣物收纳袋', subTitle: '大容量 防尘防潮', img: '/goods/6.png', preferentialPrice: 35.8, marketPrice: 49.9, sales: 615, specName: '3 只装', parentId: HOMEWARE },
]

export function serviceById(id: string): SeedService | undefined {
  return SERVICES.find((service) => service.id === id)
}

export function goodsById(id: string): SeedGoods | undefined {
  return GOODS.find((goods) => goods.id === id)
}

/** The service or goods category of an id. */
export function categoryById(id: string): SeedCategory | undefined {
  return [...SERVICE_CATEGORIES, ...GOODS_CATEGORIES].find((category) => category.id === id)
}

/** The row as the server sends it: the product card fields without the stand-in's filing. */
export function cardOf(item: SeedService | SeedGoods): ProductCard {
  const card: ProductCard & Partial<Pick<SeedService, 'parentId'>> & { specName?: string } = { ...item }
  delete card.parentId
  delete card.specName
  return card
}
