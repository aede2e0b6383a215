/*
 * Takes one service order from its link to the payment page, changing the coupon and the address
 * on the way. The order of steps matters: the coupon is changed before the address book is opened,
 * so the return can show that the choice and the total survive.
 */
import { expect, picker, test, toastWith } from './helpers'
import { openSignedIn, pageErrors, shot } from './helpers'

const SERVICE_ID = '0000000000000000000000000000a008'

test('a customer confirms a service order: coupon, address pick, agreement, payment centre', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page)
  await page.goto(`/#/pages/kind/comOrder?id=${SERVICE_ID}&orderFlag=1&referrerId=TL000101`)

  const order = page.locator('[data-page="pages/kind/comOrder"]')
  await expect(order.locator('[data-test="item-name"]')).toHaveText('日常保洁 4 次卡')
  await expect(order.locator('[data-test="city-name"]')).toHaveText('上海市')
  await expect(order.locator('[data-test="coupon-name"]')).toHaveText('立减20元')
  await expect(order.locator('[data-test="real-total"]')).toHaveText('￥439.00')
  // The link carries only a referrer id; the field is expected to show the name that belongs to
  // it.
  await expect(order.locator('[data-test="referrer-row"] input')).toHaveValue('梨经理')
  await shot(page, 'confirm-order')

  // the second coupon in the picker
  await order.locator('[data-test="coupon-row"]').click()
  const coupons = picker(order, '新客立减10元')
  await expect(coupons.popup).toBeVisible()
  await coupons.option.click()
  await shot(page, 'confirm-order-coupons')
  await coupons.confirm.click()
  // Both totals come from the same price: 439 plus the first coupon's 20 is 459, and 459 less 10
  // is 449.
  await expect(order.locator('[data-test="real-total"]')).toHaveText('￥449.00')

  // pick another address in the address book
  await order.locator('[data-test="address-row"]').click()
  const book = page.locator('[data-page="pages/manage/address/index"]')
  await expect(book.locator('.address-card')).toHaveCount(2)
  // The tap goes to the check mark inside the card, the card being found by its district.
  await book.locator('.address-card', { hasText: '徐汇区' }).locator('.address-card__check').click()
  await expect(order).toBeVisible()
  await expect(order.locator('[data-test="address-top"]')).toHaveText('上海市 徐汇区')
  // the coupon chosen before the pick is kept
  await expect(order.locator('[data-test="coupon-name"]')).toHaveText('新客立减10元')
  await expect(order.locator('[data-test="real-total"]')).toHaveText('￥449.00')

  // Submitted once without the agreement to see the refusal; the second submit, after ticking it,
  // goes through.
  await order.locator('[data-test="submit"]').click()
  await expect(toastWith(page, '请勾选服务协议')).toBeVisible()
  await order.locator('[data-test="agree-toggle"]').click()
  await order.getByPlaceholder('请留下您的叮嘱').fill('请带鞋套')
  await shot(page, 'confirm-order-ready')
  await order.locator('[data-test="submit"]').click()

  // Only the form of the order number is checked, PO and digits, not a particular number.
  await expect(page).toHaveURL(/#\/pages\/mine\/prodOrder\/paymentWay\?orderFlag=1&number=PO\d+/)
  await shot(page, 'confirm-order-paid-next')
  expect(errors).toEqual([])
})
