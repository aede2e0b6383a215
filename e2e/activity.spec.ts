/*
 * Walks through the campaign pages in a browser: product lists reached from a home block or by
 * direct address, a topic with counters and a tag bar, and two posters. A test enters through
 * openHome, which closes the pop-up card first, or goes straight to a hash route. Locators hang
 * off a data-page root, so equal data-test names on another page don't match. A tap is proved by
 * the URL or by what the next page shows, and only the first test also collects uncaught page
 * errors.
 */
import { expect, test } from './helpers'
import { openHome, pageErrors, shot } from './helpers'

// Applies to the whole file: the browser reports this fixed position with the permission already
// granted, so no prompt holds up a page that asks for the location.
test.use({ geolocation: { latitude: 31.23, longitude: 121.47 }, permissions: ['geolocation'] })

test('a home activity block opens the activity with its products, and a product opens its page', async ({ page }) => {
  const errors = pageErrors(page)
  const home = await openHome(page)
  await home.locator('.activity-warp [data-test="activity-cell"]').first().click()

  const activity = page.locator('[data-page="pages/activity/activity"]')
  await expect(activity.locator('[data-test="activity-product"]')).toHaveCount(4)
  await expect(activity.locator('[data-test="activity-product"]').first()).toContainText('次/每次')
  await expect(activity.locator('[data-test="activity-banner"]')).toBeVisible()
  await shot(page, 'activity')

  await activity.locator('[data-test="activity-product"]').filter({ hasText: '全屋深度保洁' }).click()
  // The id is 28 zeros followed by a001, 32 characters in all, and the closing $ rejects any
  // parameter after type=1.
  await expect(page).toHaveURL(/#\/pages\/kind\/orderDetails\?id=0{28}a001&type=1$/)
  expect(errors).toEqual([])
})

test('the outside copy lists by the device location and has its return control and floating bar', async ({ page }) => {
  await page.goto('/#/pages/outActivity/outActivity?id=out-01')
  const out = page.locator('[data-page="pages/outActivity/outActivity"]')
  await expect(out.locator('[data-test="activity-product"]')).toHaveCount(4)
  await expect(out.locator('[data-test="return"]')).toContainText('返回限时秒杀')
  await shot(page, 'out-activity')
  await out.locator('[data-test="activity-product"]').filter({ hasText: '老人居家陪护' }).click()
  // The parameter order matters to this pattern. The referrer must be two capitals and six digits,
  // as in TL000101, with nothing after it.
  await expect(page).toHaveURL(/orderDetails\?jjyhType=5&id=0{28}a00b&type=1&referrerId=[A-Z]{2}\d{6}$/)
  await page.goBack()
  // The locator is resolved again at each use, so it still works after leaving the page and coming
  // back.
  await out.locator('[data-test="mine"]').click()
  await expect(page).toHaveURL(/#\/pages\/my\/my/)
})

test('a home icon opens its topic with the counters and groups, and a tag brings its group up under a fixed tag bar', async ({ page }) => {
  const home = await openHome(page)
  await home.locator('[data-test="icon"]').first().click()
  const topic = page.locator('[data-page="pages/home/specialSubject"]')
  await expect(topic.locator('[data-test="topic-group"]')).toHaveCount(3)
  await expect(topic.locator('[data-test="topic-counter"]')).toHaveCount(4)
  // the counter counts up for about two seconds
  await expect(topic.locator('[data-test="topic-counter"]').first()).toContainText('3000+')
  await shot(page, 'topic')

  // Indexes start at 0, so this is the second tag; the scroll check below measures the group with
  // the same index.
  await topic.locator('[data-test="tag-bar"] [data-test="tag"]').nth(1).click()
  await expect(topic.locator('[data-test="tag-bar-fixed"]')).toBeVisible()
  // the page scrolls smoothly to the group
  const rest = () => topic.locator('[data-test="topic-group"]').nth(1).evaluate((el) => el.getBoundingClientRect().top)
  // Passes once the group's top is less than 4 px from 150 px below the viewport's top: 147 gives
  // 3 and passes, 154 gives 4 and is polled again. A single reading could fall in mid-scroll.
  await expect.poll(async () => Math.abs((await rest()) - 150)).toBeLessThan(4)
  await shot(page, 'topic-yearly')
})

test('the sale poster opens the appliance topic from its right area; the service poster shows the group QR', async ({ page }) => {
  await page.goto('/#/pages/activity/temporarily/salePromotion')
  const sale = page.locator('[data-page="pages/activity/temporarily/salePromotion"]')
  await expect(sale.locator('[data-test="poster"]')).toBeVisible()
  await shot(page, 'sale-promotion')
  await sale.locator('[data-test="to-right"]').click()
  const topic = page.locator('[data-page="pages/home/specialSubject"]')
  // The computed style is compared, so the colour has to be given in rgb form, however the
  // stylesheet writes it.
  await expect(topic.locator('[data-test="topic-group"]').first()).toHaveCSS('background-color', 'rgb(243, 250, 255)')
  await shot(page, 'topic-appliance')
  await page.goBack()
  await sale.locator('[data-test="to-left"]').click()
  await expect(page).toHaveURL(/#\/pages\/kind\/orderDetails\?id=[0-9a-f]{32}&type=1$/)

  await page.goto('/#/pages/activity/temporarily/seriveActivity')
  const service = page.locator('[data-page="pages/activity/temporarily/seriveActivity"]')
  await expect(service.locator('[data-test="qr"]')).toBeVisible()
  await shot(page, 'service-activity')
})
