/*
 * Covers the account pages around the mine tab: signing in through the popup, logging out, and
 * binding a phone. The first test earns its session through the form, while the other two write a
 * token into local storage before opening their pages. The session shows in the header text and in
 * the number of grid entries, which is why both are checked before and after a change.
 */
import { expect, test } from '@playwright/test'

test('the mine tab signed out, a sign-in through the popup, then the profile', async ({ page }) => {
  const errors: string[] = []
  // Registered before the first navigation, since the event is not replayed for late listeners. It
  // reports uncaught exceptions, not console messages.
  page.on('pageerror', (error) => errors.push(error.message))
  await page.goto('/#/pages/my/my')
  const mine = page.locator('[data-page="pages/my/my"]')
  await expect(mine).toBeVisible()

  // Signed out, the profile call answers 401 and the client offers to sign in again.
  const relogin = page.locator('.rt-modal')
  await expect(relogin).toContainText('登录令牌过期，请您重新登录')
  await relogin.locator('.van-dialog__cancel').click()
  await expect(relogin).toBeHidden()

  await expect(mine.locator('[data-test="header"]')).toContainText('去登录')
  // An array checks the number of elements and their order too, so exactly three zeros must be
  // present.
  await expect(mine.locator('.benefits__value')).toHaveText(['0', '0', '0'])
  await expect(mine.locator('.grid__name')).toHaveCount(7)
  await page.screenshot({ path: 'test-results/mine-signed-out.png' })

  await mine.locator('[data-test="header"]').click()
  const popup = mine.locator('[data-test="login-warp"]')
  await expect(popup).toBeVisible()
  await popup.getByPlaceholder('请输入手机号').fill('13800138000')
  await popup.locator('[data-test="send"]').click()
  await popup.getByPlaceholder('请输入验证码').fill('123456')
  await popup.getByText('我已阅读并同意棠梨汇').click()
  await popup.locator('[data-test="login"]').click()

  await expect(mine.locator('[data-test="header"]')).toContainText('小棠')
  // The number typed above is shown masked: 13800138000 keeps its first three and last four
  // digits.
  await expect(mine.locator('[data-test="header"]')).toContainText('138****8000')
  await expect(mine.locator('.benefits__value').nth(1)).toHaveText('3')
  await expect(mine.locator('[data-test="steward"]')).toBeVisible()
  // The fixed pause serves the screenshot; the assertions around it do their own waiting.
  await page.waitForTimeout(400)
  await page.screenshot({ path: 'test-results/mine-signed-in.png' })

  await mine.locator('[data-test="header"]').click()
  const info = page.locator('[data-page="pages/my/modifyInfo"]')
  await expect(info.locator('[data-test="nickname"]')).toHaveValue('小棠')
  await expect(info).toContainText('138****8000')
  await page.screenshot({ path: 'test-results/mine-profile.png' })
  expect(errors).toEqual([])
})

test('logout from the profile returns to a signed-out mine tab', async ({ page }) => {
  await page.goto('/')
  // Local storage belongs to an origin, so a page of the app has to be loaded before the token can
  // be written. The next navigation changes only the hash and does not reload the document, so the
  // running app has to pick the token up.
  await page.evaluate(() => {
    localStorage.setItem('tlh:token', JSON.stringify({ t: 'json', v: 'mock-token-staff' }))
  })
  await page.goto('/#/pages/my/my')
  const mine = page.locator('[data-page="pages/my/my"]')
  await expect(mine.locator('[data-test="header"]')).toContainText('推广员小梨')
  // The staff account has one grid entry more than a signed-out visitor; the drop back to 7 below
  // shows that logging out took it away.
  await expect(mine.locator('.grid__name')).toHaveCount(8)
  await mine.locator('[data-test="header"]').click()
  const info = page.locator('[data-page="pages/my/modifyInfo"]')
  await info.locator('[data-test="logout"]').click()
  await expect(page.locator('.rt-modal')).toContainText('你确定要退出棠梨汇吗！！！')
  await page.locator('.rt-modal .van-dialog__confirm').click()
  await expect(mine.locator('[data-test="header"]')).toContainText('去登录')
  await expect(mine.locator('.grid__name')).toHaveCount(7)
})

test('binding a phone by SMS code replaces the token and goes back', async ({ page }) => {
  await page.goto('/')
  await page.evaluate(() => {
    localStorage.setItem('tlh:token', JSON.stringify({ t: 'json', v: 'mock-token-staff' }))
  })
  // Opened first so that the bind page has a page to return to, which the end of the test checks.
  await page.goto('/#/pages/my/orderCenter')
  await expect(page.locator('[data-page="pages/my/orderCenter"]')).toContainText('查看未付款订单')
  await page.screenshot({ path: 'test-results/mine-order-centre.png' })
  await page.goto('/#/pages/my/bindMoblie?customerId=f0e1d2c3b4a5968778695a4b3c2d1e0f')
  const bind = page.locator('[data-page="pages/my/bindMoblie"]')
  await bind.getByPlaceholder('请输入手机号').fill('13700137000')
  await bind.locator('[data-test="send"]').click()
  // Matches the running countdown, such as 59s, and so proves that the request for a code was
  // accepted.
  await expect(bind.locator('[data-test="send"]')).toHaveText(/^\d+s$/)
  await bind.getByPlaceholder('请输入验证码').fill('123456')
  await page.screenshot({ path: 'test-results/mine-bind.png' })
  await bind.getByText('确认绑定').click()
  await expect(bind).toHaveCount(0)
  await expect(page.locator('[data-page="pages/my/orderCenter"]')).toBeVisible()
  const token = await page.evaluate(() => localStorage.getItem('tlh:token'))
  // The stored entry wraps the token, hence a search inside the raw string. The token written at
  // the start lacks this prefix, so a match proves the replacement.
  expect(token).toContain('mock-token-bind-')
})
