/*
 * Opens the coupon and promotion pages and checks that their lists and details appear. Two tests
 * follow a tap from a list to its detail, one as a customer and one as a staff member; the last
 * only renders two pages. Each collects page errors from before the app is opened until its end.
 */
import { expect, test } from './helpers'
import { openSignedIn, pageErrors, shot, STAFF_SESSION } from './helpers'

test('the coupon pack list opens a pack, and the pack shows its vouchers', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page)
  await page.goto('/#/pages/manage/marketing/quanbao/quanbaoList')
  const list = page.locator('[data-page="pages/manage/marketing/quanbao/quanbaoList"]')
  await expect(list.locator('[data-test="bag"]')).toHaveCount(1)
  await shot(page, 'quanbao-list')
  // The tap has no index, so it relies on the single pack checked above; with a second pack the
  // locator would be ambiguous and fail.
  await list.locator('[data-test="bag-detail"]').click()
  const detail = page.locator('[data-page="pages/manage/marketing/quanbao/quanbaoDetails"]')
  await expect(detail.locator('[data-test="voucher"]')).toHaveCount(3)
  await shot(page, 'quanbao-detail')
  expect(errors).toEqual([])
})

test('the staff member opens a promotion activity and gets the share tips', async ({ page }) => {
  const errors = pageErrors(page)
  // The promotion list is opened with the staff session, while the other two tests use the default
  // customer.
  await openSignedIn(page, STAFF_SESSION)
  await page.goto('/#/pages/manage/marketing/spread/getActList')
  const list = page.locator('[data-page="pages/manage/marketing/spread/getActList"]')
  await expect(list.locator('[data-test="act"]')).toHaveCount(1)
  await shot(page, 'spread-list')
  await list.locator('[data-test="share"]').click()
  const detail = page.locator('[data-page="pages/manage/marketing/spread/getActDetail"]')
  await expect(detail.locator('[data-test="share"]')).toBeVisible()
  await shot(page, 'spread-detail')
  expect(errors).toEqual([])
})

test('the coupon page and the card exchange render', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page)
  await page.goto('/#/pages/manage/coupon/index')
  // Any number of coupons will do, but a visibility check needs one element, so it looks at the
  // first.
  await expect(page.locator('[data-page="pages/manage/coupon/index"] [data-test="coupon"]').first()).toBeVisible()
  await shot(page, 'coupons')
  // The session stays in the browser's storage, so the second page needs no new sign-in.
  await page.goto('/#/pages/manage/marketing/quanbao/Exchange')
  await expect(page.locator('[data-page="pages/manage/marketing/quanbao/Exchange"]')).toContainText('使用说明')
  await shot(page, 'card-exchange')
  expect(errors).toEqual([])
})
