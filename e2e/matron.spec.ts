/*
 * Opens the nanny form and the staff list straight from links and checks that the state carried in
 * the address decides what is shown.
 */
import { expect, test } from './helpers'
import { openSignedIn, pageErrors, shot } from './helpers'

test('the nanny form opens on the matron from its link and shows her sections', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto('/#/pages/matron/index?index=2')
  const form = page.locator('[data-page="pages/matron/index"]')
  // The index in the link must select the tab of the same number; the pattern matches anywhere in
  // the class attribute.
  await expect(form.locator('[data-test="tab-2"]')).toHaveClass(/active/)
  await expect(form.locator('[data-test="work-chips"] [data-test="work"]')).toHaveCount(4)
  await form.locator('[data-test="work"]').first().click()
  await shot(page, 'matron-form')
  expect(errors).toEqual([])
})

test('the staff list shows the matched staff cards', async ({ page }) => {
  await openSignedIn(page)
  // The search travels as JSON inside the query, so its quotes, spaces and Chinese text are
  // percent-encoded below.
  const obj = JSON.stringify({ salary: '3000-5000', address: '上海 黄浦区', kamitoTime: '2027-01-05', type: 1 })
  await page.goto(`/#/pages/matron/matronList/matronList?obj=${encodeURIComponent(obj)}`)
  const list = page.locator('[data-page="pages/matron/matronList/matronList"]')
  await expect(list.locator('[data-test="staff"]')).toHaveCount(2)
  await shot(page, 'matron-list')
})
