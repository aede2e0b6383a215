/*
 * Exercises the order page that shows goods orders and service orders in one list, each kind
 * loaded from its own endpoint. A tab or the opening query picks a type, the type decides which
 * endpoints are asked, and the answers become cards whose buttons pay, cancel or confirm. Tests
 * set the answers first, mount the page, act on a card and then compare the drawn cards with the
 * types requested so far. Several hold an answer or a frame back on purpose, so the order of
 * release, settle and assertion matters there.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, modals } from '@tests/helpers/ui'
import { ok } from '@mock/core'
import { encodeRecord } from '@/runtime/query'
import { topPage } from '@/runtime/router'
import { emit } from '@/runtime/bus'
import { imgPath } from '@/config/settings'
import { nextTick } from 'vue'
import type { GoodsOrderRow, ServiceOrder } from '@/types/orderList'
import { press, pressText, tap, waitForTop } from '@tests/helpers/kit'

/**
 * Builds a row as the server nests it, under columns. The defaults describe an unpaid order with a
 * minute left, and fields are spread last so that they win over any default.
 */
function goodsRow(fields: Partial<GoodsOrderRow> = {}): { columns: GoodsOrderRow } {
  return { columns: { number: 'G1', status: '0', goods_name: '除螨仪', goods_num: 1, real_amount: '9.90', city: '上海市', remainDiffer: 60_000, ...fields } }
}

/**
 * The service order has both an id and a number, and the actions differ in which of them they
 * send.
 */
function productRow(fields: Partial<ServiceOrder> = {}): { columns: ServiceOrder } {
  return { columns: { id: 'p-1', number: 'P1', status: '0', prod_name: '日常保洁', real_amount: '200', remainDiffer: 60_000, ...fields } }
}

/**
 * Call it before the mount to shape the first load. Both answers stay in force for reloads until
 * they are overridden again.
 */
function answerLists(goods: { columns: GoodsOrderRow }[], products: { columns: ServiceOrder }[]): void {
  overrideEndpoint('open/goodsOrder/getOrderList', ok(goods))
  overrideEndpoint('open/prodOrder/getOrderList', ok(products))
}

/**
 * Cards come back in drawn order. Look them up again after a reload, because an element kept from
 * before may no longer be in the page.
 */
function cards(el: HTMLElement, kind: 'goods' | 'product'): HTMLElement[] {
  return [...el.querySelectorAll<HTMLElement>(`[data-card="${kind}"]`)]
}

/**
 * Returns the type of the highlighted tab, or undefined when no tab is highlighted.
 */
function highlighted(el: HTMLElement): string | undefined {
  return el.querySelector<HTMLElement>('.tabs__item--on')?.dataset.tab
}

/**
 * Lists the type of each request in sending order, so one comparison checks how many loads were
 * made and which tab each was for.
 */
const sentTypes = (path: string) => requestsTo(path).map((request) => request.query.type)

describe('pages/goods/goodsOrder', () => {
  it('opened with obj of type 0 highlights "待付款" and loads both lists; goods cards count down and offer both buttons', async () => {
    signIn()
    answerLists([goodsRow(), goodsRow({ number: 'G2', remainDiffer: 90_061_000 })], [productRow()])
    // The customer inside obj differs from the signed-in one, which proves that the query takes
    // precedence. Type 0 is given as a number and must not be mistaken for a missing type; it is
    // sent as the text '0'.
    const { el, text } = await mountPage('pages/goods/goodsOrder', { obj: encodeRecord({ customerId: 'c-given', type: 0 }) })
    expect(highlighted(el())).toBe('0')
    expect(requestsTo('open/goodsOrder/getOrderList').map((r) => r.query)).toEqual([{ customerId: 'c-given', type: '0' }])
    expect(requestsTo('open/prodOrder/getOrderList').map((r) => r.query)).toEqual([{ customerId: 'c-given', type: '0' }])
    const goods = cards(el(), 'goods')
    // The parts are days, hours, minutes and seconds. 60,000 ms gives 00:00:01:00, and 90,061,000
    // ms is one day, one hour, one minute and one second, hence 01:01:01:01.
    expect(goods.map((card) => card.querySelector('.countdown')?.textContent)).toEqual([
      '订单00:00:01:00关闭，请尽快支付',
      '订单01:01:01:01关闭，请尽快支付',
    ])
    expect(goods.map((card) => [...card.querySelectorAll('button')].map((b) => b.textContent?.trim()))).toEqual([
      ['取消订单', '继续支付'],
      ['取消订单', '继续支付'],
    ])
    // goods cards first, product cards after them
    expect(text().indexOf('除螨仪')).toBeLessThan(text().indexOf('日常保洁'))
  })

  // Columns are the title, the extra query, the highlighted tab, and the types sent to the goods
  // and product endpoints. The two lists can differ: tab 4 asks products for type 3, and tab 2
  // does not ask for products at all.
  it.each<[string, Record<string, string>, string, string[], string[]]>([
    ['no type: "全部"', {}, '6', ['6'], ['6']],
    ['type "4": after-sales products as 3', { type: '4' }, '4', ['4'], ['3']],
    ['type "2": no product request', { type: '2' }, '2', ['2'], []],
    ['an empty type counts as none', { type: '' }, '6', ['6'], ['6']],
  ])('%s', async (_, query, tab, goodsTypes, productTypes) => {
    signIn()
    const { el } = await mountPage('pages/goods/goodsOrder', { customerId: CUSTOMER_ID, ...query })
    expect(highlighted(el())).toBe(tab)
    expect(sentTypes('open/goodsOrder/getOrderList')).toEqual(goodsTypes)
    expect(sentTypes('open/prodOrder/getOrderList')).toEqual(productTypes)
  })

  it('takes the stored customer when the query gives none', async () => {
    signIn()
    await mountPage('pages/goods/goodsOrder', { type: '6' })
    // signIn stored this customer, and the query holds only a type.
    expect(requestsTo('open/goodsOrder/getOrderList')[0]?.query.customerId).toBe(CUSTOMER_ID)
  })

  it('draws the goods card: title, address, delivery line and image host A', async () => {
    signIn()
    // The rows differ in every part the card draws conditionally: specification, address, delivery
    // mode and a picture with or without a host.
    answerLists(
      [
        goodsRow({ status: '2', spec_name: '', goods_num: 3, delivery_mode: '1', delivery_info: 'SF123', img: '/product/1.png' }),
        goodsRow({ number: 'G2', status: '2', goods_name: '套装', spec_name: '家庭装', goods_num: 2, goodsProperty: '1', province: '上海市', area: '黄浦区', poiname: '人民广场', house_number: '1202室', delivery_mode: '2', delivery_info: '王师傅', img: 'https://cdn.example/x.png' }),
      ],
      [],
    )
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '2' })
    const [first, second] = cards(el(), 'goods')
    // An empty specification leaves two spaces before the count, while a filled one is put in
    // after a dash, as in the second title.
    expect(first?.querySelector('.card__title')?.textContent).toBe('除螨仪  X 3')
    // Delivery mode 1 labels the information as a parcel number, mode 2 as the person who comes to
    // the door.
    expect(first?.textContent).toContain('快递单号:SF123')
    // A picture path without a host gets the image host, and a complete url such as the second
    // card's is kept.
    expect(first?.querySelector('img')?.getAttribute('src')).toBe(`${imgPath}/product/1.png`)
    expect(second?.querySelector('.card__title')?.textContent).toBe('套装 -家庭装 X 2')
    // The city name appears twice because province and city, which comes from the defaults of
    // goodsRow, are the same here and are not merged.
    expect(second?.textContent).toContain('上海市 上海市 黄浦区 人民广场 1202室')
    expect(second?.textContent).toContain('上门人员:王师傅')
    expect(second?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/x.png')
    expect([first, second].map((card) => card?.querySelector('button')?.textContent?.trim())).toEqual(['确认收货', '确认收货'])
  })

  it('confirming receipt on "待收货" highlights "待付款" and reloads only the goods list', async () => {
    signIn()
    answerLists([goodsRow({ status: '2' })], [])
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '2' })
    pressText('确认收货', { in: cards(el(), 'goods')[0], among: 'button' })
    await settle()
    expect(requestsTo('open/goodsOrder/confirmReceive/G1')).toHaveLength(1)
    expect(highlighted(el())).toBe('0')
    // The second goods request already carries the type of the newly highlighted tab, not the 2
    // the page was opened with.
    expect(sentTypes('open/goodsOrder/getOrderList')).toEqual(['2', '0'])
    // Type 2 never asked for products, and the reload after confirming does not ask either,
    // although tab 0 normally would.
    expect(sentTypes('open/prodOrder/getOrderList')).toEqual([])
    expect(cards(el(), 'product')).toHaveLength(0)
  })

  it('cancelling a goods order on "待付款" reloads the goods list of type 0, not the product list', async () => {
    signIn()
    answerLists([goodsRow()], [productRow()])
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '0' })
    pressText('取消订单', { in: cards(el(), 'goods')[0], among: 'button' })
    await settle()
    // Cancelling a goods order asks for no confirmation, unlike the booked service order further
    // down.
    expect(modals()).toEqual([])
    expect(requestsTo('open/goodsOrder/cancel/G1')).toHaveLength(1)
    expect(sentTypes('open/goodsOrder/getOrderList')).toEqual(['0', '0'])
    // The product list was loaded once by the mount, and its card remains while the goods list
    // reloads.
    expect(sentTypes('open/prodOrder/getOrderList')).toEqual(['0'])
    expect(cards(el(), 'product')).toHaveLength(1)
  })

  it('an order number from the server stays one path segment of the action and one tap sends one call', async () => {
    signIn()
    answerLists([goodsRow({ number: '../x?y=1' })], [])
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '0' })
    pressText('取消订单', { in: cards(el(), 'goods')[0], among: 'button' })
    // Pressed again with nothing awaited in between, so the first cancel is still running and the
    // second press has to be ignored.
    pressText('取消订单', { in: cards(el(), 'goods')[0], among: 'button' })
    await settle()
    // The slash, question mark and equals sign are percent-encoded, so the number neither adds a
    // path segment nor starts a query, as the empty query confirms. The single entry shows that
    // one call was made.
    expect(requestsTo('open/goodsOrder/cancel/..%2Fx%3Fy%3D1').map((request) => request.query)).toEqual([{}])
  })

  // The last column says whether the payment page opens. A stock answer of 400 still lets the
  // customer through; 500 and a network error do not.
  it.each<[string, Parameters<typeof overrideEndpoint>[1], boolean]>([
    ['a refusal below 500', { code: 400, msg: '库存不足' }, true],
    ['a failure at 500', { code: 500, msg: '库存不足' }, false],
    ['no answer', 'network-error', false],
  ])('"继续支付" on a goods card after %s', async (_, stockAnswer, opens) => {
    signIn()
    answerLists([goodsRow()], [])
    overrideEndpoint('open/goodsOrder/checkGoodsStocks/G1', stockAnswer)
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '0' })
    pressText('继续支付', { in: cards(el(), 'goods')[0], among: 'button' })
    await settle()
    if (opens) {
      await waitForTop('pages/mine/prodOrder/paymentWay')
      // Goods orders are passed on with flag 0, whereas service orders below use 1 or 5.
      expect(topPage.value?.query).toEqual({ orderFlag: '0', number: 'G1' })
    } else {
      expect(topPage.value?.path).toBe('pages/goods/goodsOrder')
    }
  })

  // Columns are the title, the order fields, the answer of the relation call, the expected flag
  // and the number of relation calls. An undefined answer leaves the mock's own in place, and an
  // undefined flag means that the page must not change.
  it.each<[string, Partial<ServiceOrder>, Parameters<typeof overrideEndpoint>[1] | undefined, string | undefined, number]>([
    ['create type "5" pays as kind 5 without the relation call', { create_type: '5' }, undefined, '5', 0],
    ['another order asks the relation first, then pays as kind 1', { create_type: '1' }, undefined, '1', 1],
    ['a failed relation call opens nothing', { create_type: '1' }, { code: 500, msg: '系统繁忙' }, undefined, 1],
  ])('"继续支付" on a product card: %s', async (_, fields, relation, flag, relationCalls) => {
    signIn()
    answerLists([], [productRow(fields)])
    if (relation) overrideEndpoint('open/spread/getOrderRel', relation)
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '0' })
    pressText('继续支付', { in: cards(el(), 'product')[0], among: 'button' })
    await settle()
    // The relation is asked by order number, and the empty list for create type 5 shows that the
    // call was skipped.
    expect(requestsTo('open/spread/getOrderRel').map((r) => r.query)).toEqual(relationCalls ? [{ number: 'P1' }] : [])
    if (flag) expect(topPage.value?.query).toEqual({ orderFlag: flag, number: 'P1' })
    else expect(topPage.value?.path).toBe('pages/goods/goodsOrder')
  })

  it('reloads on a show only after a payment action marked it', async () => {
    signIn()
    answerLists([goodsRow()], [])
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '0' }, { below: 'pages/my/orderCenter' })
    // A first round trip without any payment action must leave the request count at one.
    await topPageBackAndForth()
    expect(sentTypes('open/goodsOrder/getOrderList')).toEqual(['0'])
    // Starting a payment opens another page and marks this one for reload, so coming back adds the
    // second request.
    pressText('继续支付', { in: cards(el(), 'goods')[0], among: 'button' })
    await settle()
    const { navigateBack } = await import('@/runtime/router')
    await navigateBack()
    await settle()
    expect(sentTypes('open/goodsOrder/getOrderList')).toEqual(['0', '0'])
  })

  it('a booked order offers only "取消订单"; "取消" makes no call, "确认" cancels and reloads the product list', async () => {
    signIn()
    answerLists([], [productRow({ status: 'b', id: 'p-9' })])
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '6' })
    const card = cards(el(), 'product')[0]
    expect([...(card?.querySelectorAll('button') ?? [])].map((b) => b.textContent?.trim())).toEqual(['取消订单'])
    // The row has time left by default, so it is the booked status that removes the countdown.
    expect(card?.querySelector('.countdown')).toBeNull()
    pressText('取消订单', { in: card, among: 'button' })
    await answerModal(false)
    // The question is still listed after it was answered, which is why it can be checked here.
    expect(modals()).toEqual(['确认取消支付吗？'])
    expect(requestsTo('open/prodOrder/cancelPay')).toHaveLength(0)
    // The card is looked up afresh for the second attempt.
    pressText('取消订单', { in: cards(el(), 'product')[0], among: 'button' })
    await answerModal(true)
    // This action sends the id, p-9, and not the number P1 that the payment uses.
    expect(requestsTo('open/prodOrder/cancelPay').map((r) => r.query)).toEqual([{ orderId: 'p-9' }])
    // The first 6 is the mount. Declining added nothing, so the second comes from the confirmed
    // cancel.
    expect(sentTypes('open/prodOrder/getOrderList')).toEqual(['6', '6'])
  })

  it('a tab tap reloads both lists with its type; a late answer of the earlier tab is dropped', async () => {
    signIn()
    // Starts as a function that does nothing, so that it can be called before the held promise has
    // replaced it.
    let release: () => void = () => undefined
    // The answer for type 6 waits for release, while any other type is answered at once. That
    // makes the earlier request finish last.
    overrideEndpoint(
      'open/goodsOrder/getOrderList',
      (request) =>
        request.query.type === '6'
          ? new Promise((resolve) => {
              release = () => resolve(ok([goodsRow({ goods_name: '旧的' })]))
            })
          : ok([goodsRow({ goods_name: '新的' })]),
    )
    const { el, text } = await mountPage('pages/goods/goodsOrder', {})
    await tap('[data-tab="1"]', { in: el() })
    // Released only after the new tab has been tapped, so the old rows arrive when type 1 is
    // already current.
    release()
    await settle()
    expect(highlighted(el())).toBe('1')
    expect(text()).toContain('新的')
    expect(text()).not.toContain('旧的')
    // Tab 1 sends no product request, so the one from the mount stays alone.
    expect(sentTypes('open/prodOrder/getOrderList')).toEqual(['6'])
  })

  it('a long list is drawn a slice a frame, in order; a status tab leaves the cards as they are until its answer', async () => {
    signIn()
    // Statuses run 0, 1, 2, 3 and repeat, giving ten rows of each.
    const rows = Array.from({ length: 40 }, (_, i) => goodsRow({ number: `G${i}`, status: String(i % 4) }))
    let release: () => void = () => undefined
    overrideEndpoint('open/goodsOrder/getOrderList', (request) =>
      request.query.type === '0'
        ? new Promise((resolve) => {
            release = () => resolve(ok(rows.slice(0, 2)))
          })
        : ok(rows),
    )
    // With no products, the number of cards depends on the goods rows alone.
    overrideEndpoint('open/prodOrder/getOrderList', ok([]))
    // Frames come when the test says.
    const frames: FrameRequestCallback[] = []
    // Callbacks are queued instead of run. push returns the new length, which serves as the
    // numeric frame handle. The spy has to be set before the mount to catch the first request for
    // a frame.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback))
    const { el } = await mountPage('pages/goods/goodsOrder', {})
    // Counts the cards drawn before any queued frame has run.
    const drawn = [cards(el(), 'goods').length]
    // A callback may queue the next frame, so the loop runs until a frame asks for no other.
    while (frames.length > 0) {
      frames.shift()?.(performance.now())
      // Vue updates the DOM asynchronously, so the count is taken after the next tick.
      await nextTick()
      drawn.push(cards(el(), 'goods').length)
    }
    // At least eight cards are there from the start, all 40 at the end, and more than two counts
    // mean that the rest took at least two frames.
    expect(drawn[0]).toBeGreaterThanOrEqual(8)
    expect(drawn.at(-1)).toBe(40)
    expect(drawn.length).toBeGreaterThan(2)
    expect(cards(el(), 'goods').map((card) => card.querySelector('.card__title')?.textContent)).toEqual(rows.map(() => '除螨仪  X 1'))

    await tap('[data-tab="0"]', { in: el() })
    expect(highlighted(el())).toBe('0')
    // While the answer for tab 0 is held, the old 40 cards stay but carry no countdown and no
    // buttons, so nobody can act on a row that may not belong to the new tab.
    expect(el().querySelectorAll('.countdown')).toHaveLength(0)
    expect(el().querySelectorAll('[data-card="goods"] button')).toHaveLength(0)
    expect(cards(el(), 'goods')).toHaveLength(40)
    release()
    await settle()
    expect(cards(el(), 'goods')).toHaveLength(2)
    // Both cards count down although the second row has status 1: the list was answered for tab 0.
    expect(el().querySelectorAll('.countdown')).toHaveLength(2)
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1], string[]]>([
    ['a refusal below 500 empties the list', { code: 400, msg: '参数有误' }, []],
    ['a failure keeps it as it was', { code: 500, msg: '系统繁忙' }, ['除螨仪']],
  ])('syncRefresh reloads: %s', async (_, answer, names) => {
    signIn()
    answerLists([goodsRow()], [])
    const { el } = await mountPage('pages/goods/goodsOrder', { type: '1' })
    // Replaced after the first load, so only the reload meets this answer.
    overrideEndpoint('open/goodsOrder/getOrderList', answer)
    emit('syncRefresh')
    await settle()
    expect(sentTypes('open/goodsOrder/getOrderList')).toEqual(['1', '1'])
    // The goods name is the part of the title before the first space. A refusal leaves no names, a
    // failure leaves the earlier one.
    expect(cards(el(), 'goods').map((card) => card.querySelector('.card__title')?.textContent?.split(' ')[0])).toEqual(names)
  })

  it('with every list empty shows "您还没有订单"; "去逛逛" switches to the home tab', async () => {
    signIn()
    answerLists([], [])
    const { el, text } = await mountPage('pages/goods/goodsOrder', { type: '3' })
    expect(text()).toContain('您还没有订单')
    // The link is drawn only because both answers were empty.
    press('.empty__go', { in: el() })
    await waitForTop('pages/tabbar/index/index')
  })
})

/**
 * Covers the page with another one and returns, which gives it one more show. Settling after each
 * step allows a reload to reach the request log before the caller counts.
 */
async function topPageBackAndForth(): Promise<void> {
  const { navigateTo, navigateBack } = await import('@/runtime/router')
  await navigateTo({ url: '/pages/my/aboutUs' })
  await settle()
  await navigateBack()
  await settle()
}

describe('pages/goods/goodsOrder: malformed answers', () => {
  // Columns are the title, the goods rows, the product rows and the card titles expected in drawn
  // order.
  it.each<[string, unknown[], unknown[], string[]]>([
    ['a null goods row', [goodsRow(), null], [productRow()], ['除螨仪  X 1', '日常保洁']],
    ['a text where a product row is due', [goodsRow()], ['P0', productRow()], ['除螨仪  X 1', '日常保洁']],
    ['a picture that is not a text', [goodsRow({ img: 7 as unknown as string }), goodsRow({ number: 'G2', goods_name: '拖把' })], [], ['除螨仪  X 1', '拖把  X 1']],
    [
      'a version that is a record, a name that is a list',
      [],
      [productRow({ prodVersionCustom: { v: 1 } as unknown as string }), productRow({ id: 'p-2', prod_name: ['x'] as unknown as string, prodVersionCustom: '三室' })],
      ['日常保洁', '-三室'],
    ],
  ])('%s: the good rows and fields are shown', async (_title, goods, products, titles) => {
    // Keeps warnings about the malformed rows out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint('open/goodsOrder/getOrderList', ok(goods))
    overrideEndpoint('open/prodOrder/getOrderList', ok(products))
    const { el, text } = await mountPage('pages/goods/goodsOrder', { type: '6' })
    // A bad row disappears, but a bad field is merely left blank. The list given as a name yields
    // '-三室', where only the version remains, and the record given as a version leaves the plain
    // name.
    expect([...el().querySelectorAll('.card__title')].map((title) => title.textContent)).toEqual(titles)
    // Catches values that were turned into text by accident, such as [object Object], undefined,
    // null or the start of a JSON list or record.
    expect(text()).not.toMatch(/object|undefined|null|[[{]\s*"/)
  })
})
