/*
 * Opens the combo page with no product in its address, which raises a not-found dialog, and checks
 * how that dialog is tied to its page. Both tests load the category tab first, so there is a page
 * underneath to return to. One leaves by browser back and expects dialog and page to go without
 * any button's action; the other taps a button and expects it to navigate.
 */
import { expect, modalButton, pageErrors, shot, test, whenQuiet } from './helpers'

const KIND = '[data-page="pages/kind/index"]'
const COMBO = '[data-page="pages/house/comboDetail/comboDetail"]'
const NOT_FOUND_TEXT = '亲，棠梨没有找到这个产品，您可以看看其他优惠产品哦'

test('browser back closes the dialog of the page it leaves, and none of its buttons acts afterwards', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto('/#/pages/kind/index')
  const kind = page.locator(KIND)
  await expect(kind).toBeVisible()

  await page.goto('/#/pages/house/comboDetail/comboDetail')
  await expect(page.locator(COMBO)).toBeVisible()
  const dialog = page.locator('.rt-modal')
  await expect(dialog).toContainText(NOT_FOUND_TEXT)
  await expect(modalButton(page, '取消')).toBeVisible()
  await expect(modalButton(page, '确定')).toBeVisible()

  await page.goBack()
  await expect(kind).toBeVisible()
  await shot(page, 'overlay-back')
  await expect(dialog).toBeHidden()
  // The page must be gone from the DOM, not merely hidden.
  await expect(page.locator(COMBO)).toHaveCount(0)
  // Nothing that the dialog's buttons would have done follows: the tab stays, with its address.
  await whenQuiet(page, 300)
  await expect(kind).toBeVisible()
  await expect(page.locator('[data-page="pages/tabbar/index/index"]')).toHaveCount(0)
  await expect(page).toHaveURL(/#\/pages\/kind\/index$/)
  // What lies under a tap is the tab itself, not a dialog's mask.
  const box = await kind.boundingBox()
  expect(box).not.toBeNull()
  // `elementFromPoint` gives the topmost element at the tab's centre, so a leftover mask would be
  // found here even if it were transparent. `closest` then names the page it belongs to.
  const under = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-page]')?.getAttribute('data-page'),
    { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 },
  )
  expect(under).toBe('pages/kind/index')
  expect(errors).toEqual([])
})

test('a dialog opened at load still leads where its buttons say while its page stays on top', async ({ page }) => {
  await page.goto('/#/pages/kind/index')
  await expect(page.locator(KIND)).toBeVisible()
  await page.goto('/#/pages/house/comboDetail/comboDetail')
  await expect(page.locator('.rt-modal')).toContainText(NOT_FOUND_TEXT)
  // The counterpart of the test above: here 取消 is tapped while the page is on top, so its
  // navigation to the home tab must happen.
  await modalButton(page, '取消').click()
  await expect(page.locator('[data-page="pages/tabbar/index/index"]')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/tabbar\/index\/index$/)
})
