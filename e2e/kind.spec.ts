/*
 * Exercises the category tab as a customer reaches it, through the tab bar. The first test stays
 * with services: it checks the list's geometry, how a chip scrolls it, and the address a card
 * leads to. The second test follows the chosen category across tabs: it is set by hand, replaced
 * by the mall entry of the mine tab, and dropped by a city change.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './helpers'
import { HOME, openHome, pageErrors, shot } from './helpers'

const KIND = '[data-page="pages/kind/index"]'

/**
 * Returns a locator, which is resolved anew at each use, so the same value still works after the
 * test has left the tab and come back.
 */
async function openKindTab(page: Page) {
  await openHome(page)
  await page.locator('.rt-tabbar').getByText('家政', { exact: true }).click()
  const kind = page.locator(KIND)
  await expect(kind).toBeVisible()
  return kind
}

test('the category tab lists a service category in sections, scrolls by chip and opens a product', async ({ page }) => {
  const errors = pageErrors(page)
  const kind = await openKindTab(page)
  await expect(kind.locator('.kind__entry--on')).toHaveText('家庭保洁')
  await expect(kind.locator('[data-test="chip"]')).toHaveText(['日常保洁', '深度保洁', '精细擦窗', '包年服务'])
  await expect(kind.locator('[data-test="card"]').first()).toContainText('日常保洁 3 小时')
  await expect(kind.locator('[data-test="badge"]').first()).toHaveText('初体验')
  await shot(page, 'kind')

  // The list fits the page: the tab bar stays in view and the list itself scrolls.
  const list = kind.locator('[data-test="products"]')
  // the page sizes the list once it has measured itself
  await expect
    .poll(async () => {
      const listBox = await list.boundingBox()
      const barBox = await page.locator('.rt-tabbar').boundingBox()
      // A missing box gives null, which is not true, so the poll tries again. One pixel of slack
      // absorbs fractional layout: a list from 100 with height 500.5 ends at 600.5 and passes
      // against a bar at 600.
      return listBox && barBox && listBox.y + listBox.height <= barBox.y + 1
    })
    .toBe(true)

  // A chip brings its section to the list's top, or as near as the list can scroll.
  await kind.locator('[data-test="chip"]').nth(2).click()
  const heading = kind.locator('[data-section="2"] [data-test="heading"]')
  await expect(heading).toHaveText('精细擦窗')
  await expect
    .poll(() =>
      list.evaluate((el: HTMLElement) => {
        const section = el.querySelector<HTMLElement>('[data-section="2"]')
        // Keeps the poll going while the section is not rendered yet.
        if (!section) return false
        // Both offsets must be measured from the same offset parent for the difference to hold.
        // With the section at 900, the list at 100, a scroll height of 1300 and a client height of
        // 600, the heading would need 800 but the list ends at 700, so 700 is wanted.
        const wanted = Math.min(section.offsetTop - el.offsetTop, el.scrollHeight - el.clientHeight)
        // The first condition rejects a list that never moved; the second allows for rounding of
        // the scroll position.
        return el.scrollTop > 0 && Math.abs(el.scrollTop - wanted) < 2
      }),
    )
    .toBe(true)
  await kind.locator('[data-test="chip"]').nth(3).click()
  await expect(kind.locator('.kind__chip--on')).toHaveText('包年服务')
  await shot(page, 'kind-chip')

  await kind.locator('[data-test="card"]', { hasText: '包年保洁 24 次(24次)' }).click()
  // The null at the end is literal text in the address, and the closing anchor forbids further
  // parameters.
  await expect(page).toHaveURL(/#\/pages\/kind\/orderDetails\?id=0000000000000000000000000000a006&type=1&jjyhType=null$/)
  await expect(page.locator('[data-page="pages/kind/orderDetails"]')).toContainText('包年保洁 24 次')
  await shot(page, 'kind-product')
  expect(errors).toEqual([])
})

test('the mall entry of the mine tab opens the goods category, and a city change resets the choice', async ({ page }) => {
  const kind = await openKindTab(page)
  await kind.getByText('家电清洗', { exact: true }).click()
  await expect(kind.locator('[data-test="chip"]')).toHaveText(['空调清洗', '厨电清洗'])

  await page.locator('.rt-tabbar').getByText('我的', { exact: true }).click()
  const mine = page.locator('[data-page="pages/my/my"]')
  const dialog = page.locator('.rt-modal')
  await expect(dialog).toContainText('登录令牌过期，请您重新登录')
  // Signed out, this tab raises the dialog, which is dismissed before the mall entry is tapped.
  await dialog.getByText('取消').click()
  await mine.getByText('棠梨商城', { exact: true }).click()
  await expect(kind).toBeVisible()
  await expect(kind.locator('.kind__entry--on')).toHaveText('清洁用品')
  await expect(kind.locator('[data-test="goods"] [data-test="card"]')).toHaveCount(4)
  await expect(kind.locator('[data-test="chips"]')).toHaveCount(0)
  await shot(page, 'kind-goods')

  await kind.getByText('家居好物', { exact: true }).click()
  await expect(kind.locator('[data-test="banner"]')).toHaveAttribute('src', /\/classZt\/icon\/kindicon-a\.png$/)
  await expect(kind.locator('[data-test="goods"] [data-test="card"]')).toHaveCount(2)

  // A city pick on the home tab removes both keys: the next show chooses 家庭保洁 again.
  await page.locator('.rt-tabbar').getByText('首页', { exact: true }).click()
  const home = page.locator(HOME)
  await home.locator('[data-test="city-button"]').click()
  await home.locator('[data-test="city-picker"]').getByText('厦门市').click()
  await expect(home.locator('[data-test="city-button"]')).toContainText('厦门市')
  await page.locator('.rt-tabbar').getByText('家政', { exact: true }).click()
  await expect(kind.locator('.kind__entry--on')).toHaveText('家庭保洁')
  await expect(kind.locator('[data-test="products"]')).toBeVisible()
})
