/*
 * Follows the product pages from opening to ordering: a service, an event product, goods, home
 * care, the balance variant and the combo page. The order button leads to different places, and
 * the tests check each: sign-in, a quantity sheet, a spec sheet or the confirmation page, whose
 * address must carry the right flags. Tests start signed out, and only the first signs in along
 * the way.
 */
import { expect, stepper, test, toastWith } from './helpers'
import { HOME, pageErrors, shot, signInThroughPopup } from './helpers'

const SERVICE = '0000000000000000000000000000a008'
const GOODS = '0000000000000000000000000000b003'
const HOME_CARE = '0000000000000000000000000000a00b'
const EVENT = '0000000000000000000000000000a007'

test('a signed-out customer sees a service product, signs in from its order button and reaches the confirmation', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto(`/#/pages/kind/orderDetails?id=${SERVICE}&type=1&jjyhType=null`)
  const details = page.locator('[data-page="pages/kind/orderDetails"]')
  await expect(details.getByText('日常保洁 4 次卡').first()).toBeVisible()
  await expect(details.locator('[data-test="title-price"]')).toHaveText('￥459')
  await expect(details.locator('[data-test="swipe-indicator"]')).toHaveText('1 / 2')
  await shot(page, 'product-service')

  // The page scrolls inside its own body element, not the window, so the offset is set and read
  // there.
  await details.locator('.rt-page__body').evaluate((el) => el.scrollTo({ top: 1200 }))
  await expect(details.locator('[data-test="go-top"]')).toHaveClass(/is-shown/)
  await shot(page, 'product-service-details')
  await details.locator('[data-test="go-top"]').click()
  // Polled, since the return to the top may be animated and pass through offsets between 1200 and
  // 0.
  await expect.poll(() => details.locator('.rt-page__body').evaluate((el) => el.scrollTop)).toBe(0)

  await details.locator('[data-test="order-button"]').click()
  await signInThroughPopup(details)
  // Tapped a second time because the first tap, made while signed out, brought up the sign-in
  // popup.
  await details.locator('[data-test="order-button"]').click()
  // `openId` must have a value after the sign-in, while `referrerId` stays empty, which the
  // closing `$` enforces. The question mark needs two backslashes, one for the template string and
  // one for the pattern.
  await expect(page).toHaveURL(new RegExp(`#/pages/kind/comOrder\\?id=${SERVICE}&openId=\\w+&orderFlag=1&referrerId=$`))
  expect(errors).toEqual([])
})

test('an event product shows its frame and band', async ({ page }) => {
  await page.goto(`/#/pages/kind/orderDetails?id=${EVENT}&type=1&jjyhType=null`)
  const details = page.locator('[data-page="pages/kind/orderDetails"]')
  await expect(details.locator('[data-test="event-band"]')).toContainText('活动价')
  await expect(details.locator('[data-test="frame"]')).toBeVisible()
  await shot(page, 'product-event')
})

test('goods open the quantity sheet and a home-care product its spec sheet', async ({ page }) => {
  await page.goto(`/#/pages/kind/orderDetails?id=${GOODS}&type=2&jjyhType=null`)
  const goods = page.locator('[data-page="pages/kind/orderDetails"]')
  await expect(goods.locator('[data-test="order-button"]')).toHaveText('立即兑换')
  await goods.locator('[data-test="order-button"]').click()
  const sheet = goods.locator('[data-test="quantity-popup"]')
  await expect(sheet).toBeVisible()
  const quantity = stepper(sheet)
  // The sheet slides in; a forced tap skips the wait for it to stand still.
  await expect(quantity.minus).toBeInViewport({ ratio: 1 })
  // `finished` rejects when an animation is cancelled. `allSettled` accepts that too, so a
  // cancelled slide doesn't fail the test.
  await quantity.minus.evaluate((el) => Promise.allSettled(el.closest('[role="dialog"]')!.getAnimations().map((a) => a.finished)))
  // The kit marks the minus at 1 as disabled, yet a tap on it still reaches the page.
  await quantity.minus.click({ force: true })
  await expect(toastWith(page, '至少购买一个')).toBeVisible()
  await quantity.plus.click()
  // The refused minus left the quantity at 1, so one plus gives 2. A minus that had counted would
  // show up here.
  await expect(quantity.field).toHaveValue('2')
  await shot(page, 'product-goods-sheet')

  await page.goto(`/#/pages/kind/orderDetails?id=${HOME_CARE}&type=1&jjyhType=5`)
  // The link opens a second product page above the first.
  const care = page.locator('[data-page="pages/kind/orderDetails"]').last()
  await expect(care.locator('[data-test="title-price"]')).toHaveText('￥298~568')
  await care.locator('[data-test="order-button"]').click()
  const specs = care.locator('[data-test="spec-popup"]')
  await expect(specs).toBeVisible()
  // The row for the number of days is checked after a spec has been picked, so the order of these
  // two steps matters.
  await specs.getByText('两人轮班').click()
  await expect(specs.locator('[data-test="unit-row"]')).toContainText('请输入实际服务天数')
  await shot(page, 'product-home-care-sheet')
})

test('the balance product page orders with the interview flag; the combo page sends the customer home', async ({ page }) => {
  await page.goto(`/#/pages/home/balance/prodsDetail/showDetail6?prodId=${SERVICE}`)
  const balance = page.locator('[data-page="pages/home/balance/prodsDetail/showDetail6"]')
  await expect(balance.getByText('日常保洁 4 次卡').first()).toBeVisible()
  await expect(balance.getByText('优惠劵')).toBeVisible()
  await shot(page, 'product-balance')
  await balance.locator('[data-test="order-button"]').click()
  // Nobody has signed in here, so `openId` is empty, unlike in the first test. `interviewFlag=1`
  // is what sets this page's link apart from the ordinary product page's.
  await expect(page).toHaveURL(new RegExp(`#/pages/kind/comOrder\\?referrerId=&id=${SERVICE}&openId=&interviewFlag=1&orderFlag=1$`))

  // A new document: the order page's own calls (a signed-out customer's) answer nothing here.
  await page.goto('about:blank')
  await page.goto('/#/pages/house/comboDetail/comboDetail')
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('亲，棠梨没有找到这个产品，您可以看看其他优惠产品哦')
  await shot(page, 'product-combo')
  // The tap on 取消 is what leads to the home page, so the dialog must be dismissed before home is
  // expected.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(page.locator(HOME)).toBeVisible()
})
