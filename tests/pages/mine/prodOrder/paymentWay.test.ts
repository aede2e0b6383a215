/*
 * Follows an order through the payment page: loading its payment information, launching the mini
 * program with a path that names the order, and checking the status whenever the customer returns.
 * The tests change mock order records or override single endpoints, then read requests, launches,
 * modals and the page stack. Returning is simulated by toggling app visibility or by going back
 * from a page on top. Orders, overrides and the scripted bridge have to be in place before the
 * step that uses them. The last groups pay through the mock hand-off and check the launch path on
 * its own.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, CUSTOMER_ID } from '@tests/helpers/mock'
import { answerModal, lastToast, modals, toasts } from '@tests/helpers/ui'
import { orders, type MockOrder } from '@mock/data/orders'
import { feeOrders, visits } from '@mock/data/packages'
import { payLaunchedOrder, VISIT_FEES } from '@mock/handlers/prodOrderPay'
import { MINI_PROGRAM_ID } from '@/config/pageSettings'
import { bridgeStandIns, type MiniProgramLaunch } from '@/runtime/bridge'
import { emit } from '@/runtime/bus'
import { appVisibility, navigateBack, navigateTo } from '@/runtime/router'
import { modalState } from '@/runtime/ui'
import { paymentLaunch } from '@/utils/paymentHandOff'
import type { PaymentInfo } from '@/types/prodOrderPay'
import { press, tap, waitForStack } from '@tests/helpers/kit'

const NUMBER = 'PO202612280007'

/**
 * Deep-clones a seeded order so that nested data is not shared with the seed, then applies
 * `fields` last so that a test can replace any default. The pushed object itself is returned, so a
 * later `order.paid = true` changes what the status endpoint answers. The defaults match the query
 * `openCentre` uses when none is given.
 */
function addOrder(fields: Partial<MockOrder> = {}): MockOrder {
  const order: MockOrder = {
    ...structuredClone(orders.value[1] as MockOrder),
    id: '0a1b2c3d4e5f60718293a4b5c6d7e8aa',
    number: NUMBER,
    orderFlag: 1,
    customerId: CUSTOMER_ID,
    name: '深度保洁',
    versionName: '',
    img: '/product/deep.png',
    num: 2,
    unitPrice: 150,
    realAmount: 280.5,
    confirmTime: '2026-12-28 10:20:30',
    status: '0',
    paid: false,
    ...fields,
  }
  orders.value.push(order)
  return order
}

/**
 * Installs a bridge and returns the live list of its launches. `nativeClient` false plays a device
 * without the app, and `launch` decides how a launch ends.
 */
function scriptWeChat(nativeClient = true, launch: (l: MiniProgramLaunch) => Promise<void> = async () => undefined) {
  const launched: MiniProgramLaunch[] = []
  bridgeStandIns.weChat = {
    id: 'weixin',
    nativeClient,
    launchMiniProgram: async (l) => {
      // Recorded before `launch` runs, so an attempt that rejects is counted too.
      launched.push(l)
      await launch(l)
    },
  }
  return launched
}

async function openCentre(query: Record<string, string> = { orderFlag: '1', number: NUMBER }) {
  const mounted = await mountPage('pages/mine/prodOrder/paymentWay', query, { below: 'pages/my/orderCenter' })
  // A function, because the text changes as the page reloads; each call reads the current DOM.
  const head = () => mounted.el().querySelector('[data-test=head]')?.textContent ?? ''
  return { ...mounted, head, pay: () => tap('pay', { in: mounted }) }
}

/** The customer goes to the mini program and comes back. */
async function awayAndBack(): Promise<void> {
  appVisibility(false)
  appVisibility(true)
  await settle()
}

function answer(data: PaymentInfo) {
  return { code: 200, data }
}

describe('pages/mine/prodOrder/paymentWay', () => {
  it('shows the order to pay from the payment answer', async () => {
    signIn()
    addOrder()
    const { head, text } = await openCentre()
    expect(requestsTo('open/prodOrder/paymentWay').map((r) => r.query)).toEqual([{ orderFlag: '1', number: NUMBER, payPlatform: '1' }])
    expect(head()).toContain(`订单编号:${NUMBER}`)
    expect(head()).toContain('2026-12-28 10:20:30')
    expect(text()).toContain('深度保洁')
    expect(text()).toContain('数量：2')
    expect(text()).toContain('¥150')
    expect(text()).toContain('实付金额￥280.5')
    expect(text()).toContain('微信支付')
  })

  it('takes the server\'s kind over the query\'s, for the launch too', async () => {
    signIn()
    // The page is opened with kind 1 but the answer says 5, so the launch path has to carry 5. The
    // answer may give the kind as a number or as text; the member card case sends '7'.
    overrideEndpoint('open/prodOrder/paymentWay', answer({ orderFlag: 5, info: { columns: { number: NUMBER, prodName: '包年保洁' } } }))
    const launched = scriptWeChat()
    const { pay } = await openCentre()
    await pay()
    expect(launched).toEqual([
      { id: MINI_PROGRAM_ID, path: `pages/mine/prodOrder/paymentWay?orderFlag=5&number=${NUMBER}&isFromApp=true`, type: 0 },
    ])
  })

  // Both queries carry productsId 'g1'; only kind 3 passes it on, and for kind 1 the parameter is
  // left out of the request.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['a group-buy order sends productsId', { orderFlag: '3', number: NUMBER, productsId: 'g1' }, 'g1'],
    ['another kind never does', { orderFlag: '1', number: NUMBER, productsId: 'g1' }, undefined],
  ])('%s', async (_, query, productsId) => {
    signIn()
    await openCentre(query)
    expect(requestsTo('open/prodOrder/paymentWay')[0]?.query.productsId).toBe(productsId)
  })

  it('launches once for two taps', async () => {
    signIn()
    addOrder()
    const launched = scriptWeChat()
    const { el } = await openCentre()
    // Not awaited, so the tap on the next line arrives while the first launch is still under way.
    press('pay', { in: el() })
    await tap('pay', { in: el() })
    expect(launched).toHaveLength(1)
  })

  it('asks for a pay way while none is ticked, and launches once it is ticked again', async () => {
    signIn()
    addOrder()
    const launched = scriptWeChat()
    const { el, pay } = await openCentre()
    // The pay way starts out ticked, so this tap clears it; the same tap further down ticks it
    // again.
    await tap('[data-test=way-check]', { in: el() })
    await pay()
    expect(lastToast()).toBe('请选择支付方式')
    expect(launched).toHaveLength(0)
    await tap('[data-test=way-check]', { in: el() })
    await pay()
    expect(launched).toHaveLength(1)
  })

  it.each<[string, () => void]>([
    ['WeChat is not installed', () => scriptWeChat(false)],
    ['there is no WeChat service', () => (bridgeStandIns.weChat = null)],
  ])('when %s it says so once and a further tap does nothing', async (_, script) => {
    signIn()
    addOrder()
    script()
    const { pay } = await openCentre()
    await pay()
    // The second tap must add no toast, so the count below stays at one.
    await pay()
    expect(toasts().filter((t) => t === '请安装微信')).toHaveLength(1)
  })

  it('logs a launch that throws and stays usable', async () => {
    signIn()
    addOrder()
    // Keeps the expected error out of the test output and proves that the page caught the
    // rejection and logged it.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    scriptWeChat(true, () => Promise.reject(new Error('launch refused')))
    const { pay, text } = await openCentre()
    await pay()
    expect(logged).toHaveBeenCalled()
    expect(text()).toContain('确认支付')
  })

  it('asks nothing on the first show, then once per return; a paid order says "支付成功" and opens the mine tab', async () => {
    signIn()
    const order = addOrder()
    await openCentre()
    expect(requestsTo('open/prodOrder/queryStatus')).toHaveLength(0)
    await awayAndBack()
    expect(requestsTo('open/prodOrder/queryStatus').map((r) => r.query)).toEqual([{ orderFlag: '1', number: NUMBER }])
    expect(modals()).toEqual([])
    expect(stackPaths().at(-1)).toBe('pages/mine/prodOrder/paymentWay')
    // A page on top and back again is a return too.
    await navigateTo({ url: '/pages/my/aboutUs' })
    await navigateBack()
    await settle()
    expect(requestsTo('open/prodOrder/queryStatus')).toHaveLength(2)
    // The first two returns found the order unpaid and showed no modal; the next check reads this
    // changed record and answers paid.
    order.paid = true
    await awayAndBack()
    expect(requestsTo('open/prodOrder/queryStatus')).toHaveLength(3)
    expect(modals()).toEqual(['支付成功'])
    // Without a cancel button there is one way to answer, and the page leaves for the mine tab
    // only after that answer.
    expect(modalState.queue[0]?.options.showCancel).toBe(false)
    await answerModal(true)
    await waitForStack(['pages/my/my'])
  })

  it('two quick returns to a paid order ask twice but say "支付成功" once', async () => {
    signIn()
    addOrder({ paid: true })
    await openCentre()
    // Two hide and show pairs with no wait between them, so the second status check starts before
    // the first is answered. Both answers say paid, yet only one modal may be queued.
    appVisibility(false)
    appVisibility(true)
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(requestsTo('open/prodOrder/queryStatus')).toHaveLength(2)
    expect(modals()).toEqual(['支付成功'])
    await answerModal(true)
    await waitForStack(['pages/my/my'])
    // A second success modal would still be waiting here after the first was answered.
    expect(modalState.queue).toHaveLength(0)
  })

  // The first three replies are bodies with a code other than 200; the text 'network-error' makes
  // the request itself fail.
  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['a server failure', { code: 500, msg: '系统繁忙' }],
    ['a re-login answer', { code: 401, msg: '' }],
    ['a refusal record', { code: 205, msg: '订单已关闭' }],
    ['a transport failure', 'network-error'],
  ])('after %s of the status check no success shows and the page stays', async (_, reply) => {
    signIn()
    // The record is already paid, so a page that ignored the failed answer and showed success
    // anyway would be caught by the modal check.
    addOrder({ paid: true })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await openCentre()
    // Overridden after the page is open, so the payment information has loaded normally and only
    // the status check fails.
    overrideEndpoint('open/prodOrder/queryStatus', reply)
    await awayAndBack()
    expect(modals()).not.toContain('支付成功')
    expect(stackPaths().at(-1)).toBe('pages/mine/prodOrder/paymentWay')
  })

  it('shows a member card with its number and picture', async () => {
    signIn()
    overrideEndpoint(
      'open/prodOrder/paymentWay',
      answer({ orderFlag: '7', info: { columns: { cardNum: 'VIP0001', prodImg: '/card.png', prodName: '年卡', prodAmount: 365, realAmount: 365 } } }),
    )
    const { head, el, text } = await openCentre({ orderFlag: '7', number: 'C1' })
    expect(head()).toContain('会员卡: VIP0001')
    expect(head()).not.toContain('订单编号')
    expect(el().querySelector('[data-test=card] img')?.getAttribute('src')).toContain('/card.png')
    expect(text()).toContain('年卡')
    expect(text()).toContain('￥365')
  })

  it('shows wash-care lines and the wash-care amount; a missing quantity counts 1', async () => {
    signIn()
    // Wash-care columns use their own names, and these win over the general ones: order_sn over
    // number 'ignored', pay_fee 58 over realAmount 999. The two lines cost 40 and 18, which make
    // up the 58. The second line has neither num nor picture, so it counts 1 and adds no img
    // element.
    overrideEndpoint(
      'open/prodOrder/paymentWay',
      answer({
        orderFlag: 8,
        info: {
          columns: {
            number: 'ignored',
            order_sn: 'WC20261228',
            realAmount: 999,
            pay_fee: 58,
            orderItemList: [
              { goodsTitle: '羽绒服清洗', num: 2, payFee: 40, goodsImage: 'https://img.example.com/a.png' },
              { goodsTitle: '衬衫清洗', payFee: 18 },
            ],
          },
        },
      }),
    )
    const { head, el } = await openCentre({ orderFlag: '8', number: 'WC20261228' })
    expect(head()).toContain('订单编号:WC20261228')
    const lines = [...el().querySelectorAll('[data-test=item]')].map((line) => line.textContent)
    expect(lines).toEqual([expect.stringContaining('数量：2'), expect.stringContaining('数量：1')])
    expect(lines[1]).toContain('¥18')
    expect(el().querySelectorAll('[data-test=item] img')).toHaveLength(1)
    expect(el().querySelector('[data-test=payable]')?.textContent).toBe('￥58')
  })

  it('after a failed load shows only its fixed texts and still launches with the query\'s order', async () => {
    signIn()
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    overrideEndpoint('open/prodOrder/paymentWay', { code: 500, msg: '系统繁忙' })
    const launched = scriptWeChat()
    // With no answer to take the order from, kind 2 and number VF1 come from the query. The visit
    // fields in the query do not go into the launch path.
    const { head, text, pay } = await openCentre({ orderFlag: '2', number: 'VF1', scheduleDetailId: 's1', controlsType: '2' })
    expect(head().trim()).toBe('订单编号:')
    expect(text()).toContain('实付金额￥')
    await pay()
    expect(launched[0]?.path).toBe('pages/mine/prodOrder/paymentWay?orderFlag=2&number=VF1&isFromApp=true')
  })

  it('loads the payment information again on syncRefresh', async () => {
    signIn()
    addOrder()
    const { text } = await openCentre()
    // The last record is the one `addOrder` just pushed; its amount drops from 280.5 to 99 and
    // shows only after the reload.
    orders.value.at(-1)!.realAmount = 99
    emit('syncRefresh')
    await settle()
    expect(requestsTo('open/prodOrder/paymentWay')).toHaveLength(2)
    expect(text()).toContain('实付金额￥99')
  })
})

describe('the stand-in hand-off', () => {
  it('"完成并返回" in the simulated mini program pays the order, and the return says "支付成功"', async () => {
    signIn()
    const order = addOrder()
    // Runs `payLaunchedOrder` on the launch, which opens a modal naming the order. Answering true
    // pays it and false returns without paying; both lead to the page's status check, so these
    // tests toggle no visibility themselves.
    bridgeStandIns.onHandOff = payLaunchedOrder
    const { pay } = await openCentre()
    await pay()
    expect(modals()).toEqual([expect.stringContaining(`number=${NUMBER}`)])
    await answerModal(true)
    expect(order.paid).toBe(true)
    expect(order.status).toBe('1')
    expect(modals().at(-1)).toBe('支付成功')
  })

  it('"返回" leaves the order unpaid and the return check says so', async () => {
    signIn()
    const order = addOrder()
    bridgeStandIns.onHandOff = payLaunchedOrder
    const { pay } = await openCentre()
    await pay()
    await answerModal(false)
    expect(order.paid).toBe(false)
    expect(lastToast()).toBe('订单尚未支付')
    expect(modals()).not.toContain('支付成功')
  })

  it('serves a visit fee and pays it', async () => {
    signIn()
    const visit = visits.value.find((row) => row.customerId === CUSTOMER_ID)!
    // The fee record is keyed by the number the query sends, PS1, and its type '2' is the key into
    // `VISIT_FEES` for the expected amount.
    feeOrders.value.PS1 = { scheduleDetailId: visit.scheduleDetailId!, type: '2', paid: false }
    const { text } = await openCentre({ orderFlag: '2', number: 'PS1', scheduleDetailId: visit.scheduleDetailId!, controlsType: '2' })
    expect(text()).toContain('取消服务费')
    expect(text()).toContain(`实付金额￥${VISIT_FEES['2']}`)
    // Called directly, without the page. The launch holds only id, path and type, so the order is
    // found from the path.
    await payLaunchedOrder(paymentLaunch('gh', 2, 'PS1'))
    expect(feeOrders.value.PS1?.paid).toBe(true)
  })
})

describe('paymentLaunch', () => {
  // Kind and number always come first, extras follow isFromApp. The number is URI-encoded:
  // 'PO1&orderFlag=0' becomes 'PO1%26orderFlag%3D0', so it stays one value and cannot add a second
  // orderFlag.
  it.each<[string | number, string, Record<string, string>, string]>([
    [1, 'PO1', {}, 'pages/mine/prodOrder/paymentWay?orderFlag=1&number=PO1&isFromApp=true'],
    ['8', 'WC1', { isTolietry: 'true' }, 'pages/mine/prodOrder/paymentWay?orderFlag=8&number=WC1&isFromApp=true&isTolietry=true'],
    ['1', 'PO1&orderFlag=0', {}, 'pages/mine/prodOrder/paymentWay?orderFlag=1&number=PO1%26orderFlag%3D0&isFromApp=true'],
  ])('kind %s, number %s', (flag, number, extra, path) => {
    expect(paymentLaunch('gh_x', flag, number, extra)).toEqual({ id: 'gh_x', path, type: 0 })
  })
})
