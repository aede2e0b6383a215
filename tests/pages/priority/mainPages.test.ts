/*
 * Tests the mall's main pages and the tab bar they share. Tab taps replace the page on the stack
 * and then move an index kept in the shared store, so the highlight follows the store and not the
 * path of the open page. Layout tests feed fixed element heights into the pages and check the
 * sizes derived from them. The cart and order tests follow the way from ticking goods to the order
 * page and back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { store } from '@/state/store'
import { getSystemInfoSync } from '@/runtime/system'
import { press, tap, tapText, until } from '@tests/helpers/kit'

async function tapTab(text: string): Promise<void> {
  // Hidden pages stay in the document, so the last visible one is taken as the top page. Without
  // this scope a tap could hit the same tab label on a page underneath.
  const shown = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter((el) => !el.style.display.includes('none')).at(-1)
  await tapText(text, { in: shown, among: '[role="tab"]' })
}

function activeTabText(el: HTMLElement): string | undefined {
  return el.querySelector('.van-tabbar-item--active')?.textContent?.trim()
}

// Fixes the heights the pages measure on their own elements.
function fixHeights(heights: Record<string, number>): void {
  // The spy sits on the prototype and so answers for every element. An element gets the height of
  // the first listed class it carries, and 0 when it carries none.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const key = Object.keys(heights).find((cls) => this.classList.contains(cls))
    return { height: key ? heights[key] : 0, width: 0, top: 0, left: 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect
  })
}

// Undoes the prototype spy; left in place it would feed fixed heights to the tests that follow.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('custom-tabbar', () => {
  it('highlights 首页 on a fresh start even when the cart is opened directly', async () => {
    const { el } = await mountPage('pages/priority/vyCar/vyCar')
    // The cart page shows 首页 as active because the highlight is read from the stored index, which
    // starts at 0, and opening a page directly does not change it.
    expect(activeTabText(el())).toBe('首页')
  })

  it('replaces the page on a tab tap and moves the highlight only after that', async () => {
    await mountPage('pages/priority/vyHome/vyHome')
    await tapTab('分类')
    expect(stackPaths()).toEqual(['pages/priority/vyClass/vyClass'])
    expect(store.tabbarIndex).toBe(1)
    // A second tap on the tab that is already active must neither push nor duplicate the page.
    await tapTab('分类')
    expect(stackPaths()).toEqual(['pages/priority/vyClass/vyClass'])
  })

  it('keeps the highlight after leaving the mall and coming back', async () => {
    await mountPage('pages/priority/vyHome/vyHome')
    await tapTab('购物车')
    const { el } = await mountPage('pages/priority/vyHome/vyHome')
    // The home page is mounted anew, yet the highlight stays on 购物车: the index outlives the page,
    // and a mount does not reset it.
    expect(activeTabText(el())).toBe('购物车')
  })

  it('leaves highlight and page as they were when the replacement fails', async () => {
    await mountPage('pages/priority/vyHome/vyHome')
    // @ts-expect-error an unregistered page does not typecheck either
    store.tabbarList[3].pagePath = '/pages/priority/notThere/notThere'
    // The fourth entry now points to an unregistered page, so the replacement fails. The index
    // must stay at 0, which holds only if it is set after the navigation has succeeded.
    await tapTab('我的')
    expect(stackPaths()).toEqual(['pages/priority/vyHome/vyHome'])
    expect(store.tabbarIndex).toBe(0)
  })
})

describe('pages/priority/vyHome/vyHome', () => {
  it('opens the search page once from anywhere on the search row', async () => {
    const { el } = await mountPage('pages/priority/vyHome/vyHome')
    await tap('.vy-home__search-btn', { in: el() })
    // A stack of exactly two pages shows that one tap on the nested button does not also trigger
    // the surrounding row and push the search page twice.
    expect(stackPaths()).toEqual(['pages/priority/vyHome/vyHome', 'pages/priority/vySearch/vySearch'])
  })

  it('moves the feed tab highlight without changing the feed', async () => {
    const { el } = await mountPage('pages/priority/vyHome/vyHome')
    const feed = el().querySelector('.priority-feed')!.innerHTML
    await tapText('数码', { in: el(), among: '[role="tab"]' })
    expect(el().querySelector('.van-tab--active')?.textContent).toBe('数码')
    expect(el().querySelector('.priority-feed')!.innerHTML).toBe(feed)
  })

  it('draws the coupon mark only in the right column and no empty tag line on the left', async () => {
    const { el } = await mountPage('pages/priority/vyHome/vyHome')
    const left = el().querySelector('[data-test="feed-left"]')!
    const right = el().querySelector('[data-test="feed-right"]')!
    expect(right.querySelectorAll('.goods-card__coupon')).toHaveLength(1)
    expect(left.querySelectorAll('.goods-card__coupon')).toHaveLength(0)
    // The second card on the left has no tags, and its tag line must be missing altogether, not
    // present and empty.
    expect(left.querySelectorAll('.goods-card')[1].querySelector('.goods-card__tags')).toBeNull()
  })
})

describe('pages/priority/vyClass/vyClass', () => {
  it('sizes the body from the window, its header, its strip and the reported tab height', async () => {
    fixHeights({ 'vy-class__header': 76, 'vy-class__strip': 90, 'van-tabbar': 84 })
    const { el } = await mountPage('pages/priority/vyClass/vyClass')
    const body = el().querySelector<HTMLElement>('.vy-class__body')!
    // The deductions come to 76 + 90 + 84 + 48 - 17 = 281, so a window 800 high gives a body of
    // 519px. The height is set after measuring, hence the polling.
    await until(() => expect(body.style.height).toBe(`${getSystemInfoSync().windowHeight - 76 - 90 - 84 - 48 + 17}px`))
  })

  it('places the search box from the menu-button rectangle', async () => {
    const { el } = await mountPage('pages/priority/vyClass/vyClass')
    const rect = store.menuButtonBounding
    expect(el().querySelector<HTMLElement>('.vy-class__header')!.style.paddingTop).toBe(`${rect.top}px`)
    // Top padding and width both derive from the stored rectangle: a left edge at 280 would give a
    // box 261px wide.
    expect(el().querySelector<HTMLElement>('[data-test="search-box"]')!.style.width).toBe(`${(rect.left ?? 0) - 19}px`)
  })

  it('marks the chosen category in the strip and the pane row alike, rows unchanged', async () => {
    const { el } = await mountPage('pages/priority/vyClass/vyClass')
    const rows = el().querySelector('.vy-class__list')!.innerHTML
    await tap('strip-type', { in: el(), index: 2 })
    const marked = (sel: string) => [...el().querySelectorAll(sel)].findIndex((n) => n.classList.contains('is-active'))
    // `findIndex` gives the first active entry or -1 for none, so equal positions prove that strip
    // and pane follow one shared choice. The row list is compared as HTML to show that choosing a
    // category does not filter it.
    expect([marked('[data-test="strip-type"]'), marked('[data-test="pane-type"]')]).toEqual([2, 2])
    expect(el().querySelector('.vy-class__list')!.innerHTML).toBe(rows)
  })

  it('opens the spec popup from a row or its add icon; 加入购物车 keeps it open', async () => {
    const { el } = await mountPage('pages/priority/vyClass/vyClass')
    await tap('row-add', { in: el() })
    const popup = () => document.querySelector<HTMLElement>('.vy-class__spec')
    expect(popup()!.closest('.van-popup')!.classList).toContain('van-popup--bottom')
    expect(popup()?.textContent).toContain('1500ml')
    expect(popup()?.textContent).toContain('1000ml')
    await tap('.vy-class__add-cart', { in: popup()! })
    expect(popup()!.closest<HTMLElement>('.van-popup')!.style.display).not.toBe('none')
    expect(stackPaths()).toEqual(['pages/priority/vyClass/vyClass'])
    const overlays = [...document.querySelectorAll<HTMLElement>('.van-overlay')].filter((o) => o.style.display !== 'none')
    // Exactly one visible overlay makes it certain that the tap below hits the one behind this
    // popup.
    expect(overlays).toHaveLength(1)
    await tap(overlays[0])
    // A closed popup may be hidden or gone from the document; the fallback to 'none' accepts both.
    expect(popup()?.closest<HTMLElement>('.van-popup')?.style.display ?? 'none').toBe('none')
  })
})

describe('pages/priority/vyCar/vyCar', () => {
  // The alpha is the offset divided by 140, so 70 gives 0.5. It is not capped: 280 gives 2, which
  // CSS treats as fully opaque.
  it.each([
    [0, '0'],
    [70, '0.5'],
    [140, '1'],
    [280, '2'],
  ])('turns the bar white by the scroll offset %s', async (offset, alpha) => {
    const { page, el } = await mountPage('pages/priority/vyCar/vyCar')
    page.scrollEl!.scrollTop = offset
    page.scrollEl!.dispatchEvent(new Event('scroll'))
    await settle()
    expect(el().querySelector<HTMLElement>('.vy-car__nav')!.getAttribute('style')).toContain(`rgba(255, 255, 255, ${alpha})`)
  })

  // The footer sits at the tab height in px. The breakdown is placed in rpx at twice that height
  // plus 186: 2 * 50 + 186 = 286 and 2 * 84 + 186 = 354.
  it.each([
    [50, 286],
    [84, 354],
  ])('places footer and breakdown from a tab height of %s px', async (tab, popup) => {
    fixHeights({ 'van-tabbar': tab })
    const { el } = await mountPage('pages/priority/vyCar/vyCar')
    await until(() => expect(el().querySelector<HTMLElement>('[data-test="cart-footer"]')!.style.bottom).toBe(`${tab}px`))
    await tap('detail', { in: el() })
    expect(document.querySelector<HTMLElement>('[data-test="breakdown"]')!.getAttribute('style')).toContain(`calc(${popup} * var(--rpx))`)
  })

  it('keeps the fixed total whatever is ticked, and 结算 opens the order page with nothing ticked', async () => {
    const { el } = await mountPage('pages/priority/vyCar/vyCar')
    expect(document.querySelector('[data-test="breakdown"]')).toBeNull()
    press('[data-test="cart-row"] .van-checkbox', { in: el() })
    await tap('[data-test="cart-row"] [aria-label="增加"]', { in: el() })
    // Ticking a row and raising its quantity both leave the total at the same amount, so it does
    // not depend on the selection.
    expect(el().querySelector('.vy-car__total')!.textContent).toContain('1129.9')
    await tap('settle', { in: el() })
    expect(stackPaths()).toEqual(['pages/priority/vyCar/vyCar', 'pages/priority/vyCreatOrder/vyCreatOrder'])
  })
})

describe('pages/priority/vyCreatOrder/vyCreatOrder', () => {
  it('switches between pick-up and delivery and goes back to the cart', async () => {
    const { el } = await mountPage('pages/priority/vyCreatOrder/vyCreatOrder', {}, { below: 'pages/priority/vyCar/vyCar' })
    await tap('pickup', { in: el() })
    expect(el().querySelector('[data-test="pickup-block"]')).not.toBeNull()
    await tap('delivery', { in: el() })
    // Both blocks are checked together because switching has to remove the old one as well as show
    // the new one.
    expect([!!el().querySelector('[data-test="delivery-block"]'), !!el().querySelector('[data-test="pickup-block"]')]).toEqual([true, false])
    await tap('.van-nav-bar__left', { in: el() })
    expect(stackPaths()).toEqual(['pages/priority/vyCar/vyCar'])
  })
})
