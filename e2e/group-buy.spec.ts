/*
 * Lets a staff member open a group from the first offer, then turn it into a poster to share. Each
 * tap leads to the next page, and the group's status proves it was opened.
 */
import { expect, test } from './helpers'
import { openSignedIn, pageErrors, shot, STAFF_SESSION } from './helpers'

test('staff open a group from an offer and share it as a poster', async ({ page }) => {
  const errors = pageErrors(page)
  await openSignedIn(page, STAFF_SESSION, { freshMock: true })
  await page.goto('/#/pages/manage/groupList/groupList2')
  const centre = page.locator('[data-page="pages/manage/groupList/groupList2"]')
  await expect(centre.locator('[data-test="card"]')).toHaveCount(2)
  await shot(page, 'group-centre')
  await centre.locator('[data-test="open"]').first().click()
  const detail = page.locator('[data-page="pages/manage/groupList/group/setDetail"]')
  await detail.locator('[data-test="open-group"]').click()
  const info = page.locator('[data-page="pages/manage/groupList/getInfo"]')
  // A newly opened group is still two members short.
  await expect(info.locator('[data-test="status"]')).toContainText('还差2人成团')
  await shot(page, 'group-info')
  await info.getByText('立即分享').click()
  await info.locator('[data-test="make-poster"]').click()
  // The hint to long-press stands for the finished poster, so it is awaited before the picture.
  await expect(info.getByText('长按图片发送给朋友')).toBeVisible()
  await shot(page, 'group-poster')
  expect(errors).toEqual([])
})
