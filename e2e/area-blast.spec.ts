/*
 * Follows an area campaign from the marketing centre through its list, detail and community choice
 * to an opened group. It then opens the resident's order form by address, submits it as far as the
 * payment page, and ends on the records. One page and one stored session serve the whole road.
 */
import { expect, test } from './helpers'
import { openSignedIn, pageErrors, shot, STAFF_ID, STAFF_SESSION } from './helpers'

test('a staff member opens an area campaign from the marketing centre and a resident orders in it', async ({ page }) => {
  const errors = pageErrors(page)
  // The city id appears twice, in the staff session and inside cityobj; keep the two equal when
  // changing the city.
  await openSignedIn(page, { ...STAFF_SESSION, cityobj: { city: '福州市', cityId: '1' } }, { freshMock: true })
  await page.goto(`/#/pages/manage/marketing/marketingCenter?customerId=${STAFF_ID}&openId=oS`)
  const center = page.locator('[data-page="pages/manage/marketing/marketingCenter"]')
  await expect(center.locator('[data-test="card-areaBlast"]')).toContainText('区域爆破')
  await shot(page, 'marketing-center')
  await center.locator('[data-test="card-areaBlast"] button').click()

  const list = page.locator('[data-page="pages/manage/marketing/areaBlast/areaBlastList"]')
  await expect(list.locator('[data-test="blast-card"]')).toHaveCount(2)
  await shot(page, 'area-blast-list')
  await list.locator('[data-test="share"]').first().click()

  const detail = page.locator('[data-page="pages/manage/marketing/areaBlast/setDetail"]')
  await expect(detail.locator('[data-test="indicator"]')).toContainText('1 / 2')
  await shot(page, 'area-blast-detail')
  await detail.locator('[data-test="choose"]').click()

  const choose = page.locator('[data-page="pages/manage/marketing/areaBlast/chooseCommunity"]')
  await choose.locator('[data-test="community-row"]').first().click()
  await shot(page, 'area-blast-communities')
  await choose.locator('[data-test="confirm-open"]').click()
  // The pattern may match anywhere in the URL, so the query that follows is left open.
  await expect(page).toHaveURL(/groupList\/getInfo/)

  // No sign-in happens in between: the resident's form is opened under the staff session stored at
  // the start, with the staff id passed as cId.
  await page.goto(`/#/pages/manage/marketing/areaBlast/confirmGroupBuy?cId=${STAFF_ID}&blastOpenId=bg3&communityId=cm1`)
  const form = page.locator('[data-page="pages/manage/marketing/areaBlast/confirmGroupBuy"]')
  await form.locator('[data-test="name"]').fill('林小棠')
  await form.locator('[data-test="mobile"]').fill('13800138000')
  await form.locator('[data-test="room"]').fill('301')
  await form.locator('[data-house-type="1"]').click()
  await shot(page, 'area-blast-order')
  await form.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/paymentWay\?orderFlag=4/)

  await page.goto('/#/pages/manage/marketing/areaBlast/viewLog')
  // An exact count like this relies on freshMock above, since records left by an earlier run could
  // change it.
  await expect(page.locator('[data-page="pages/manage/marketing/areaBlast/viewLog"] [data-test="group-card"]')).toHaveCount(3)
  await shot(page, 'area-blast-records')
  expect(errors).toEqual([])
})
