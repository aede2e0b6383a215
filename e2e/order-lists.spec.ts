/*
 * Follows a signed-in customer through the goods orders, the service orders and the visits of one
 * service order. Cancelling comes between two looks at the goods lists, because the order must
 * vanish from the unpaid tab and reappear as cancelled in another.
 */
import { expect, test } from './helpers'
import { CUSTOMER_ID, CUSTOMER_SESSION, openSignedIn, pageErrors, shot } from './helpers'

test('a customer sees the order lists, cancels an unpaid goods order and opens the visits of a service order', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page, CUSTOMER_SESSION, { freshMock: true })

  await page.goto(`/#/pages/goods/goodsOrder?type=0&customerId=${CUSTOMER_ID}`)
  const orders = page.locator('[data-page="pages/goods/goodsOrder"]')
  const unpaid = orders.locator('[data-card="goods"]', { hasText: '棠梨厨房清洁套装' })
  await expect(unpaid).toContainText('关闭，请尽快支付')
  // Accepts remaining times from 10:00 to 29:59: 00:00:29:58 passes, while 00:00:30:00 and
  // 00:00:09:59 fail.
  await expect(unpaid.locator('.countdown__time')).toHaveText(/^00:00:[12]\d:\d\d$/)
  await expect(orders.locator('[data-card="product"]', { hasText: '家电清洗' })).toContainText('继续支付')
  await shot(page, 'order-list-unpaid')
  await unpaid.getByRole('button', { name: '取消订单' }).click()
  // Counts every goods card of the tab, so the cancelled order must have been the only one there.
  await expect(orders.locator('[data-card="goods"]')).toHaveCount(0)

  await orders.locator('[data-tab="6"]').click()
  await expect(orders.locator('[data-card="goods"]', { hasText: '棠梨厨房清洁套装' })).toContainText('已取消')
  await expect(orders.locator('[data-card="product"]', { hasText: '全屋深度清洁' })).toContainText('已预订')
  await shot(page, 'order-list-all')

  // The page takes its parameters as one JSON object, encoded to survive as a single query value.
  const obj = encodeURIComponent(JSON.stringify({ type: 6, number: 'PO202612200005' }))
  await page.goto(`/#/pages/mine/mineOrder?obj=${obj}`)
  const services = page.locator('[data-page="pages/mine/mineOrder"]')
  await expect(services.locator('.lottery__img')).toBeVisible()
  await shot(page, 'service-list-lottery')
  // The lottery picture opens over the list, so it is closed before a card is tapped.
  await services.locator('[data-lottery-close]').click()
  await expect(services.locator('.lottery__img')).toBeHidden()
  await expect(services.locator('[data-card="product"]', { hasText: '日常保洁-3小时' })).toContainText('已预约')
  await shot(page, 'service-list')

  // The tap is aimed at the card's body, which leads to the visits.
  await services.locator('[data-card="product"]', { hasText: '包年管家服务' }).locator('.card__body').click()
  const visits = page.locator('[data-page="pages/manage/service/getScheduleDetail"]')
  await expect(visits.locator('[data-card="visit"]')).toHaveCount(2)
  await expect(visits.locator('[data-card="visit"]').first()).toContainText('第1次')
  await expect(visits).toContainText('已结束')
  await shot(page, 'visit-list')
  expect(errors).toEqual([])
})
