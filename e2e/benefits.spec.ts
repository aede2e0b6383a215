/*
 * Visits three benefit pages of one signed-in customer in turn: points, the card bag with its card
 * detail, and balance records. The only tap leads from the bag to the detail; the other pages are
 * opened by address.
 */
import { expect, test } from './helpers'
import { openSignedIn, pageErrors, shot } from './helpers'

test('points, the member card from the bag, and the balance records', async ({ page }) => {
  const errors = pageErrors(page)
  // Passing undefined selects the default customer session, which is needed here to reach the
  // options argument.
  await openSignedIn(page, undefined, { freshMock: true })

  await page.goto('/#/pages/manage/integral/index')
  const points = page.locator('[data-page="pages/manage/integral/index"]')
  await expect(points.locator('[data-test="movement"]').first()).toBeVisible()
  await shot(page, 'benefits-points')

  await page.goto('/#/pages/manage/vipCard/index?cityId=1')
  const bag = page.locator('[data-page="pages/manage/vipCard/index"]')
  await expect(bag).toContainText('棠梨汇年卡')
  await shot(page, 'benefits-card-bag')
  await bag.locator('[data-test="vip-card"]').click()
  const detail = page.locator('[data-page="pages/manage/vipCard/mineCardDetail"]')
  await expect(detail).toContainText('持卡人信息')
  // Order and count are both checked: three rights offer an action and the fourth shows only
  // dashes.
  await expect(detail.locator('[data-test="vip-right-action"]')).toHaveText(['去使用＞', '已使用＞', '去分享＞', '--'])
  await shot(page, 'benefits-card-detail')

  await page.goto('/#/pages/home/balance/balanceDetail')
  const records = page.locator('[data-page="pages/home/balance/balanceDetail"]')
  await expect(records.locator('[data-test="balance-row"]')).toHaveCount(2)
  // Also passes when no toast exists; it keeps a passing message out of the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'benefits-balance')
  expect(errors).toEqual([])
})
