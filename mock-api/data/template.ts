// Seeds of the home page: service cities, each city's page template, headlines and products.
import type { HeadlineRow, HomeProduct, ServiceCity, TemplateRecord, WidgetRecord } from '@/types/template'

/**
 * An id here is looked up in TEMPLATES through templateOf. A city added without a matching key
 * there is answered with the template of city '1'.
 */
export const SERVICE_CITIES: ServiceCity[] = [
  { id: '1', name: '上海市' },
  { id: '2', name: '厦门市' },
  { id: '3', name: '福州市' },
]

/** The city the server answers for an id it does not serve. */
export const FALLBACK_CITY_ID = '1'

export const CUSTOMER_SERVICE_URL = 'https://kf.example.com/chat?channel=tlh'

/**
 * Only className is encoded, so a Chinese name or one holding & stays a single query value.
 * categoryId goes in as it is and has to be plain URL text. The link has no leading slash, while
 * some links written out below do.
 */
const topic = (categoryId: string, className: string): string =>
  `pages/home/specialSubject?categoryId=${categoryId}&className=${encodeURIComponent(className)}`

/**
 * Pictures are numbered from 1 in the order of the links, so the first link for 'sh' gets
 * /banner/sh-1.png. An empty link still yields its picture, as the third one of city '1' does.
 */
function banner(city: string, links: string[]): TemplateRecord<'img'> {
  return { type: 'img', detail: { val: { type: 3, imgList: links.map((link, i) => ({ src: `/banner/${city}-${i + 1}.png`, link })) } } }
}

/**
 * Turns the icon groups into one record, keeping the grouping. A missing badge becomes an empty
 * string, so the field is present on every icon.
 */
function icons(groups: { title: string; linkType: number; link: string; badge?: string }[][]): TemplateRecord<'navigationGroup'> {
  // The counter runs on across groups: ICONS_FULL takes pictures 1 to 5 in its first group and 6
  // to 10 in its second. A picture therefore follows the position, not the title, and inserting an
  // icon shifts the picture of every later one.
  let n = 0
  return {
    type: 'navigationGroup',
    detail: {
      val: {
        groupList: groups.map((group) => ({
          imgList: group.map((icon) => ({ src: `/icon/${++n}.png`, title: icon.title, badge: icon.badge ?? '', link: icon.link, linkType: icon.linkType })),
        })),
      },
    },
  }
}

/**
 * Two groups of five. linkType is 1 for the one link written out as a page path and 2 for the
 * topic links and for the last entry, whose link is empty.
 */
const ICONS_FULL = [
  [
    { title: '家庭保洁', linkType: 2, link: topic('c-clean', '家庭保洁'), badge: '热卖' },
    { title: '全屋深度', linkType: 2, link: topic('c-deep', '全屋深度') },
    { title: '家电清洗', linkType: 2, link: topic('c-appliance', '家电清洗') },
    { title: '精细擦窗', linkType: 2, link: topic('c-window', '精细擦窗') },
    { title: '整理收纳', linkType: 2, link: topic('c-storage', '整理收纳') },
  ],
  [
    { title: '星级厨嫂', linkType: 2, link: topic('c-cook', '星级厨嫂'), badge: '新' },
    { title: '企业保洁', linkType: 2, link: topic('c-office', '企业保洁') },
    { title: '清洗养护', linkType: 2, link: topic('c-care', '清洗养护') },
    { title: '洗护商城', linkType: 1, link: 'pages/home/washCare/toiletry/toiletryIndex/toiletryIndex' },
    { title: '敬请期待', linkType: 2, link: '' },
  ],
]

/**
 * Nine icons split four and five, so the second group starts at picture 5.
 */
const ICONS_WIDE = [
  [
    { title: '家庭保洁', linkType: 2, link: topic('c-clean', '家庭保洁'), badge: '热卖' },
    { title: '全屋深度', linkType: 2, link: topic('c-deep', '全屋深度') },
    { title: '家电清洗', linkType: 2, link: topic('c-appliance', '家电清洗') },
    { title: '精细擦窗', linkType: 2, link: topic('c-window', '精细擦窗') },
  ],
  [
    { title: '整理收纳', linkType: 2, link: topic('c-storage', '整理收纳') },
    { title: '星级厨嫂', linkType: 2, link: topic('c-cook', '星级厨嫂') },
    { title: '企业保洁', linkType: 2, link: topic('c-office', '企业保洁') },
    { title: '清洗养护', linkType: 2, link: topic('c-care', '清洗养护') },
    { title: '敬请期待', linkType: 2, link: '' },
  ],
]

/**
 * A dataSize of 5 equals the number of seeded headline titles, so a request of that size gets all
 * of them.
 */
const notice = (categoryId: string): TemplateRecord<'noticeBar'> => ({ type: 'noticeBar', detail: { val: { categoryId, dataSize: 5 } } })

/**
 * The city changes the picture names only; both links are the same for every city, and the second
 * picture has none.
 */
const strip = (city: string): TemplateRecord<'img'> => ({
  type: 'img',
  detail: {
    val: {
      type: 3,
      imgList: [
        { src: `/strip/${city}-1.png`, link: '/pages/activity/activity?id=act-yearly' },
        { src: `/strip/${city}-2.png`, link: '' },
      ],
    },
  },
})

/**
 * Type 5 goes with three pictures, listed as tall, top, bottom.
 */
const activity5: TemplateRecord<'img'> = {
  type: 'img',
  detail: {
    val: {
      type: 5,
      imgList: [
        { src: '/activity/tall.png', link: '/pages/activity/activity?id=act-spring' },
        { src: '/activity/top.png', link: topic('c-appliance', '家电清洗') },
        { src: '/activity/bottom.png', link: '/pages/outActivity/outActivity?id=out-01' },
      ],
    },
  },
}

/**
 * Type 4 goes with two pictures, left then right. Cities '2' and '3' hold this same object, so a
 * change made to it at run time shows in both.
 */
const activity4: TemplateRecord<'img'> = {
  type: 'img',
  detail: {
    val: {
      type: 4,
      imgList: [
        { src: '/activity/left.png', link: '/pages/activity/activity?id=act-spring' },
        { src: '/activity/right.png', link: '/pages/activity/temporarily/homeAppliance' },
      ],
    },
  },
}

/**
 * The prefix keeps category ids apart per city, as in 'sh-hot' and 'xm-hot'. matchHomeItem runs 1,
 * 0, 2, 3 and so does not equal the tab's position.
 */
const goodsTabs = (prefix: string): TemplateRecord<'goodsTab'> => ({
  type: 'goodsTab',
  detail: {
    val: {
      tabList: [
        { categoryId: `${prefix}-hot`, matchHomeItem: 1, dataSize: 4, title: '人气推荐', subTitle: '大家都在买' },
        { categoryId: `${prefix}-clean`, matchHomeItem: 0, dataSize: 4, title: '日常保洁', subTitle: '干净整洁' },
        { categoryId: `${prefix}-appliance`, matchHomeItem: 2, dataSize: 4, title: '家电清洗', subTitle: '深度除菌' },
        { categoryId: `${prefix}-year`, matchHomeItem: 3, dataSize: 4, title: '包年套餐', subTitle: '省心省钱' },
      ],
    },
  },
})

/**
 * Here val is the array itself, not an object around a list. The first three counters come from
 * the caller; the fourth is 60 for every city that shows the record.
 */
const infoCol = (staff: number, partners: number, families: number): TemplateRecord<'infoCol'> => ({
  type: 'infoCol',
  detail: {
    val: [
      { title1: staff, title2: '直营员工', title3: '持证上岗 统一培训' },
      { title1: partners, title2: '全国合伙人', title3: '覆盖全国主要城市' },
      { title1: families, title2: '已服务家庭', title3: '口碑相传 值得信赖' },
      { title1: 60, title2: '服务城市', title3: '就近派单 准时上门' },
    ],
  },
})

/**
 * Used by city '1' only. The second entry has no subTitle, so that field can be absent.
 */
const popFrame: TemplateRecord<'popFrame'> = {
  type: 'popFrame',
  detail: {
    val: {
      imgList: [
        { src: '/pop/1.png', title: '春季焕新 全屋保洁', subTitle: '限时特惠 新客专享', price: 199, marketPrice: 299, path: '/pages/activity/activity?id=act-spring' },
        { src: '/pop/2.png', title: '家电清洗 三件套', price: 259, marketPrice: 398, path: 'pages/kind/index' },
      ],
    },
  },
}

/**
 * The records are built once, when the module loads, and each list keeps the order written here.
 * City '2' has no popFrame; city '3' has neither popFrame nor infoCol.
 */
const TEMPLATES: Record<string, WidgetRecord[]> = {
  '1': [
    banner('sh', ['pages/activity/activity?id=act-spring', topic('c-clean', '家庭保洁'), '']),
    icons(ICONS_FULL),
    notice('news-sh'),
    strip('sh'),
    activity5,
    goodsTabs('sh'),
    infoCol(3000, 200, 100),
    popFrame,
  ],
  '2': [
    banner('xm', [topic('c-deep', '全屋深度'), 'pages/activity/activity?id=act-xm']),
    icons(ICONS_WIDE),
    notice('news-xm'),
    activity4,
    strip('xm'),
    goodsTabs('xm'),
    infoCol(1200, 80, 30),
  ],
  // Six records: the counters of an earlier template stay stored.
  '3': [banner('fz', [topic('c-clean', '家庭保洁')]), icons(ICONS_FULL), notice('news-fz'), strip('fz'), activity4, goodsTabs('fz')],
}

/**
 * An unknown city id, such as '9', gets the list of FALLBACK_CITY_ID. The stored list is returned,
 * not a copy, so a caller that changes it changes later answers too.
 */
export function templateOf(cityId: string): WidgetRecord[] {
  return TEMPLATES[cityId] ?? TEMPLATES[FALLBACK_CITY_ID] ?? []
}

const HEADLINE_TITLES = [
  '棠梨汇春季焕新季开启，全屋保洁限时特惠',
  '家电清洗小知识：空调多久洗一次最合适？',
  '棠梨汇荣获年度家庭服务优质品牌',
  '整理收纳师上门，让家大一倍',
  '新客专享：首次保洁立减 30 元',
]

/**
 * A negative size counts as 0 and gives no rows; a size above five gives the five titles there
 * are. The category shapes only the row ids, so every category has the same headlines.
 */
export function headlinesOf(categoryId: string, size: number): HeadlineRow[] {
  // The day counts down from 20, which puts the newest row first. The img field packs three paths
  // into one comma-separated string, and the picture set alternates between 1 and 2 by row.
  return HEADLINE_TITLES.slice(0, Math.max(0, size)).map((name, i) => ({
    columns: {
      id: `${categoryId}-${i + 1}`,
      name,
      createtime: `2026-12-${String(20 - i).padStart(2, '0')} 09:30:00`,
      img: `/headline/${(i % 2) + 1}-1.png,/headline/${(i % 2) + 1}-2.png,/headline/${(i % 2) + 1}-3.png`,
    },
  }))
}

/**
 * Each pair is name, then title. The position of a pair also selects its prices, picture, id and
 * prodFlag in PRODUCTS.
 */
const PRODUCT_NAMES = [
  ['日常保洁 3 小时', '细致清洁 一次到位'],
  ['全屋深度保洁', '厨卫重点除垢'],
  ['空调清洗（挂机）', '高温蒸汽 深层除菌'],
  ['油烟机深度清洗', '拆洗油网 焕然一新'],
  ['精细擦窗', '内外双面 明亮通透'],
  ['整理收纳 4 小时', '衣橱重整 空间翻倍'],
  ['包年保洁 24 次', '每月两次 全年无忧'],
  ['新居开荒保洁', '装修除尘 拎包入住'],
]

/**
 * Gives the 32-character id form: 0xa000 becomes 28 zeros followed by a000. Padding only
 * lengthens, so a larger number is never cut.
 */
function hex(n: number): string {
  return n.toString(16).padStart(32, '0')
}

/**
 * The price lists are matched by index, so a new name needs an entry at the same place in both or
 * its prices are undefined. prodFlag is tied to position as well: 0 for the first product, 2 for
 * the seventh, 1 for the rest.
 */
export const PRODUCTS: HomeProduct[] = PRODUCT_NAMES.map(([name, title], i) => ({
  id: hex(0xa000 + i),
  img: `/product/${i + 1}.png`,
  name,
  title,
  preferentialPrice: [129, 499, 99, 168, 159, 399, 2688, 699][i],
  marketPrice: [169, 699, 149, 228, 199, 520, 3600, 899][i],
  prodFlag: i === 6 ? 2 : i === 0 ? 0 : 1,
}))

/** Four products of a category, chosen by the category's name so each tab shows its own. */
export function productsOf(categoryId: string, size: number): HomeProduct[] {
  let seed = 0
  // A rolling hash kept below the product count, so the same id starts at the same product every
  // time. 'sh-hot' steps through 3, 5, 0, 0, 7 and ends at 5. Different ids can meet: 'xm-hot'
  // ends at 5 too.
  for (const ch of categoryId) seed = (seed * 31 + ch.charCodeAt(0)) % PRODUCTS.length
  const out: HomeProduct[] = []
  // Capping at the product count keeps a product from appearing twice. A size of 0 or less gives
  // an empty list.
  for (let i = 0; i < Math.min(size, PRODUCTS.length); i++) {
    // The index wraps round, so a start of 5 with size 4 gives products 5, 6, 7 and 0.
    const product = PRODUCTS[(seed + i) % PRODUCTS.length]
    if (product) out.push(product)
  }
  return out
}
