/*
 * Takes one address from an empty address book through the form, the map pick and the save, then
 * back to the book. The steps share one page and build on each other: the form must keep its city
 * and district while the map is open, and the saved card is checked against what was entered and
 * picked.
 */
import { expect, test } from './helpers'
import { openSignedIn, pageErrors, shot, STAFF_SESSION } from './helpers'

test('a customer adds an address with a map pick and sees it in the address book', async ({ page }) => {
  const errors = pageErrors(page)
  // putStorage writes each key of this object as its own entry, so the extra flag is stored beside
  // the token, customer and city.
  await openSignedIn(page, { ...STAFF_SESSION, hasLocationAuthor: true })
  await page.goto('/#/pages/manage/address/index')

  const book = page.locator('[data-page="pages/manage/address/index"]')
  await expect(book).toContainText('您还没有添加地址')
  await shot(page, 'address-book-empty')
  await book.locator('[data-action="add"]').click()

  const form = page.locator('[data-page="pages/manage/address/add"]')
  await expect(form).toContainText('请填写准确联系方式，以便我们快速上门服务')
  await form.getByPlaceholder('请输入您的姓名').fill('梨经理')
  await form.getByPlaceholder('请输入您的电话').fill('13900139000')
  await form.locator('[data-field="city"]').click()
  // The rows are looked up from the page, not from the form, so the match doesn't depend on where
  // the list is mounted.
  await page.locator('.address-list__row', { hasText: '厦门市' }).click()
  await form.locator('[data-field="area"]').click()
  await page.locator('.address-list__row', { hasText: '思明区' }).click()
  await shot(page, 'address-form')

  await form.locator('[data-field="map"]').click()
  const map = page.locator('[data-page="pages/manage/address/webMap"]')
  await expect(map.locator('iframe')).toBeVisible()
  // The picker sits in a frame inside the map page's frame. Locators don't cross frame borders by
  // themselves, hence one frameLocator for each level.
  const picker = page.frameLocator('[data-page="pages/manage/address/webMap"] iframe').frameLocator('iframe')
  await picker.getByText('厦门站').click()
  await shot(page, 'address-map-pick')
  await picker.getByRole('button', { name: '确定' }).click()

  await expect(form).toBeVisible()
  await expect(form.locator('[data-field="map"]')).toContainText('厦门站 福建省厦门市思明区厦禾路900号')
  await form.locator('[data-field="building"]').fill('2')
  await form.locator('[data-field="unit"]').fill('1')
  await form.locator('[data-field="room"]').fill('602')
  await form.locator('[data-area-level="4"]').click()
  await shot(page, 'address-form-filled')
  await form.locator('[data-field="save"]').click()

  await expect(book).toBeVisible()
  await expect(book.locator('.address-card')).toHaveCount(1)
  await expect(book.locator('.address-card')).toContainText('梨经理')
  // The three spaces are not checked literally: a string expectation has its runs of whitespace
  // collapsed before comparing.
  await expect(book.locator('.address-card')).toContainText('厦门市   福建省厦门市思明区厦禾路900号')
  await expect(book.locator('.address-card')).toContainText('默认')
  await shot(page, 'address-book')
  // Searches the raw stored text, so the wrapper around the value doesn't matter; a missing key
  // reads as null and fails.
  expect(await page.evaluate(() => localStorage.getItem('tlh:cityobj'))).toContain('厦门市')
  expect(errors).toEqual([])
})
