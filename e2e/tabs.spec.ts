/*
 * Checks how the app moves between pages: by the tab bar, by an outside link with browser back,
 * and by a link opened in a fresh tab. Each step compares the visible page, found by its route
 * path, with what the address or the click asked for. The tests run signed out, so the mine tab
 * brings up a re-login dialog that has to be dismissed before the next tab can be clicked.
 */
import { expect, test } from './helpers'
import { HOME, pageErrors, shot } from './helpers'

test('the app starts on the home tab and switches between the four tabs', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto('/')
  const tabbar = page.locator('.rt-tabbar')
  await expect(tabbar).toBeVisible()
  await expect(tabbar.locator('.rt-tabbar__item')).toHaveText(['首页', '家政', '预约', '我的'])
  await expect(page.locator(HOME)).toBeVisible()
  // The home template opens with its pop-up card over the whole screen.
  await page.locator('.pop-frame-warp').getByRole('dialog').getByRole('button', { name: '关闭', exact: true }).click()

  // Home comes last because the app starts there, so each click is a real change of tab.
  for (const [text, path] of [
    ['家政', 'pages/kind/index'],
    ['预约', 'pages/manage/service/index'],
    ['我的', 'pages/my/my'],
    ['首页', 'pages/tabbar/index/index'],
  ] as const) {
    await tabbar.getByText(text, { exact: true }).click()
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
    if (path === 'pages/my/my') {
      // Signed out, the mine tab still asks for the profile, and the 401 opens the re-login dialog.
      const dialog = page.locator('.rt-modal')
      await expect(dialog).toContainText('登录令牌过期，请您重新登录')
      await dialog.getByText('取消').click()
      await expect(dialog).toBeHidden()
    }
    // The end anchor makes the path match whole: "#/pages/my/my" passes, "#/pages/my/myPrize" does
    // not.
    await expect(page).toHaveURL(new RegExp(`#/${path}$`))
  }
  await shot(page, 'tabs')
  expect(errors).toEqual([])
})

test('an outside link opens its page and browser back pops it', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator(HOME)).toBeVisible()
  await page.goto('/#/pages/my/aboutUs?from=link')
  await expect(page.locator('[data-page="pages/my/aboutUs"]')).toBeVisible()
  await page.goBack()
  await expect(page.locator(HOME)).toBeVisible()
  // A count of zero means the page was removed from the DOM, whereas a hidden page would still be
  // counted.
  await expect(page.locator('[data-page="pages/my/aboutUs"]')).toHaveCount(0)
})

test('a link opened in a new tab starts on that page', async ({ page }) => {
  await page.goto('/#/pages/my/orderCenter')
  await expect(page.locator('[data-page="pages/my/orderCenter"]')).toBeVisible()
  await expect(page.locator('.rt-tabbar')).toHaveCount(0)
})
