/*
 * Covers the mall home, one page that switches between categories, cart, orders and 我的 through its
 * bottom bar or the act query. Cases set the sign-in state and the answers, mount the page on the
 * wanted content, and then read titles, marks and recorded requests. A second group builds cart
 * rows of its own to check totals, ordering, removal and SKU changes. A third feeds broken answers
 * and expects the good rows to survive. Requests are counted from mounting on, so the load made on
 * opening is part of each expected number.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal } from '@tests/helpers/ui'
import { imgPath } from '@/config/settings'
import { topPage } from '@/runtime/router'
import { getStorage } from '@/runtime/storage'
import { careCart } from '@mock/data/care'
import { emit } from '@/runtime/bus'
import type { CareCartRow, CareOrderCard } from '@/types/care'
import type { ResponseEnvelope } from '@/types/api'
import { press, tap, waitForTop } from '@tests/helpers/kit'

const HOME = 'pages/home/washCare/toiletry/toiletryIndex/toiletryIndex'
const ORDERS = 'open/care/goodsCareOrder/list'
/** A colour as the document's style reports it. */
function toCss(color: string): string {
  // An element's style rewrites a colour in its own notation. Passing both the seen and the
  // expected values through it lets #000 and #000000 compare as equal. The input must be a plain
  // colour, since anything that is not a valid colour comes out as an empty text.
  const probe = document.createElement('div')
  probe.style.color = color
  return probe.style.color.toLowerCase()
}
/**
 * Searches below the given element only. SKU popup content is looked up from the document instead.
 */
const all = (el: HTMLElement, test: string) => [...el.querySelectorAll<HTMLElement>(`[data-test="${test}"]`)]

describe(HOME, () => {
  it('opens on the categories under the registry title with the first category and its goods', async () => {
    // No sign-in here: categories and goods have to load for guests too.
    const { el, page } = await mountPage(HOME)
    await settle()
    expect(page.title).toBe('洗护')
    expect(all(el(), 'care-class')[0]?.classList).toContain('on')
    expect(all(el(), 'care-goods').map((card) => card.textContent)).toEqual([expect.stringContaining('羽绒服精洗'), expect.stringContaining('衬衫洗烫')])
    expect(el().querySelector('[data-test="care-banner"]')?.getAttribute('src')).toBe(`${imgPath}/toiletry/banner-clothes.png`)
  })

  it.each([
    ['2', '购物车', 'open/care/goodsCareCart/get'],
    ['3', '订单列表', ORDERS],
  ])('act=%s opens on %s and loads it', async (act, title, path) => {
    signIn()
    const { page } = await mountPage(HOME, { act })
    await settle()
    expect(page.title).toBe(title)
    expect(requestsTo(path)).toHaveLength(1)
    // Orders open on the status "deal", not on "all".
    if (act === '3') expect(requestsTo(ORDERS)[0]?.query.status).toBe('deal')
  })

  it('colours the title bar per bar item, after the registry green until the first choice', async () => {
    signIn()
    const { el } = await mountPage(HOME)
    await settle()
    // Reads the style anew on each call, so it reports the title bar as it is after the latest
    // tap.
    const bar = () => {
      const style = el().querySelector<HTMLElement>('.rt-titlebar')!.style
      return `${toCss(style.background)} ${toCss(style.color)}`
    }
    const seen = [bar()]
    // Item 0 comes last on purpose of the comparison: it is already shown at the start, in the
    // registry green, and takes on its own #f8f8f8 only once it is tapped. The opening colour plus
    // four taps give the five expected pairs.
    for (const index of [1, 2, 3, 0]) {
      await tap('care-bar', { in: el(), index: index })
      seen.push(bar())
    }
    const expected = [
      ['#61C665', '#000'],
      ['#ffffff', '#000000'],
      ['#ffffff', '#000000'],
      ['#f8f8f8', '#000000'],
      ['#f8f8f8', '#000000'],
    ]
    expect(seen).toEqual(expected.map(([background, color]) => `${toCss(background!)} ${toCss(color!)}`))
  })

  it('act=5 shows 我的 with no bar item marked, keeps the title and still loads the profile; guests see placeholders', async () => {
    // act 5 belongs to no bar item, so none is highlighted and the title stays that of the
    // categories, although the profile content is shown.
    const { el, page } = await mountPage(HOME, { act: '5' })
    await settle()
    expect(page.title).toBe('洗护')
    expect(all(el(), 'care-bar').some((item) => item.classList.contains('on'))).toBe(false)
    expect(requestsTo('open/customer/jumpToHome/101').length).toBeGreaterThan(0)
    expect(el().querySelector('[data-test="care-name"]')?.textContent).toBe('游客')
    expect(el().querySelector('[data-test="care-phone"]')?.textContent).toBe('***********')
  })

  it('a signed-in profile shows the masked phone and stores customerId and larkbean', async () => {
    signIn()
    const { el } = await mountPage(HOME, { act: '4' })
    await settle()
    // Three digits, four stars and four digits: a phone shown in full or the guest's row of stars
    // would both fail this pattern.
    expect(el().querySelector('[data-test="care-phone"]')?.textContent).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect(getStorage('larkbean')).toBeDefined()
  })

  it('switching to the cart and back to 分类 marks the first category again', async () => {
    const { el } = await mountPage(HOME)
    await settle()
    // Moves to the second category first; otherwise finding the first one marked afterwards would
    // prove nothing.
    await tap('care-class', { in: el(), index: 1 })
    expect(all(el(), 'care-goods')[0]?.textContent).toContain('运动鞋清洗')
    await tap('care-bar', { in: el(), index: 1 })
    await tap('care-bar', { in: el(), index: 0 })
    expect(all(el(), 'care-class')[0]?.classList).toContain('on')
    expect(all(el(), 'care-goods')[0]?.textContent).toContain('羽绒服精洗')
  })

  it('a late answer of an earlier tap never replaces the list of the latest one', async () => {
    signIn()
    const late: (() => void)[] = []
    // Holds an answer back until the test releases it.
    const hold = (answer: ResponseEnvelope) => () => new Promise<ResponseEnvelope>((resolve) => late.push(() => resolve(answer)))
    const groups = (title: string): ResponseEnvelope => ({ code: 200, data: [{ name: title, goodsList: [{ id: title, title, image: 'http://pic/x.png' }] }] })
    const { el } = await mountPage(HOME)
    await settle()
    overrideEndpoint('open/care/goodsCare/getCategoryGoodsCare', hold(groups('慢的')), 1)
    await tap('care-class', { in: el(), index: 0 })
    overrideEndpoint('open/care/goodsCare/getCategoryGoodsCare', groups('最新'), 1)
    await tap('care-class', { in: el(), index: 1 })
    // The older answer arrives after the newer list is already shown and must be dropped. splice
    // also empties the list, so the second half of the test releases only its own answer.
    late.splice(0).forEach((release) => release())
    await settle()
    expect(all(el(), 'care-goods').map((card) => card.textContent)).toEqual([expect.stringContaining('最新')])

    await tap('care-bar', { in: el(), index: 2 })
    overrideEndpoint(ORDERS, hold({ code: 200, data: [{ id: 'o1', orderNo: 'o1', orderSn: 'SLOW', items: [] }] }), 1)
    await tap('care-order-tab', { in: el(), index: 0 })
    // The tab at position 4 is 售后, which sends no request. The pending answer of the 全部 tab is
    // therefore outdated by a mere tab change, with no newer answer to replace it.
    await tap('care-order-tab', { in: el(), index: 4 })
    late.splice(0).forEach((release) => release())
    await settle()
    expect(all(el(), 'care-order')).toHaveLength(0)
    expect(el().textContent).toContain('暂无洗护订单')
  })

  it('hides a goods group whose list is empty', async () => {
    // The second group's picture is a full address, which must be used as it is, without the image
    // host in front.
    overrideEndpoint('open/care/goodsCare/getCategoryGoodsCare', { code: 200, data: [{ name: '空组', goodsList: [] }, { name: '有货', goodsList: [{ id: 'g', title: 'x', image: 'http://pic/x.png' }] }] })
    const { el } = await mountPage(HOME)
    await settle()
    expect(el().textContent).not.toContain('空组')
    expect(el().querySelector('[data-test="care-goods"] img')?.getAttribute('src')).toBe('http://pic/x.png')
  })

  it('reloads the "all" list after 全部 → 我的 → 订单, and 售后 makes no call', async () => {
    signIn()
    const { el } = await mountPage(HOME, { act: '3' })
    await settle()
    await tap('care-order-tab', { in: el(), index: 0 })
    await tap('care-bar', { in: el(), index: 3 })
    await tap('care-bar', { in: el(), index: 2 })
    // The chosen tab survives the visit to 我的: coming back asks for "all" again and does not fall
    // back to the opening "deal".
    expect(requestsTo(ORDERS).map((request) => request.query.status)).toEqual(['deal', 'all', 'all'])
    await tap('care-order-tab', { in: el(), index: 4 })
    expect(requestsTo(ORDERS)).toHaveLength(3)
    expect(el().textContent).toContain('暂无洗护订单')
  })

  it('the 售后/退款 shortcut opens the orders on 售后 without a request', async () => {
    const { el } = await mountPage(HOME, { act: '4' })
    await settle()
    // The shortcut at position 3 leads to the order tab at position 4; the two lists are not
    // numbered alike.
    await tap('care-shortcut', { in: el(), index: 3 })
    expect(requestsTo(ORDERS)).toHaveLength(0)
    expect(all(el(), 'care-order-tab')[4]?.classList).toContain('on')
  })

  it('a sign-in reloads the shown content, the profile and the categories', async () => {
    const { el } = await mountPage(HOME, { act: '2' })
    await settle()
    // Leaves the opening content, so the reload has to follow what is shown now and not the act in
    // the query. This tap makes the first order request and the sign-in event the second.
    await tap('care-bar', { in: el(), index: 2 })
    signIn()
    emit('syncRefresh')
    await settle()
    expect(requestsTo(ORDERS)).toHaveLength(2)
    expect(requestsTo('open/care/goodsCareCategory/firstCategoryList')).toHaveLength(2)
    // The profile reloads in the background while the orders stay in view, so the name field is
    // not on the page.
    expect(el().querySelector('[data-test="care-name"]')).toBeNull()
  })

  it('an order card opens the detail with the whole card', async () => {
    signIn()
    const card: CareOrderCard = { id: 'o1', orderNo: 'n1', orderSn: 'SN1', statusText: '进行中', remainPayFee: 9, items: [{ goodsImage: '/a.png', goodsTitle: 't', num: 1, payFee: 9 }] }
    overrideEndpoint(ORDERS, { code: 200, data: [card] })
    const { el } = await mountPage(HOME, { act: '3' })
    await settle()
    expect(el().querySelector('.item-pic')?.getAttribute('src')).toBe(`${imgPath}/a.png`)
    await tap('care-order-detail', { in: el() })
    await waitForTop('pages/home/washCare/toiletry/orderDetails/orderDetails')
    // The card travels as JSON in obj, giving the detail page something to show before its own
    // answer arrives.
    expect(JSON.parse(topPage.value?.query.obj ?? '{}')).toMatchObject({ id: 'o1', orderSn: 'SN1' })
  })
})

describe('wash-care cart', () => {
  // Builds a cart row whose SKU and goods ids derive from its own id, so "1" gives sku-1 and g-1
  // and an expected request can be read off directly. Rows are marked unless told otherwise, and
  // extra is spread last to replace whole fields.
  function row(id: string, snapshotPrice: number, num: number, selected = 1, extra: Partial<CareCartRow> = {}): CareCartRow {
    return {
      id,
      num,
      selected,
      snapshotPrice,
      goodsCareSkuId: `sku-${id}`,
      goodsCareId: `g-${id}`,
      goodsCareSku: { id: `sku-${id}`, goodsCareSpecText: `规格${id}`, image: '/s.png' },
      goodsCare: { title: `商品${id}`, images: '/m.png', specList: [], skuList: [] },
      ...extra,
    }
  }

  // The cart answer is set before mounting, because act 2 loads the cart on opening. Later reloads
  // get the same rows unless a case overrides the answer again.
  async function openCart(rows: CareCartRow[]) {
    signIn()
    overrideEndpoint('open/care/goodsCareCart/get', { code: 200, data: rows })
    const mounted = await mountPage(HOME, { act: '2' })
    await settle()
    return mounted
  }

  it('totals the marked rows in cents and follows the marks and 全选', async () => {
    const { el } = await openCart([row('1', 19.9, 2), row('2', 5, 1)])
    const total = () => el().querySelector('[data-test="cart-total"]')?.textContent
    // In cents, 2 × 1990 + 500 = 4480, shown as 44.80. Unmarking the first row leaves 500.
    expect(total()).toBe('￥44.80')
    expect(el().querySelector('[data-test="cart-all"] .van-icon-checked')).not.toBeNull()
    await tap('cart-mark', { in: el(), index: 0 })
    expect(total()).toBe('￥5.00')
    expect(el().querySelector('[data-test="cart-all"] .van-icon-checked')).toBeNull()
    // With one row unmarked, 全选 marks everything; with everything marked, the next tap clears all
    // marks.
    await tap('cart-all', { in: el() })
    expect(total()).toBe('￥44.80')
    await tap('cart-all', { in: el() })
    expect(total()).toBe('￥0.00')
    await tap('cart-submit', { in: el() })
    // With no row marked the total is 0.00, and submitting must not leave the page.
    expect(topPage.value?.path).toBe(HOME)
  })

  it('orders exactly the marked rows in cart order with their quantities', async () => {
    // The middle row arrives unmarked and must be left out: 2 × 10 + 4 × 1 = 24. The total is
    // passed with two decimals, unlike the plain number passed by buy now on the goods page.
    const { el } = await openCart([row('1', 10, 2), row('2', 5, 1, 0), row('3', 1, 4)])
    await tap('cart-submit', { in: el() })
    await waitForTop('pages/home/washCare/toiletry/submitOrder/submitOrder')
    expect(topPage.value?.query).toMatchObject({ total: '24.00', cart: '1' })
    expect(JSON.parse(topPage.value?.query.obj ?? '[]')).toEqual([
      { goodsCareSkuId: 'sku-1', num: 2, goodsCareId: 'g-1' },
      { goodsCareSkuId: 'sku-3', num: 4, goodsCareId: 'g-3' },
    ])
  })

  it('minus at 1 asks before removing: cancel keeps the row, confirm removes it', async () => {
    careCart.value.push({ id: 'c1', customerId: 'x', num: 1, selected: 1 })
    const { el } = await openCart([row('c1', 5, 1)])
    // Finds the button again on each call, so a re-rendered row does not leave a stale element
    // behind.
    const minus = () => press('[aria-label="减少"]', { in: el() })
    minus()
    await settle()
    await answerModal(false)
    expect(all(el(), 'cart-row')).toHaveLength(1)
    // Cancelling must send no delete at all, not merely keep the row on screen.
    expect(requestsTo('open/care/goodsCareCart/delete/c1')).toHaveLength(0)
    overrideEndpoint('open/care/goodsCareCart/delete/c1', { code: 200 })
    minus()
    await settle()
    await answerModal(true)
    expect(all(el(), 'cart-row')).toHaveLength(0)
    expect(el().textContent).toContain('购物车空空如也')
  })

  it('an unmatched option keeps the SKU, posts a null id, and 确定 posts the previous SKU and reloads', async () => {
    const goodsCare = {
      title: '羽绒服',
      images: '/m.png',
      specList: [
        { name: '长度', children: [{ id: 'a1', name: '短' }, { id: 'a2', name: '长' }] },
        { name: '颜色', children: [{ id: 'b1', name: '浅' }, { id: 'b2', name: '深' }] },
      ],
      skuList: [
        { id: 's11', goodsCareSpecIds: 'a1,b1', goodsCareSpecText: '短 浅', price: 10 },
        { id: 's22', goodsCareSpecIds: 'b2,a2', goodsCareSpecText: '长 深', price: 30 },
      ],
    }
    const { el } = await openCart([row('1', 10, 2, 1, { goodsCareSku: goodsCare.skuList[0]!, goodsCare })])
    await tap('cart-spec', { in: el() })
    // Option positions are 短=0, 长=1, 浅=2, 深=3. Starting from 短 浅, tapping 长 gives a2+b1, which no
    // SKU sells: the text stays on the old SKU while the update carries a null id.
    await tap('sku-option', { index: 1 })
    expect(document.body.querySelector('[data-test="sku-text"]')?.textContent).toBe('已选：短 浅')
    expect(requestsTo('open/care/goodsCareCart/update').at(-1)?.body).toMatchObject({ id: '1', goods_care_sku_id: null, add: 'up' })
    // 长 is still chosen although it matched nothing, so adding 深 completes a2+b2 and reaches s22
    // at 30. On the goods page an unsold choice falls back instead.
    await tap('sku-option', { index: 3 })
    expect(document.body.querySelector('[data-test="sku-price"]')?.textContent).toBe('￥30')
    overrideEndpoint('open/care/goodsCareCart/update', { code: 200 })
    await tap('sku-save')
    // 确定 sends the SKU now matched and the row's quantity under type "up", whereas the option tap
    // above used the key add. The second cart request is the reload after saving.
    expect(requestsTo('open/care/goodsCareCart/update').at(-1)?.body).toEqual({ id: '1', num: 2, goods_care_sku_id: 's22', selected: 1, type: 'up' })
    expect(requestsTo('open/care/goodsCareCart/get')).toHaveLength(2)
  })

  it('确定 after the rows reloaded in a new order still updates the edited row', async () => {
    const { el } = await openCart([row('1', 10, 2), row('2', 5, 3)])
    await tap('cart-spec', { in: el(), index: 1 })
    // The popup was opened on position 1, row 2. After this reload position 1 holds row 1, so
    // saving by position would post id 1 with quantity 2; the row's id must be used.
    overrideEndpoint('open/care/goodsCareCart/get', { code: 200, data: [row('9', 1, 7), row('1', 10, 2), row('2', 5, 3)] })
    emit('syncRefresh')
    await settle()
    overrideEndpoint('open/care/goodsCareCart/update', { code: 200 })
    await tap('sku-save')
    expect(requestsTo('open/care/goodsCareCart/update').at(-1)?.body).toEqual({ id: '2', num: 3, goods_care_sku_id: 'sku-2', selected: 1, type: 'up' })
  })

  it('立即下单 without a phone opens the sign-in popup', async () => {
    // An empty mobile counts as none, the same as a profile that lacks the field.
    overrideEndpoint('open/customer/jumpToHome/101', { code: 200, data: { customer: { columns: { id: 'x', mobile: '' } } } })
    const { el, page } = await openCart([row('1', 5, 1)])
    let opened = 0
    page.loginPopup = { showPrivacy: () => opened++ }
    await tap('cart-submit', { in: el() })
    expect(opened).toBe(1)
  })
})

describe(`${HOME}: malformed answers`, () => {
  const CATEGORIES = 'open/care/goodsCareCategory/firstCategoryList'
  const GOODS = 'open/care/goodsCare/getCategoryGoodsCare'
  // title and images accept any value, so a record or a number can be placed where the page
  // expects text.
  const card = (id: string, title: unknown, images: unknown = '/a.png') => ({ id, title, image: '/a.png', images, price: 9, originalPrice: 12, totalSales: 3 })

  // After the case title come the category answer, the goods answer, and the category names and
  // goods titles expected on the page. A null row disappears, whereas a row with one unusable
  // field stays and shows that field as empty.
  it.each<[string, unknown[], unknown[], string[], string[]]>([
    ['a null category and a null goods group', [null, { id: 'k1', name: '洗衣' }], [null, { name: '衣物', goodsList: [card('g1', '羽绒服')] }], ['洗衣'], ['羽绒服']],
    ['a neighbour whose pictures are not texts', [{ id: 'k1', name: '洗衣' }], [{ name: '衣物', goodsList: [card('g1', '羽绒服', { u: 1 }), card('g2', '衬衫'), null] }], ['洗衣'], ['羽绒服', '衬衫']],
    ['a title that is a record', [{ id: 'k1', name: ['x'] }], [{ name: '衣物', goodsList: [card('g1', { t: 1 }), card('g2', '衬衫', 5)] }], [''], ['', '衬衫']],
  ])('%s: the good rows and fields are shown', async (_title, categories, groups, classes, titles) => {
    // Keeps warnings raised while broken rows are handled out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    overrideEndpoint(CATEGORIES, { code: 200, data: categories })
    overrideEndpoint(GOODS, { code: 200, data: groups })
    const { el, text } = await mountPage(HOME)
    await settle()
    expect(all(el(), 'care-class').map((item) => item.textContent)).toEqual(classes)
    expect(all(el(), 'care-goods').map((item) => item.querySelector('.card-title')?.textContent)).toEqual(titles)
    // Catches the traces of a value printed without a check: "[object Object]", "undefined",
    // "null", or the start of JSON text such as {" or [".
    expect(text()).not.toMatch(/object|undefined|null|[[{]\s*"/)
  })

  it('a null order and a null order line leave the good ones shown', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    const order = { id: 'o1', orderNo: 'n1', orderSn: 'SN1', statusText: '进行中', remainPayFee: 9, items: [null, { goodsImage: '/a.png', goodsTitle: '羽绒服', num: 1, payFee: 9 }] }
    // Broken values sit at two levels: a null and a bare text beside the order, and a null line
    // inside it. Only the one real order may show, with its good line intact.
    overrideEndpoint(ORDERS, { code: 200, data: [null, order, 'o2'] })
    const { el, text } = await mountPage(HOME, { act: '3' })
    await settle()
    expect(all(el(), 'care-order')).toHaveLength(1)
    expect(text()).toContain('订单号：SN1')
    expect(text()).toContain('羽绒服')
    expect(text()).not.toMatch(/object|undefined|null|[[{]\s*"/)
  })
})
