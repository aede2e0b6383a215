import type { Page } from '@playwright/test'
import { expect, modalButton, picker, stepper, test, toastWith } from './helpers'
import { CUSTOMER_SESSION, openSignedIn, pageErrors, shot } from './helpers'

const ANNUAL_PACKAGE = '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24'
const PAID_ORDER = '0a1b2c3d4e5f60718293a4b5c6d7e802'

async function signedIn(page: Page): Promise<string[]> {
  const errors = pageErrors(page)
  await openSignedIn(page, CUSTOMER_SESSION, { freshMock: true })
  return errors
}

test('remaining visits are exchanged for balance and the exchange shows in the history', async ({ page }) => {
  const errors = await signedIn(page)
  await page.goto(`/#/pages/activity/temporarily/Exchange/index?prodType=2&cusServiceInfoId=${ANNUAL_PACKAGE}&prodFlag=1`)
  const exchange = page.locator('[data-page="pages/activity/temporarily/Exchange/index"]')
  const rows = exchange.locator('[data-test="row"]')
  await expect(rows).toHaveCount(2)
  // An array expects exactly this many elements, in this order, each with its full text.
  await expect(exchange.locator('[data-test="unit-price"]')).toHaveText(['¥ 120', '¥ 80.5'])
  // Both rows are read through the same button names, so the stepper is scoped to one row to match
  // a single button.
  await stepper(rows.nth(0)).plus.click()
  await expect(exchange.locator('[data-test="total"]')).toHaveText('合计兑换：¥120')
  await stepper(rows.nth(0)).plus.click()
  // Two visits at 120 make 240; the second row stays at zero and its 80.5 adds nothing.
  await expect(exchange.locator('[data-test="total"]')).toHaveText('合计兑换：¥240')
  await shot(page, 'exchange-chosen')

  await exchange.locator('[data-test="go"]').click()
  await expect(exchange.locator('[data-test="confirm-text"]')).toHaveText('是否使用2次包年管家服务兑换240元余额，兑换成功后无法取消!')
  await shot(page, 'exchange-confirm')
  await exchange.locator('[data-test="confirm-ok"]').click()
  await expect(page.locator('.rt-modal')).toContainText('兑换成功')
  await modalButton(page, '确定').click()
  await expect(rows.nth(0)).toContainText('可兑换30次')
  // The choice has to be cleared once the exchange succeeds, or the two used visits would still
  // count as chosen.
  await expect(exchange.locator('[data-test="chosen"]')).toHaveText('已选0次')

  await exchange.locator('[data-test="history"]').click()
  const history = page.locator('[data-page="pages/activity/temporarily/Exchange/detail"]')
  await expect(history.locator('[data-test="entry"]')).toHaveCount(2)
  // The new exchange is expected on top. With 480 as the sum of two entries, the other one
  // accounts for the remaining 240.
  await expect(history.locator('[data-test="entry-total"]').first()).toHaveText('+240')
  // The sum carries the full-width ￥ while the unit prices carry ¥; these are different characters
  // to toHaveText.
  await expect(history.locator('[data-test="sum"]')).toHaveText('兑换总额：￥480')
  await shot(page, 'exchange-history')
  expect(errors).toEqual([])
})

test('a refund is applied for and the customer lands on all orders', async ({ page }) => {
  const errors = await signedIn(page)
  await page.goto(`/#/pages/mine/orderRefund/afterSales?prodOrderId=${PAID_ORDER}`)
  const refund = page.locator('[data-page="pages/mine/orderRefund/afterSales"]')
  await expect(refund.locator('[data-test="title"]')).toHaveText('日常保洁 4小时')
  await refund.locator('[data-test="reason"]').click()
  // The popup is found by an option it offers. Choosing takes two taps, the option and then the
  // confirm button, before the form shows the reason.
  const reasons = picker(refund, '不喜欢，效果不好')
  await reasons.option.click()
  await reasons.confirm.click()
  await expect(refund.locator('[data-test="reason"]')).toContainText('不喜欢，效果不好')
  await refund.locator('[data-test="remark"]').fill('清洁效果没有达到预期')
  await shot(page, 'refund-form')
  await refund.locator('[data-test="submit"]').click()
  // A toast goes away by itself, so it is awaited before the page that follows.
  await expect(toastWith(page, '操作成功')).toBeVisible()
  await expect(page.locator('[data-page="pages/goods/goodsOrder"]')).toBeVisible()
  expect(errors).toEqual([])
})

test('a contract is started, and an unsigned one points to the e-signature mini program', async ({ page }) => {
  const errors = await signedIn(page)
  await page.goto('/#/pages/mine/elecSign?pordId=be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25')
  const sign = page.locator('[data-page="pages/mine/elecSign"]')
  await expect(sign.locator('[data-test="name"]')).toHaveValue('林小棠')
  // The number ends in a lower-case x, so the road covers an entry that is not all digits.
  await sign.locator('[data-test="id-card"]').fill('11010119900307123x')
  await shot(page, 'contract-form')
  await sign.locator('[data-test="start"]').click()
  await expect(page.locator('.rt-modal')).toContainText('请确定手机号为13800138000吗？')
  await modalButton(page, '确定').click()
  await expect(toastWith(page, '操作成功，请查看短信')).toBeVisible()
  // Opened by a link, there is nothing to go back to: the mine tab takes the customer.
  await expect(page.locator('[data-page="pages/my/my"]')).toBeVisible()

  // The flowId in this address is what sets this visit apart from the one above, which had none.
  // The sign locator serves both, since it is resolved afresh at each use.
  await page.goto('/#/pages/mine/elecSign?pordId=9c2e4b6a8d0f1e3c5a7b9d1f3e5c7a02&flowId=flow-pending-0002')
  await sign.locator('[data-test="view"]').click()
  await expect(page.locator('.rt-modal')).toContainText('您尚未完成签约,请前往腾讯电子签小程序完成')
  expect(errors).toEqual([])
})

test('a visit start is confirmed from its QR link', async ({ page }) => {
  const errors = await signedIn(page)
  await page.goto('/#/pages/mine/serviceOrder?scene=sd-0002')
  const visit = page.locator('[data-page="pages/mine/serviceOrder"]')
  await expect(visit.locator('[data-test="name"]')).toHaveText('包年管家')
  await expect(visit.locator('[data-test="staff"]')).toHaveText('王阿姨')
  await shot(page, 'visit-start')
  await visit.locator('[data-test="start"]').click()
  await expect(toastWith(page, '服务开始，请关注服务质量哦')).toBeVisible()
  // Has its own limit of 8 seconds, as the next page may come some time after the toast.
  await expect(page.locator('[data-page="pages/mine/mineOrder"]')).toBeVisible({ timeout: 8000 })
  expect(errors).toEqual([])
})

test('a visit is rated with stars, a tag, a text and a photo', async ({ page }) => {
  const errors = await signedIn(page)
  await page.goto('/#/pages/comment/detail/detail?id=cm-0001')
  const rate = page.locator('[data-page="pages/comment/detail/detail"]')
  await expect(rate.locator('[data-test="who"]')).toHaveText('给 王阿姨 打个分吧')
  await rate.locator('[data-test="star-5"]').click()
  await expect(rate.locator('[data-test="sign"]')).toHaveCount(3)
  await rate.locator('[data-test="down"]').nth(2).click()
  await rate.locator('[data-test="content"]').fill('阿姨很细心，厨房收拾得很干净')
  // The wait is set up before the tap and not awaited yet. Awaited here, it would block the tap
  // that causes the event; set up after the tap, it could miss it.
  const chooser = page.waitForEvent('filechooser')
  await rate.locator('[data-test="add-photo"]').click()
  // The upload is built in memory from a name, a type and a few bytes, so the test needs no file
  // on disk.
  await (await chooser).setFiles({ name: 'room.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') })
  await expect(rate.locator('[data-test="photo"]')).toHaveCount(1)
  await shot(page, 'rating')
  await rate.locator('[data-test="submit"]').click()
  await expect(toastWith(page, '提交成功,感谢评价')).toBeVisible()
  await expect(page.locator('[data-page="pages/my/my"]')).toBeVisible()
  expect(errors).toEqual([])
})
