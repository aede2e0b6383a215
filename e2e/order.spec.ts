/*
 * Buys a service from start to finish and checks that the amounts and choices survive each change
 * of page. The first test goes from product to confirmation, address book, payment centre and mine
 * tab; the second enters at the confirmation and adds a gift pack. Values that a later page must
 * repeat, such as the address and the total, are read before the step that leaves their page. The
 * last test covers only the result page.
 */
import { expect, picker, test } from './helpers'
import { pageErrors, shot, signInOnLoginPage } from './helpers'

const KIND = '[data-page="pages/kind/index"]'
const PRODUCT = '[data-page="pages/kind/orderDetails"]'
const CONFIRM = '[data-page="pages/kind/comOrder"]'
const BOOK = '[data-page="pages/manage/address/index"]'
const CENTRE = '[data-page="pages/mine/prodOrder/paymentWay"]'
const MINE = '[data-page="pages/my/my"]'
const CHOOSER = '[data-page="pages/kind/couponBag"]'
/** 全屋深度保洁 of the stand-in's catalogue. */
const DEEP_CLEAN = '0000000000000000000000000000a001'

test('a customer orders a service from the category tab, picks an address, pays in the mini program and lands on the mine tab', async ({ page }) => {
  const errors = pageErrors(page)
  await signInOnLoginPage(page)

  // Category tab -> product page. (The home tab's welcome pop-ups stay behind on the home tab.)
  await page.goto('/#/pages/kind/index')
  const kind = page.locator(KIND)
  await expect(kind).toBeVisible()
  await kind.locator('[data-test="card"]', { hasText: '全屋深度保洁' }).first().click()
  const product = page.locator(PRODUCT)
  await expect(product).toContainText('全屋深度保洁')
  await shot(page, 'order-product')
  await product.locator('[data-test="order-button"]').click()

  // Order confirmation with an address pick from the address book.
  const confirm = page.locator(CONFIRM)
  await expect(confirm).toBeVisible()
  await expect(confirm).toContainText('全屋深度保洁')
  await confirm.locator('[data-test="address-row"]').click()
  const book = page.locator(BOOK)
  await expect(book).toBeVisible()
  // The last address of the book, so that the pick changes the confirmation's address.
  const card = book.locator('.address-card').last()
  // The text can be null by type, so an empty string takes its place.
  const pickedLine = ((await card.locator('.address-card__line').textContent()) ?? '').trim()
  // The address is the last part of the line, and parts are set apart by at least two blanks. From
  // "Ann  Long Road 5" this yields "Long Road 5", as single blanks do not split.
  const pickedAddress = pickedLine.split(/\s{2,}/).at(-1) ?? ''
  // An empty string is contained in every text, so without this check the comparison on the
  // confirmation page would prove nothing.
  expect(pickedAddress).not.toBe('')
  await shot(page, 'order-address-pick')
  await card.getByRole('button', { name: '选择地址' }).click()
  await expect(confirm).toBeVisible()
  await expect(book).toHaveCount(0)
  await expect(confirm.locator('[data-test="address-row"]')).toContainText(pickedAddress)
  await confirm.locator('[data-test="agree-toggle"]').click()
  // Read before submitting, because the payment centre is compared with it afterwards.
  const total = ((await confirm.locator('[data-test="real-total"]').textContent()) ?? '').replace('￥', '')
  await shot(page, 'order-confirmation')
  await confirm.locator('[data-test="submit"]').click()

  // Payment centre: the created order, paid through the simulated mini program.
  const centre = page.locator(CENTRE)
  await expect(centre).toBeVisible()
  await expect(centre.locator('[data-test="head"]')).toContainText(/订单编号:PO\d+/)
  await expect(centre).toContainText('全屋深度保洁')
  // The confirmation keeps two decimals while the centre drops trailing zeros. Going through
  // Number levels that: 458.90 becomes 458.9, and 459.00 becomes 459.
  await expect(centre.locator('[data-test="payable"]')).toHaveText(`￥${Number(total)}`)
  await shot(page, 'order-payment-centre')
  await centre.locator('[data-test="pay"]').click()
  const dialog = page.locator('.rt-modal')
  await expect(dialog).toContainText('pages/mine/prodOrder/paymentWay?orderFlag=1&number=PO')
  await shot(page, 'order-mini-program')
  await dialog.getByText('完成并返回').click()
  // The same dialog locator now has to show the outcome, so the text check waits for the change.
  await expect(dialog).toContainText('支付成功')
  await shot(page, 'order-paid')
  await dialog.getByText('确定').click()

  await expect(page.locator(MINE)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/my\/my$/)
  expect(errors).toEqual([])
})

test('a coupon gift pack bought with the order: one of its coupons lowers the total and the pack is paid on top', async ({ page }) => {
  const errors = pageErrors(page)
  await signInOnLoginPage(page)
  await page.goto(`/#/pages/kind/comOrder?id=${DEEP_CLEAN}&orderFlag=1`)
  const confirm = page.locator(CONFIRM)
  // Waits until a digit follows the currency sign, so the price is there before the coupon row is
  // opened.
  await expect(confirm.locator('[data-test="real-total"]')).toHaveText(/￥\d/)

  await confirm.locator('[data-test="coupon-row"]').click()
  const discounts = picker(page, '优惠券礼包')
  await discounts.option.click()
  await discounts.confirm.click()
  // Choosing the gift pack as the kind of discount does not yet choose a coupon; the name stays a
  // prompt until the chooser returns one.
  await expect(confirm.locator('[data-test="gift-pack-name"]')).toHaveText('请选择')
  await confirm.locator('[data-test="gift-pack-row"]').click()

  const chooser = page.locator(CHOOSER)
  await expect(chooser.locator('[data-test="pack"]')).toHaveCount(2)
  await expect(chooser.locator('[data-test="total"]')).toHaveText('¥ 499')
  await chooser.locator('[data-test="pack-head"]').first().click()
  await expect(chooser.locator('[data-test="coupon"]')).toHaveCount(3)
  // The scoped coupon names this product, so it can be chosen.
  await expect(chooser.locator('.coupon--disabled')).toHaveCount(0)
  await chooser.locator('[data-test="coupon"]', { hasText: '保洁立减券' }).click()
  // The total falls from 499 to 458.90, a net saving of 40.10: what the coupon takes off, less
  // what the pack costs.
  await expect(chooser.locator('[data-test="total"]')).toHaveText('¥ 458.90')
  await shot(page, 'order-gift-pack')
  await chooser.locator('[data-test="choose"]').click()

  await expect(chooser).toHaveCount(0)
  await expect(confirm.locator('[data-test="gift-pack-name"]')).toHaveText('保洁立减券')
  // The chooser writes a half-width sign and a blank, this page a full-width sign without one, so
  // the two expected texts cannot be shared.
  await expect(confirm.locator('[data-test="real-total"]')).toHaveText('￥458.90')
  await confirm.locator('[data-test="agree-toggle"]').click()
  await confirm.locator('[data-test="submit"]').click()
  const centre = page.locator(CENTRE)
  await expect(centre.locator('[data-test="payable"]')).toHaveText('￥458.9')
  expect(errors).toEqual([])
})

test('the result page of an order that costs nothing leads to the mine tab', async ({ page }) => {
  await page.goto('/#/pages/mine/prodOrder/payResult')
  const result = page.locator('[data-page="pages/mine/prodOrder/payResult"]')
  await expect(result).toContainText('购买成功')
  await expect(result).toContainText('确认信息后我们将电话联系您!')
  // An image counts as complete even when loading failed, so the natural width is checked next.
  // That width is read once without retrying and therefore needs this wait first.
  await expect(result.locator('img')).toHaveJSProperty('complete', true)
  expect(await result.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shot(page, 'order-result')
  await result.getByRole('button', { name: '查看订单' }).click()
  await expect(page.locator(MINE)).toBeVisible()
})
