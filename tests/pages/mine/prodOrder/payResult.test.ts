/*
 * Checks the payment result page, whose texts and "查看订单" target depend on the query, and three
 * plain pages that send no requests. Buttons are pressed synchronously, so each navigation is
 * awaited through the page stack before anything about the new page is read.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, stackPaths } from '@tests/helpers/mountPage'
import { journal } from '@tests/helpers/mock'
import { topPage } from '@/runtime/router'
import { press, waitForStack, waitForTop } from '@tests/helpers/kit'

/**
 * The returned `tap` searches only inside this mounted page and does not wait, so callers follow
 * it with a wait for the stack or the top page.
 */
async function openResult(query: Record<string, string> = {}) {
  const mounted = await mountPage('pages/mine/prodOrder/payResult', query, { below: 'pages/my/orderCenter' })
  return { ...mounted, tap: (name: string) => press(name, { in: mounted }) }
}

describe('pages/mine/prodOrder/payResult', () => {
  it('without a query shows the success mark, the call-back line, and "查看订单" opens the mine tab', async () => {
    const { el, text, tap } = await openResult()
    expect(el().querySelector('img')?.getAttribute('src')).toMatch(/\/mock-img\/b\/classZt\/icon\/Group-ok-a\.png$/)
    expect(text()).toContain('购买成功')
    expect(text()).toContain('确认信息后我们将电话联系您!')
    expect(journal).toHaveLength(0)
    tap('orders')
    // The tab replaces the whole stack, so the order centre below is gone too.
    await waitForStack(['pages/my/my'])
  })

  it('opened from the app drops the call-back line', async () => {
    // The query value is the text 'false', and it still drops the line.
    const { text } = await openResult({ isFromApp: 'false' })
    expect(text()).not.toContain('确认信息后我们将电话联系您!')
  })

  it('for a wash-care order "查看订单" opens the mall on its order list', async () => {
    const { tap } = await openResult({ isTolietry: '1' })
    tap('orders')
    await waitForTop('pages/home/washCare/toiletry/toiletryIndex/toiletryIndex')
    expect(topPage.value?.query).toEqual({ act: '3' })
    // Order centre, result page and mall: the mall is pushed on top, so the customer can go back.
    expect(stackPaths()).toHaveLength(3)
  })

  it('"返回首页" switches to the home tab', async () => {
    const { tap } = await openResult()
    tap('home')
    await waitForStack(['pages/tabbar/index/index'])
  })
})

describe('guide and remaining-payment pages', () => {
  it.each(['pages/mine/prodOrder/alipay', 'pages/mine/prodOrder/payShow'] as const)('%s shows only the guide picture', async (path) => {
    const { el } = await mountPage(path)
    // Narrowed to the page body so that controls of the surrounding frame, such as a back button,
    // are not counted.
    const body = el().querySelector('.rt-page__body') as HTMLElement
    const images = body.querySelectorAll('img')
    expect(images).toHaveLength(1)
    expect(images[0]?.getAttribute('src')).toMatch(/\/mock-img\/a\/H5\/tencent\/ydBg\.png$/)
    expect(body.querySelectorAll('button, a, input')).toHaveLength(0)
    expect(journal).toHaveLength(0)
  })

  it('the remaining-payment frame loads nothing and its button does nothing', async () => {
    const { text, el } = await mountPage('pages/mine/prodOrder/payRemain', {}, { below: 'pages/my/orderCenter' })
    for (const fixed of ['支付尾款', '次*小时/次', '推荐人', '备注', '商品金额：', '总金额：']) expect(text()).toContain(fixed)
    const button = [...el().querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === '支付尾款')
    press(button)
    expect(journal).toHaveLength(0)
    expect(stackPaths()).toEqual(['pages/my/orderCenter', 'pages/mine/prodOrder/payRemain'])
    // The pay button left the stack alone, while the back button still removes this page.
    press('[data-test=nav-back]', { in: el() })
    await waitForStack(['pages/my/orderCenter'])
  })
})
