import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { signIn } from '@tests/helpers/mock'
import { toasts } from '@tests/helpers/ui'
import { deviceStandIns } from '@/runtime/device'
import { imgPath } from '@/config/settings'
import type { PagePath } from '@/pages'
import { press, tapText } from '@tests/helpers/kit'

const MINE: PagePath = 'pages/priority/vyMine/vyMine'

describe('pages/priority/vyMine/vyMine', () => {
  it.each([
    ['[data-test="coupon"]', 'pages/priority/myCoupon/myCoupon', {}],
    ['[data-test="balance"]', 'pages/priority/vyBalance/vyBalance', {}],
    ['[data-test="all-orders"]', 'pages/priority/orderCenter/orderCenter', {}],
    ['[data-test="tool-我的足迹"]', 'pages/priority/vyHistory/vyHistory', {}],
    ['[data-test="tool-我的收藏"]', 'pages/priority/vyHistory/vyHistory', { isSc: '1' }],
  ])('%s pushes %s', async (selector, path, query) => {
    const { el } = await mountPage(MINE)
    press(selector, { in: el() })
    await settle()
    expect(stackPaths()).toEqual([MINE, path])
    // The spread turns a missing query into an empty object, so entries that pass no parameters
    // compare equal to `{}`.
    expect({ ...(await import('@/runtime/router')).topPage.value?.query }).toEqual(query)
  })

  it('opens the address book in manage mode, and back returns to the mine page', async () => {
    signIn()
    const { el } = await mountPage(MINE)
    press('[data-test="tool-地址管理"]', { in: el() })
    await settle()
    const router = await import('@/runtime/router')
    expect(router.topPage.value?.path).toBe('pages/manage/address/index')
    // No parameter goes along from here, so the address book opens in this mode when its query is
    // empty.
    expect(router.topPage.value?.query).toEqual({})
    await router.navigateBack({ delta: 1 })
    await settle()
    expect(stackPaths()).toEqual([MINE])
  })

  it('opens nothing from the order shortcuts or 联系客服', async () => {
    const { el } = await mountPage(MINE)
    // Four shortcuts share one test id, so each is pressed by its position. The stack is checked
    // once at the end, which would reveal a page opened by any of them.
    for (let i = 0; i < 4; i++) press('[data-test="shortcut"]', { in: el(), index: i })
    press('[data-test="tool-联系客服"]', { in: el() })
    await settle()
    expect(stackPaths()).toEqual([MINE])
  })
})

describe('pages/priority/vySearch/vySearch', () => {
  it('shows five suggestions, three with icons, and two past searches; typing adds none', async () => {
    const { el } = await mountPage('pages/priority/vySearch/vySearch')
    const input = el().querySelector<HTMLInputElement>('input')!
    input.value = '牙膏'
    // Setting `value` from code fires no event, so the input event is sent by hand for the page to
    // notice the typing.
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(el().querySelectorAll('[data-test="find"] .vy-search__chip')).toHaveLength(5)
    expect(el().querySelectorAll('[data-test="find"] .vy-search__chip.is-icon')).toHaveLength(3)
    expect(el().querySelectorAll('[data-test="history"] .vy-search__chip')).toHaveLength(2)
  })
})

describe('pages/priority/myCoupon/myCoupon', () => {
  // The third tab alone turns the card grey. The same single card is shown under each tab, so its
  // colour depends on the chosen tab and not on the coupon.
  it.each([
    [0, false],
    [1, false],
    [2, true],
  ])('tab %s draws the card grey: %s, counts unchanged', async (index, grey) => {
    const { el } = await mountPage('pages/priority/myCoupon/myCoupon')
    press('[data-test="tab"]', { in: el(), index: index })
    await settle()
    expect(el().querySelectorAll('[data-test="tab"]')[index].classList.contains('is-on')).toBe(true)
    expect(el().querySelector('[data-test="coupon-card"]')!.classList.contains('is-grey')).toBe(grey)
    expect(el().querySelectorAll('[data-test="coupon-card"]')).toHaveLength(1)
    // The brackets are full-width characters, and the three matches are one count per tab label,
    // the same whichever tab is on.
    expect(el().textContent!.match(/（3）/g)).toHaveLength(3)
  })

  it('restores the colours when leaving 已失效', async () => {
    const { el } = await mountPage('pages/priority/myCoupon/myCoupon')
    press('[data-test="tab"]', { in: el(), index: 2 })
    await settle()
    // Going from the grey tab back to the first shows that the grey class follows the current tab
    // and does not stick to the card.
    press('[data-test="tab"]', { in: el(), index: 0 })
    await settle()
    expect(el().querySelector('[data-test="coupon-card"]')!.classList.contains('is-grey')).toBe(false)
  })
})

describe('pages/priority/vyBalance/vyBalance', () => {
  // The record text below is the same for all three tabs, so switching changes the icon and loads
  // no other record.
  it.each([
    [0, 'icon-coin'],
    [1, 'icon-wechat'],
    [2, 'icon-yuan'],
  ])('tab %s shows only a different icon (%s)', async (index, icon) => {
    const { el } = await mountPage('pages/priority/vyBalance/vyBalance')
    press('[data-test="tab"]', { in: el(), index: index })
    await settle()
    const record = el().querySelector('[data-test="record"]')!
    expect(record.querySelector(`[data-test="${icon}"]`)).not.toBeNull()
    expect(record.textContent).toContain('包年兑换2024-06-15 15:10:20+1000.00')
  })
  it('pins its own bar at the top, whose back arrow returns to the mine page', async () => {
    const { el } = await mountPage('pages/priority/vyBalance/vyBalance', {}, { below: MINE })
    expect(el().querySelector('.van-nav-bar--fixed')?.textContent).toContain('余额')
    press('.van-nav-bar__left', { in: el() })
    await settle()
    expect(stackPaths()).toEqual([MINE])
  })
})

describe('pages/priority/vyHistory/vyHistory', () => {
  // Only the text '1' selects favourites. Both '0' and a missing value fall back to footprints, so
  // a plain truthiness test would be wrong here: the string '0' is truthy.
  it.each([
    [{ isSc: '1' }, '我的收藏'],
    [{ isSc: '0' }, '我的足迹'],
    [{}, '我的足迹'],
  ])('query %j titles the page %s', async (query, title) => {
    const { el } = await mountPage('pages/priority/vyHistory/vyHistory', query)
    expect(el().querySelector('.van-nav-bar__title')!.textContent).toBe(title)
    // Thirty tiles under either title: the query changes the heading, not the content.
    expect(el().querySelectorAll('[data-test="tile"]')).toHaveLength(30)
  })

  it('puts a picked date in the only picker and changes nothing else', async () => {
    const { el } = await mountPage('pages/priority/vyHistory/vyHistory')
    expect(el().querySelectorAll('[data-test="picker"]')).toHaveLength(1)
    press('[data-test="picker"]', { in: el() })
    await settle()
    // The picker is confirmed without scrolling, so it hands over its preset date. The button is
    // looked up without a page scope, which also finds a popup drawn outside the page element.
    await tapText('确认', { among: 'button' })
    // Checked by shape, four digits and two pairs, so the test does not depend on the day it runs.
    expect(el().querySelector('[data-test="picker"]')!.textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    const heads = [...el().querySelectorAll('[data-test="group"] .vy-history__head b')].map((b) => b.textContent)
    // All three groups keep their heading after the date was picked, which shows that the date
    // does not filter or regroup the tiles.
    expect(heads).toEqual(['今天', '今天', '今天'])
    expect(el().querySelectorAll('[data-test="tile"]')).toHaveLength(30)
  })
})

describe('pages/priority/orderCenter/orderCenter', () => {
  it('opens on 待支付 and keeps the ten cards whatever tab is lit', async () => {
    const { el } = await mountPage('pages/priority/orderCenter/orderCenter')
    expect(el().querySelector('.van-tab--active')!.textContent).toBe('待支付')
    const cards = el().querySelectorAll('[data-test="order-card"]')
    expect(cards).toHaveLength(10)
    press('[role="tab"]', { in: el(), index: 3 })
    await settle()
    expect(el().querySelector('.van-tab--active')!.textContent).toBe('退款/售后')
    // Still ten cards under the fourth tab: the tab moves the highlight and does not filter the
    // orders.
    expect(el().querySelectorAll('[data-test="order-card"]')).toHaveLength(10)
  })

  it('opens the detail from the order line only', async () => {
    const { el } = await mountPage('pages/priority/orderCenter/orderCenter')
    // The notice belongs to an order card but must not open the detail, so the handler cannot sit
    // on the whole card.
    press('[data-test="notice"]', { in: el(), index: 4 })
    await settle()
    expect(stackPaths()).toEqual(['pages/priority/orderCenter/orderCenter'])
    // Pressing the image inside the line shows that a press on a child reaches the line's handler.
    // Position 7 is the eighth image, so later cards respond too.
    press('[data-test="order-line"] img', { in: el(), index: 7 })
    await settle()
    expect(stackPaths()).toEqual(['pages/priority/orderCenter/orderCenter', 'pages/priority/orderDetali/orderDetali'])
    // The order list stays in the document below the detail, so the back arrow is looked up inside
    // the detail page to avoid pressing the list's own.
    const detail = document.querySelector<HTMLElement>('[data-page="pages/priority/orderDetali/orderDetali"]')!
    press('.van-nav-bar__left', { in: detail })
    await settle()
    expect(stackPaths()).toEqual(['pages/priority/orderCenter/orderCenter'])
  })
})

describe('pages/priority/vyEvaluate/vyEvaluate', () => {
  it('flips the anonymity toggle back to off after two taps', async () => {
    const { el } = await mountPage('pages/priority/vyEvaluate/vyEvaluate')
    press('[data-test="anonymity"]', { in: el() })
    await settle()
    // The state is read from the icon: `checked` stands for on and `passed` for off. Testing both
    // taps rules out a control that can just be switched on.
    expect(el().querySelector('[data-test="anonymity"] .van-icon-checked')).not.toBeNull()
    press('[data-test="anonymity"]', { in: el() })
    await settle()
    expect(el().querySelector('[data-test="anonymity"] .van-icon-passed')).not.toBeNull()
  })

  it('keeps typed text after 提交 and stays open', async () => {
    const { el } = await mountPage('pages/priority/vyEvaluate/vyEvaluate')
    const area = el().querySelector<HTMLTextAreaElement>('textarea')!
    area.value = '很好用'
    area.dispatchEvent(new Event('input'))
    press('[data-test="submit"]', { in: el() })
    await settle()
    // Neither clearing the form nor leaving the page follows a submit, so the text and the stack
    // are both compared with their state before the press.
    expect(area.value).toBe('很好用')
    expect(stackPaths()).toEqual(['pages/priority/vyEvaluate/vyEvaluate'])
  })
})

describe('pages/priority/logInformation/logInformation', () => {
  it('copies exactly the tracking number and confirms once per tap', async () => {
    const copied: string[] = []
    // Async because the page waits for a promise from the clipboard; it resolves once the text has
    // been recorded.
    deviceStandIns.clipboard = async (text) => {
      copied.push(text)
    }
    const { el } = await mountPage('pages/priority/logInformation/logInformation')
    press('[data-test="copy"]', { in: el() })
    await settle()
    press('[data-test="copy"]', { in: el() })
    await settle()
    // The anchored pattern allows 18 digits and nothing else, so a copied label or a stray space
    // would fail. Two entries and two toasts for two taps show that neither is doubled.
    expect(copied).toEqual([expect.stringMatching(/^\d{18}$/), expect.stringMatching(/^\d{18}$/)])
    expect(toasts()).toEqual(['复制成功', '复制成功'])
  })

  it('draws the route arrow from the /imgGroup/ folder of image host A', async () => {
    const { el } = await mountPage('pages/priority/logInformation/logInformation')
    expect(el().querySelector('[data-test="route-arrow"]')?.getAttribute('src')).toBe(`${imgPath}/imgGroup/arrow.svg`)
  })

  it('shows nothing when the clipboard refuses', async () => {
    deviceStandIns.clipboard = async () => {
      // Thrown inside an async function, this reaches the page as a rejected promise. The success
      // toast therefore has to wait for the copy to finish, and the refusal brings up no message
      // of its own.
      throw new Error('denied')
    }
    const { el } = await mountPage('pages/priority/logInformation/logInformation')
    press('[data-test="copy"]', { in: el() })
    await settle()
    expect(toasts()).toEqual([])
  })
})
