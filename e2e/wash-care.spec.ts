/*
 * Walks one purchase through the wash-care mall: from the goods list to the detail page, into the
 * cart and on to the order confirmation. Each step relies on the one before, since the single cart
 * row and the single quote line both come from the one product added here.
 */
import { expect, test, toastWith } from './helpers'
import { openSignedIn, pageErrors, shot } from './helpers'

test('wash-care mall: categories, goods detail into the cart, and the order confirmation', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page, undefined, { freshMock: true })

  await page.goto('/#/pages/home/washCare/toiletry/toiletryIndex/toiletryIndex')
  // The cart button further down leads to this same route, so two copies can be in the DOM at
  // once; last() picks the newest.
  const mall = page.locator('[data-page="pages/home/washCare/toiletry/toiletryIndex/toiletryIndex"]').last()
  await expect(mall.locator('[data-test="care-goods"]').first()).toContainText('羽绒服精洗')
  await shot(page, 'wash-care-home')

  await mall.locator('[data-test="care-goods"]').first().click()
  const detail = page.locator('[data-page="pages/home/washCare/toiletry/goodsDetails/goodsDetails"]')
  await expect(detail).toContainText('已售120份')
  await detail.locator('[data-test="goods-order"]').click()
  await page.locator('[data-test="norm-cart"]').click()
  await expect(toastWith(page, '已加入购物车')).toBeVisible()
  await shot(page, 'wash-care-detail')
  // The sheet stays open after the toast and is recognised by the button it contains. It is closed
  // first so that the cart button on the detail page can be clicked.
  const sheet = page.getByRole('dialog').filter({ has: page.locator('[data-test="norm-cart"]') })
  await sheet.getByRole('button', { name: '关闭', exact: true }).click()
  await detail.locator('[data-test="goods-cart"]').click()

  const cartPage = page.locator('[data-page="pages/home/washCare/toiletry/toiletryIndex/toiletryIndex"]').last()
  await expect(cartPage.locator('[data-test="cart-row"]')).toHaveCount(1)
  await shot(page, 'wash-care-cart')
  await cartPage.locator('[data-test="cart-submit"]').click()
  const confirm = page.locator('[data-page="pages/home/washCare/toiletry/submitOrder/submitOrder"]')
  await expect(confirm.locator('[data-test="quote-line"]')).toHaveCount(1)
  await shot(page, 'wash-care-confirm')
  expect(errors).toEqual([])
})
