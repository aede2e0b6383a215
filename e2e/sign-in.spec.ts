/*
 * Drives sign-in in a real browser along two paths, the login page and the popup of the mine tab,
 * and then opens the agreement documents a customer can read. Pages are found by their data-page
 * attribute, which holds the route path, so a check can tell a page on screen from one that has
 * left the DOM. A sign-in counts as done once the mine tab shows the customer's name instead of
 * the login prompt. The tests share no state and each one starts by opening its own address.
 */
import { expect, test } from './helpers'
import { fillSignInPopup, HOME, pageErrors, shot } from './helpers'

test('a customer signs in on the login page with the stand-in code and stays signed in after a reload', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto('/')
  await expect(page.locator(HOME)).toBeVisible()
  await page.goto('/#/pages/login/index')
  const login = page.locator('[data-page="pages/login/index"]')
  await expect(login).toBeVisible()

  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByText('获取验证码').click()
  // The pattern takes two digits and an "s", such as "59s". A countdown below ten would not match,
  // so this check belongs right after the click.
  await expect(login.locator('[data-test="send"]')).toHaveText(/^\d{2}s$/)
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByText('请阅读并同意').click()
  await shot(page, 'sign-in-login-page')
  await login.getByRole('button', { name: '登录' }).click()

  // Back on the page below, signed in.
  await expect(page.locator(HOME)).toBeVisible()
  await expect(login).toHaveCount(0)
  // A missing token comes back as null, which fails the next check as well.
  const token = await page.evaluate(() => localStorage.getItem('tlh:token'))
  expect(token).toContain('mock-')

  // The reload drops everything held in memory, so the name found below has to come from what the
  // browser stored.
  await page.reload()
  await expect(page.locator(HOME)).toBeVisible()
  await page.goto('/#/pages/my/my')
  const mine = page.locator('[data-page="pages/my/my"]')
  await expect(mine).toBeVisible()
  await expect(mine.getByText('小棠')).toBeVisible()
  await expect(mine.getByText('去登录')).toHaveCount(0)
  await shot(page, 'sign-in-mine-after-reload')
  expect(errors).toEqual([])
})

test('the sign-in popup of the mine tab signs a customer in', async ({ page }) => {
  await page.goto('/#/pages/my/my')
  const mine = page.locator('[data-page="pages/my/my"]')
  await expect(mine.getByText('去登录')).toBeVisible()
  // Signed out, the tab's own calls may raise the re-login dialog first.
  const relogin = page.getByRole('dialog').getByRole('button', { name: '取消' })
  // A wait that runs out becomes false instead of an error, so the test goes on after three
  // seconds when no dialog appears. The click below needs the dialog gone, as the next check
  // confirms.
  if (await relogin.waitFor({ timeout: 3000 }).then(() => true, () => false)) await relogin.click()
  await expect(page.getByRole('dialog')).toHaveCount(0)
  await mine.getByText('去登录').click()
  const popup = await fillSignInPopup(mine)
  await shot(page, 'sign-in-popup')
  await popup.getByText('登录', { exact: true }).click()
  await expect(popup).toBeHidden()
  await expect(mine.getByText('小棠')).toBeVisible()
})

test('the agreement links open the user agreement and the privacy policy of the API host', async ({ page }) => {
  // Opening home and then the login page builds a history, and the goBack below returns to the
  // login page for the second link.
  await page.goto('/')
  await page.goto('/#/pages/login/index')
  const login = page.locator('[data-page="pages/login/index"]')
  await login.getByText('《服务协议》').click()
  const service = page.locator('[data-page="pages/service/service"]')
  await expect(service.getByRole('heading', { name: '服务协议' })).toBeVisible()
  // The document's heading lives inside the iframe, where a plain page locator does not reach,
  // while the heading checked before it belongs to the page itself.
  await expect(service.frameLocator('iframe').getByRole('heading', { name: '棠梨汇用户服务协议' })).toBeVisible()
  await shot(page, 'sign-in-service-agreement')
  await page.goBack()
  await login.getByText('《隐私政策》').click()
  const privacy = page.locator('[data-page="pages/protocol/protocol"]')
  await expect(privacy.frameLocator('iframe').getByRole('heading', { name: '棠梨汇隐私政策' })).toBeVisible()
})

test('the order service agreement page shows the PDF document of the API host', async ({ page }) => {
  await page.goto('/#/pages/orderService/service')
  const agreement = page.locator('[data-page="pages/orderService/service"]')
  await expect(agreement.getByRole('heading', { name: '服务协议' })).toBeVisible()
  // A blob: address is made by script in the page, so this shows that the document was handed to
  // the frame, not what the PDF contains.
  await expect(agreement.locator('iframe')).toHaveAttribute('src', /^blob:/)
  await shot(page, 'sign-in-order-agreement')
})
