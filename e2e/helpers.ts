import { test as base, expect, type Locator, type Page } from '@playwright/test'

export { expect }

interface PolicyWindow {
  reportPolicyViolation?: (text: string) => void
}

/** What the page's requests are doing, kept by the init script so a test can wait for them to end. */
interface RequestWindow {
  tlhRequests?: { pending: number; last: number }
}

/**
 * The test of every spec: a content-security-policy violation in any page or frame of a test
 * fails that test, so the policy of the build and what the pages load stay in step. A test may
 * read `policyViolations` (and empty it once it has checked a refusal it caused on purpose).
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = []
      await context.exposeFunction('reportPolicyViolation', (text: string) => violations.push(text))
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) => {
            const where = `${event.sourceFile || event.documentURI}${event.lineNumber ? `:${event.lineNumber}` : ''}`
            const text = `${event.effectiveDirective} refused ${event.blockedURI || 'inline'} at ${where}${event.sample ? ` (${event.sample})` : ''}`
            void (window as PolicyWindow).reportPolicyViolation?.(text)
          },
          true,
        )
        // Counts the page's requests in flight, for `whenQuiet`.
        const requests = { pending: 0, last: performance.now() }
        ;(window as RequestWindow).tlhRequests = requests
        const send = window.fetch.bind(window)
        window.fetch = (...args: Parameters<typeof fetch>) => {
          requests.pending += 1
          requests.last = performance.now()
          return send(...args).finally(() => {
            requests.pending -= 1
            requests.last = performance.now()
          })
        }
      })
      await use(violations)
      expect(violations, 'content-security-policy violations').toEqual([])
    },
    { auto: true },
  ],
})

/** Seeded customers of the stand-in API. */
export const CUSTOMER_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'
export const STAFF_ID = 'f0e1d2c3b4a5968778695a4b3c2d1e0f'

/** Stored sessions as a sign-in leaves them. */
export const CUSTOMER_SESSION = { token: 'mock-token-customer', customerId: CUSTOMER_ID, cityId: '1' }
export const STAFF_SESSION = { token: 'mock-token-staff', customerId: STAFF_ID, cityId: '1' }

export const HOME = '[data-page="pages/tabbar/index/index"]'

// Runs side by side may clear test-results/; E2E_SHOTS keeps a run's pictures apart.
const SHOTS = process.env.E2E_SHOTS ?? 'test-results'

/** Waits until no request of the page has been in flight for `quietMs` (the answers are in and shown). */
export async function whenQuiet(page: Page, quietMs = 150): Promise<void> {
  await page.waitForFunction((quiet) => {
    const requests = (window as RequestWindow).tlhRequests
    return !requests || (requests.pending === 0 && performance.now() - requests.last >= quiet)
  }, quietMs)
}

/** Waits until `scroller` stops moving (a smooth scroll has ended). */
export async function scrollSettled(scroller: Locator): Promise<void> {
  await expect
    .poll(() =>
      scroller.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const top = el.scrollTop
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop === top)))
          }),
      ),
    )
    .toBe(true)
}

/**
 * A picture of the page once it is still: its answers in, the pictures in view loaded, the fonts
 * ready; transitions still running are played to their end.
 */
export async function shot(page: Page, name: string): Promise<Buffer> {
  await whenQuiet(page)
  await page.waitForFunction(() =>
    [...document.images].every((img) => {
      const box = img.getBoundingClientRect()
      const inView = box.bottom > 0 && box.top < innerHeight && box.width > 0
      return !inView || img.complete
    }),
  )
  await page.evaluate(() => document.fonts.ready.then(() => undefined))
  return page.screenshot({ path: `${SHOTS}/${name}.png`, animations: 'disabled' })
}

/** Uncaught page errors from now on; a road ends by expecting none. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/**
 * Writes values the way the app's storage does (under its `tlh:` prefix).
 * `freshMock` drops the stand-in API's state kept in the browser first.
 */
export async function putStorage(page: Page, values: Record<string, unknown>, { freshMock = false } = {}): Promise<void> {
  await page.evaluate(
    ({ values, freshMock }) => {
      if (freshMock) localStorage.removeItem('tlh-mock-db')
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
    },
    { values, freshMock },
  )
}

/** The toast showing `text` (the kit shows a toast as a dialog that holds its message). */
export function toastWith(page: Page, text: string): Locator {
  return page.getByRole('dialog').filter({ hasText: text })
}

/** A button of the app's modal dialog, by its label. */
export function modalButton(page: Page, name: string): Locator {
  return page.locator('.rt-modal').getByRole('button', { name, exact: true })
}

/** A number stepper's buttons and field, by the names the app gives the kit's parts. */
export function stepper(scope: Locator): { minus: Locator; field: Locator; plus: Locator } {
  return {
    minus: scope.getByRole('button', { name: '减少', exact: true }),
    field: scope.getByRole('spinbutton', { name: '数量', exact: true }),
    plus: scope.getByRole('button', { name: '增加', exact: true }),
  }
}

/** The picker popup offering `option`, its option and its confirm button. */
export function picker(scope: Locator | Page, option: string): { popup: Locator; option: Locator; confirm: Locator } {
  const page = 'page' in scope ? scope.page() : scope
  const popup = scope.getByRole('dialog').filter({ has: page.getByRole('button', { name: option, exact: true }) })
  return { popup, option: popup.getByRole('button', { name: option, exact: true }), confirm: popup.getByRole('button', { name: '确认', exact: true }) }
}

/** Opens the app and stores a session without going through the sign-in. */
export async function openSignedIn(page: Page, session: Record<string, unknown> = CUSTOMER_SESSION, options: { freshMock?: boolean } = {}): Promise<void> {
  await page.goto('/')
  await putStorage(page, session, options)
}

/** Signs in on the login page with the stand-in's code and lands back on the home tab. */
export async function signInOnLoginPage(page: Page): Promise<void> {
  await page.goto('/')
  await expect(page.locator(HOME)).toBeVisible()
  await page.goto('/#/pages/login/index')
  const login = page.locator('[data-page="pages/login/index"]')
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByText('获取验证码').click()
  await login.getByPlaceholder('请输入验证码').fill('123456')
  await login.getByText('请阅读并同意').click()
  await login.getByRole('button', { name: '登录' }).click()
  await expect(page.locator(HOME)).toBeVisible()
  await expect(login).toHaveCount(0)
}

/** Fills the open sign-in popup of `scope` and ticks the agreement; returns the popup. */
export async function fillSignInPopup(scope: Locator): Promise<Locator> {
  const popup = scope.locator('[data-test="login-warp"]')
  await expect(popup).toBeVisible()
  await popup.getByPlaceholder('请输入手机号').fill('13800138000')
  await popup.getByPlaceholder('请输入验证码').fill('123456')
  await popup.getByText('我已阅读并同意棠梨汇').click()
  return popup
}

export async function signInThroughPopup(scope: Locator): Promise<void> {
  const popup = await fillSignInPopup(scope)
  await popup.getByRole('button', { name: '登录' }).click()
  await expect(popup).toBeHidden()
}

/** Opens the home tab and closes the pop-up card its template opens with. */
export async function openHome(page: Page): Promise<Locator> {
  await page.goto('/')
  const home = page.locator(HOME)
  await home.locator('.pop-frame-warp').getByRole('dialog').getByRole('button', { name: '关闭', exact: true }).click()
  return home
}
