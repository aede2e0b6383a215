import { expect, test } from './helpers'
import { openSignedIn, pageErrors, shot } from './helpers'

test('the lottery centre spins to a prize and the records list it', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page, undefined, { freshMock: true })
  await page.goto('/#/pages/my/prizeDraw')
  const draw = page.locator('[data-page="pages/my/prizeDraw"]')
  await expect(draw.locator('[data-test="draw-title"]')).toHaveText('抽奖机会：3次')
  await expect(draw.locator('[data-test="draw-cell"]')).toHaveCount(8)
  await shot(page, 'lottery')
  await draw.locator('[data-test="draw-start"]').click()
  // The count falls from 3 to 2 before the prize is awaited; the prize gets a longer limit because
  // the wheel has to finish its spin.
  await expect(draw.locator('[data-test="draw-title"]')).toHaveText('抽奖机会：2次')
  await expect(page.locator('[data-test="draw-prize"]')).toBeVisible({ timeout: 10000 })
  await shot(page, 'lottery-prize')
  await page.locator('[data-test="draw-prize-ok"]').click()
  await draw.locator('[data-test="draw-records"]').click()
  // One draw on fresh data gives exactly one record.
  await expect(page.locator('[data-page="pages/my/myPrize/myPrize"] [data-test="prize-row"]')).toHaveCount(1)
  await shot(page, 'lottery-records')
  expect(errors).toEqual([])
})

test('the share centre draws the manager poster', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page, undefined, { freshMock: true })
  await page.goto('/#/pages/manage/yearly/shareCenter')
  const share = page.locator('[data-page="pages/manage/yearly/shareCenter"]')
  await expect(share.locator('[data-test="share-forward"]')).toBeVisible()
  await shot(page, 'share-center')
  await share.locator('[data-test="share-forward"]').click()
  await expect(page.locator('[data-test="share-poster"]')).toBeVisible({ timeout: 10000 })
  await shot(page, 'share-poster')
  expect(errors).toEqual([])
})

test('a touch hold on the share centre poster opens the full-screen preview', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page, undefined, { freshMock: true })
  await page.goto('/#/pages/manage/yearly/shareCenter')
  await page.locator('[data-page="pages/manage/yearly/shareCenter"] [data-test="share-forward"]').click()
  const poster = page.locator('[data-test="share-poster"]')
  await expect(poster).toBeVisible({ timeout: 10000 })
  // boundingBox gives null for an element that is not visible, so the visibility check above has
  // to come first.
  const box = (await poster.boundingBox())!
  // The middle of the poster in viewport pixels: a box at x 100 with width 200 gives clientX 200.
  const point = { identifier: 0, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 }
  // A real touch, as iOS sends it: no contextmenu follows.
  await poster.dispatchEvent('touchstart', { touches: [point], changedTouches: [point], targetTouches: [point] })
  // held until the preview opens, then lifted
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  // On lifting, the finger is gone from touches and remains only in changedTouches. The check
  // after it makes sure that the lift does not close the preview again.
  await poster.dispatchEvent('touchend', { touches: [], changedTouches: [point], targetTouches: [] })
  await expect(preview).toBeVisible()
  expect(errors).toEqual([])
})

test('the benefit page offers two benefits and opens the poster popup', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page, undefined, { freshMock: true })
  // The scene is encoded twice: "mobile=" becomes "mobile%3D" and then "mobile%253D". One decoding
  // of the query still leaves "%3D", so the page has to decode once more to read the pair.
  await page.goto(`/#/pages/manage/yearly/userShare?scene=${encodeURIComponent(encodeURIComponent('mobile=13800000001'))}`)
  const share = page.locator('[data-page="pages/manage/yearly/userShare"]')
  await expect(share.locator('[data-test="benefit-0"]')).toBeVisible()
  await shot(page, 'user-share')
  await share.locator('[data-test="benefit-1"]').click()
  await expect(page.locator('[data-test="benefit-popup"]')).toBeVisible()
  await shot(page, 'user-share-popup')
  expect(errors).toEqual([])
})
