/*
 * Mounts the coupon pack chooser above the order centre page with mocked endpoints, drives it by
 * taps, and checks the resulting text, ARIA state, requests and page stack. openChooser sets the
 * answers before mounting and returns readers that query the DOM again on each call, so a test can
 * compare the page before and after a tap. Expanding a pack fetches its coupons, choosing a coupon
 * changes the total, and the button emits the choice on the bus and goes back. The last block
 * checks couponFits directly, without a page.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { listenerCount, on } from '@/runtime/bus'
import { navigateBack } from '@/runtime/router'
import { couponFits } from '@/utils/couponScope'
import type { CouponGiftPack, PackCoupon, RefreshPricePayload } from '@/types/couponBag'
import { press, tap } from '@tests/helpers/kit'

/**
 * The item id the page receives as goodid. Scope lists are matched against it, so the scope cases
 * below either contain it or leave it out.
 */
const ITEM = 'ab12cd34ef56ab12cd34ef56ab12cd34'

/**
 * The coupon key is derived from the pack id, so pack p1 asks with couponIds key-p1 unless a test
 * passes its own key. The late-answer test relies on that form to tell the two packs' requests
 * apart.
 */
function pack(id: string, price: number | string, couponKey = `key-${id}`): { columns: CouponGiftPack } {
  return { columns: { id, coupon_id: couponKey, name: `礼包${id}`, remarks: `说明${id}`, img: '/couponBag/pack-1.png', preferential_price: price } }
}

/**
 * Scope type 0 with an empty list fits any item, so a test passes scope only when it wants a
 * restriction. Coupons are flat objects, unlike packs, whose fields sit under columns.
 */
function coupon(id: string, val: number | string, scope: Partial<PackCoupon> = {}): PackCoupon {
  return { id, name: `券${id}`, val, scopeType: 0, scopeVal: '', ...scope }
}

async function openChooser(totalMoney: string, packs = [pack('p1', 9.9), pack('p2', 19.9)], coupons: PackCoupon[] = [coupon('c1', 50)]) {
  signIn()
  overrideEndpoint('open/coupon/getCouponGoods', { code: 200, data: packs })
  overrideEndpoint('open/coupon/getCouponList', { code: 200, data: coupons })
  // The order centre lies beneath the chooser so that going back has a page to land on; the stack
  // assertions depend on it.
  const mounted = await mountPage('pages/kind/couponBag', { goodid: ITEM, totalMoney }, { below: 'pages/my/orderCenter' })
  const heads = () => [...mounted.el().querySelectorAll<HTMLElement>('[data-test=pack-head]')]
  const couponLines = () => [...mounted.el().querySelectorAll<HTMLElement>('[data-test=coupon]')]
  const total = () => mounted.el().querySelector('[data-test=total]')?.textContent
  return { ...mounted, heads, couponLines, total, choose: () => tap('choose', { in: mounted }) }
}

describe('pages/kind/couponBag', () => {
  it('lists the packs collapsed with their price and shows the starting total', async () => {
    const { heads, text, total, couponLines } = await openChooser('30')
    expect(heads()).toHaveLength(2)
    expect(text()).toContain('礼包p1')
    expect(text()).toContain('说明p1')
    expect(text()).toContain('礼包价')
    expect(text()).toContain('¥9.9')
    expect(heads()[0]?.querySelector('[data-test=arrow-right]')).not.toBeNull()
    expect(couponLines()).toHaveLength(0)
    // Before a choice the total is the page parameter as it came, without two decimals. The
    // formatted form, such as ¥ 9.90, appears once a coupon is chosen.
    expect(total()).toBe('¥ 30')
  })

  it('without packs on sale shows only the bar with the starting total', async () => {
    const { heads, total } = await openChooser('88.5', [])
    expect(heads()).toHaveLength(0)
    expect(total()).toBe('¥ 88.5')
  })

  it('expanding a pack asks for its coupons and points its arrow down; the other pack collapses', async () => {
    const { heads, couponLines, text } = await openChooser('30', [pack('p1', 9.9, 'k1'), pack('p2', 19.9, 'k2')])
    await tap(heads()[0])
    // Comparing the whole request list also proves that mounting asked for no coupons and that one
    // tap asked once.
    expect(requestsTo('open/coupon/getCouponList').map((r) => r.query)).toEqual([{ couponIds: 'k1' }])
    expect(heads()[0]?.querySelector('[data-test=arrow-down]')).not.toBeNull()
    expect(heads().map((head) => head.getAttribute('aria-expanded'))).toEqual(['true', 'false'])
    expect(couponLines()).toHaveLength(1)
    expect(text()).toContain('抵扣：¥50')
    await tap(heads()[1])
    expect(requestsTo('open/coupon/getCouponList').at(-1)?.query).toEqual({ couponIds: 'k2' })
    expect(heads()[0]?.querySelector('[data-test=arrow-right]')).not.toBeNull()
    expect(heads()[1]?.querySelector('[data-test=arrow-down]')).not.toBeNull()
    expect(heads().map((head) => head.getAttribute('aria-expanded'))).toEqual(['false', 'true'])
  })

  // The total is the starting amount less the coupon, not below zero, plus the pack price. With
  // 30, 50 and 9.9 the deduction stops at 0 and leaves 9.90; with 200, 20 and 19.9 it gives 180 +
  // 19.9 = 199.90. In the text case 100.10 - 0.2 + 0.1 must give 100.00, so the values have to be
  // added as numbers, not joined as strings.
  it.each<[string, string, number | string, number | string, string]>([
    ['the coupon larger than the total is not carried over', '30', 9.9, 50, '¥ 9.90'],
    ['an ordinary deduction', '200', 19.9, 20, '¥ 199.90'],
    ['values given as text', '100.10', '0.1', '0.2', '¥ 100.00'],
  ])('choosing a coupon: %s', async (_, start, price, val, shown) => {
    const { heads, couponLines, total } = await openChooser(start, [pack('p1', price)], [coupon('c1', val)])
    await tap(heads()[0])
    expect(couponLines()[0]?.getAttribute('aria-checked')).toBe('false')
    await tap(couponLines()[0])
    expect(couponLines()[0]?.classList).toContain('coupon--checked')
    expect([couponLines()[0]?.getAttribute('role'), couponLines()[0]?.getAttribute('aria-checked')]).toEqual(['radio', 'true'])
    expect(total()).toBe(shown)
  })

  // Scope type 1, as number or text, limits a coupon to the ids in its comma-separated list. c1
  // names another id and is greyed, c2 has the item in the middle of its list, and c3 stays open
  // because type 2 does not compare the list with the item.
  it('greys a scope-1 coupon that does not name the item and will not choose it', async () => {
    const coupons = [
      coupon('c1', 10, { scopeType: 1, scopeVal: 'ffff0000ffff0000ffff0000ffff0000' }),
      coupon('c2', 10, { scopeType: '1', scopeVal: `x,${ITEM},y` }),
      coupon('c3', 10, { scopeType: 2, scopeVal: 'nothing' }),
    ]
    const { heads, couponLines, total, choose } = await openChooser('30', [pack('p1', 5)], coupons)
    await tap(heads()[0])
    expect(couponLines().map((line) => line.classList.contains('coupon--disabled'))).toEqual([true, false, false])
    expect(couponLines().map((line) => line.getAttribute('aria-disabled'))).toEqual(['true', null, null])
    await tap(couponLines()[0])
    expect(couponLines()[0]?.classList).not.toContain('coupon--checked')
    expect(total()).toBe('¥ 30')
    // With the disabled coupon refused there is still no choice, so the button must leave the page
    // where it is.
    await choose()
    expect(stackPaths()).toContain('pages/kind/couponBag')
  })

  it('collapsing the pack after a choice clears the choice and restores the starting total', async () => {
    const { heads, couponLines, total, el } = await openChooser('30')
    await tap(heads()[0])
    await tap(couponLines()[0])
    expect(total()).toBe('¥ 9.90')
    await tap(heads()[0])
    expect(couponLines()).toHaveLength(0)
    expect(total()).toBe('¥ 30')
    expect(el().querySelector('[data-test=choose]')?.classList).toContain('bag__btn--off')
  })

  it('"选中" before a choice does nothing; after one it hands the choice back once and goes back', async () => {
    const seen: unknown[] = []
    // Listening before the page opens means that a payload sent too early, by the first press
    // without a choice, would be caught as well.
    on('refeshPrice', (payload) => seen.push(payload))
    const { heads, couponLines, choose, el } = await openChooser('30', [pack('p1', 9.9)], [coupon('c1', 50)])
    await choose()
    expect(seen).toEqual([])
    expect(stackPaths()).toEqual(['pages/my/orderCenter', 'pages/kind/couponBag'])
    await tap(heads()[0])
    await tap(couponLines()[0])
    const button = el().querySelector<HTMLElement>('[data-test=choose]')
    // Two activations of the same button follow each other, yet one payload and one step back are
    // expected.
    press(button)
    await tap(button)
    // totalMoney is handed back as two-decimal text, while couponVal and couponBagVal keep the
    // numbers the endpoints sent. couponBagName holds the chosen coupon's name, 券c1, not the
    // pack's 礼包p1.
    const expected: RefreshPricePayload = {
      couponBagId: 'p1',
      couponId: 'c1',
      totalMoney: '9.90',
      couponVal: 50,
      couponBagVal: 9.9,
      couponBagName: '券c1',
    }
    expect(seen).toEqual([expected])
    expect(stackPaths()).toEqual(['pages/my/orderCenter'])
  })

  it('leaving removes every listener of the hand-back event, the waiting confirmation\'s included', async () => {
    on('refeshPrice', () => undefined)
    await openChooser('30')
    // The count of one is the listener added above, so opening the page registers none of its own.
    // Leaving must therefore clear the event as a whole, not just a handler the page holds.
    expect(listenerCount('refeshPrice')).toBe(1)
    await navigateBack()
    await settle()
    expect(listenerCount('refeshPrice')).toBe(0)
  })

  it('a late coupon list of a pack the customer has left does not fill the pack now open', async () => {
    const { heads, couponLines } = await openChooser('30')
    // Starts as a no-op and is replaced by the resolver once the request for key-p1 reaches the
    // handler, so the test decides when that answer arrives.
    let releaseFirst: () => void = () => undefined
    overrideEndpoint('open/coupon/getCouponList', async ({ query }) => {
      if (query.couponIds === 'key-p1') await new Promise<void>((resolve) => (releaseFirst = resolve))
      return { code: 200, data: [coupon(`of-${query.couponIds}`, 10)] }
    })
    // Settling after the click lets the first request reach its handler; otherwise releaseFirst
    // would still be the no-op when it is called.
    void heads()[0]?.click()
    await settle()
    await tap(heads()[1])
    expect(couponLines().map((line) => line.textContent)).toEqual([expect.stringContaining('券of-key-p2')])
    // The answer for p1 now arrives while p2 is open, and p2's coupon must remain the one listed.
    releaseFirst()
    await settle()
    expect(heads()[1]?.querySelector('[data-test=arrow-down]')).not.toBeNull()
    expect(couponLines().map((line) => line.textContent)).toEqual([expect.stringContaining('券of-key-p2')])
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['a server failure', { code: 500, msg: '服务异常' }],
    ['a refusal', { code: 400, msg: '礼包已下架' }],
  ])('after %s of the coupon list the pack stays expanded without coupons', async (_, answer) => {
    const { heads, couponLines, total } = await openChooser('30')
    overrideEndpoint('open/coupon/getCouponList', answer)
    await tap(heads()[0])
    expect(heads()[0]?.querySelector('[data-test=arrow-down]')).not.toBeNull()
    expect(couponLines()).toHaveLength(0)
    expect(total()).toBe('¥ 30')
    // An override may also be something other than an object with a message, so the type is
    // narrowed before msg is read. Both cases here expect the server's own text in the toast.
    expect(lastToast()).toBe(typeof answer === 'object' && 'msg' in answer ? answer.msg : undefined)
  })
})

describe('couponFits', () => {
  // A type 1 coupon fits when its list names the item; a null list or an empty item id never fits.
  // Type 0 and a missing type carry no restriction, so they fit whatever the list holds.
  it.each<[Partial<PackCoupon>, string, boolean]>([
    [{ scopeType: 1, scopeVal: `a,${ITEM}` }, ITEM, true],
    [{ scopeType: '1', scopeVal: 'a,b' }, ITEM, false],
    [{ scopeType: 1, scopeVal: null }, ITEM, false],
    [{ scopeType: 1, scopeVal: 'a' }, '', false],
    [{ scopeType: 0, scopeVal: '' }, ITEM, true],
    [{ scopeType: undefined }, ITEM, true],
  ])('%o for item %s: %s', (scope, item, fits) => {
    expect(couponFits(scope, item)).toBe(fits)
  })
})
