import { expect, test } from './helpers'
import { HOME, openHome, pageErrors, shot } from './helpers'

const KIND = '[data-page="pages/kind/index"]'
const ABOUT = '[data-page="pages/my/aboutUs"]'
const NETWORK_VIEW = '网络不可用，请检查网络后重试'

test.describe('code that did not arrive', () => {
  test('an offline tab tap shows the network view; online again, that tab and the pages never opened all load', async ({ page, context }) => {
    const errors = pageErrors(page)
    const home = await openHome(page)
    await expect(home).toBeVisible()
    const tabbar = page.locator('.rt-tabbar')
    // The tab icons not shown yet arrive once the browser is idle after the start.
    await expect.poll(() => page.evaluate(() => new Set(performance.getEntriesByType('resource').map((entry) => /tabbar-\w+\.png/.exec(entry.name)?.[0]).filter(Boolean)).size)).toBe(8)

    await context.setOffline(true)
    await tabbar.getByText('家政', { exact: true }).click()
    const kind = page.locator(KIND)
    await expect(kind).toContainText(NETWORK_VIEW)
    await expect(kind.getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(kind).not.toContainText('页面暂未开放')
    await shot(page, 'network-view')
    // Offline, every tab still draws its icon: none is a broken picture.
    expect(await tabbar.locator('img').evaluateAll((icons) => icons.map((icon) => (icon as HTMLImageElement).naturalWidth > 0))).toEqual([true, true, true, true])

    await context.setOffline(false)
    // Back online, the shown tab comes by itself.
    await expect(kind.locator('[data-test="card"]').first()).toBeVisible()
    await expect(kind).not.toContainText(NETWORK_VIEW)

    for (const [text, path] of [
      ['首页', 'pages/tabbar/index/index'],
      ['家政', 'pages/kind/index'],
      ['我的', 'pages/my/my'],
    ] as const) {
      await tabbar.getByText(text, { exact: true }).click()
      await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
      await expect(page.locator(`[data-page="${path}"]`)).not.toContainText(NETWORK_VIEW)
    }
    await expect(page.locator(HOME)).toHaveCount(1)
    expect(errors).toEqual([])
  })

  test('a page chunk that failed offline is fetched anew: 重新加载 offline keeps the view, online again the pushed page comes', async ({ page, context }) => {
    const errors = pageErrors(page)
    await openHome(page)
    // The map of the page files arrives with the category tab; the page opened below is not one
    // that a page fetches ahead.
    await page.locator('.rt-tabbar').getByText('家政', { exact: true }).click()
    const kind = page.locator(KIND)
    await expect(kind.locator('[data-test="card"]').first()).toBeVisible()

    await context.setOffline(true)
    await page.evaluate(() => {
      location.hash = '#/pages/my/aboutUs'
    })
    const about = page.locator(ABOUT)
    await expect(about).toContainText(NETWORK_VIEW)
    await about.getByRole('button', { name: '重新加载' }).click()
    await expect(about).toContainText(NETWORK_VIEW)

    // Online again, 重新加载 (unless the page came by itself already) fetches the chunk anew.
    await context.setOffline(false)
    await expect(async () => {
      const retry = about.getByRole('button', { name: '重新加载' })
      if (await retry.isVisible()) await retry.click({ timeout: 1000 }).catch(() => undefined)
      await expect(about).toContainText('隐私政策', { timeout: 2000 })
    }).toPass()
    await expect(about).not.toContainText(NETWORK_VIEW)
    // The page sits above the tab as pushed pages do: back returns to the category tab.
    await about.getByRole('button', { name: '返回' }).click()
    await expect(kind).toBeVisible()
    await expect(about).toHaveCount(0)
    expect(errors).toEqual([])
  })
})
