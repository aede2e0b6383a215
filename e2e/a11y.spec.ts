/*
 * Playwright tests drive the app in a browser and check that it can be used without sight or
 * pointer: axe scans of the registered pages, focus rules of the overlays, a purchase and a
 * booking by keyboard, doubled text, tap areas and focus rings. Tests that need a session write it
 * to localStorage in an init script or call openSignedIn, so it must be set up before the page
 * under test is opened. Waiting is part of the checks: a page has to be quiet, and for the scans
 * the kit's parts named, before anything is read. Problems are mostly gathered as strings and
 * compared with an empty list, so a failure prints each one found.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Locator, Page } from '@playwright/test'
import { PAGE_ENTRIES, type PagePath } from '../src/pages.ts'
import { CUSTOMER_ID, CUSTOMER_SESSION, STAFF_ID, STAFF_SESSION, expect, openHome, openSignedIn, test, whenQuiet } from './helpers'
import { doubleText, overlaps, readTexts } from './textScale'

// Every registered page, opened by its link on the stand-in, has no WCAG 2 A/AA finding. Colour
// contrast is left out: the design's own colours are kept.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const SKIPPED_RULES = ['color-contrast']

const DEEP_CLEAN = '0000000000000000000000000000a001'
const SERVICE = '0000000000000000000000000000a008'
const ANNUAL_PACKAGE = '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24'
const PAID_ORDER = '0a1b2c3d4e5f60718293a4b5c6d7e802'

/** Queries from the stand-in's seeds for pages that show their content only with one. */
const QUERIES: Partial<Record<PagePath, string>> = {
  'pages/activity/activity': 'id=act-spring',
  'pages/outActivity/outActivity': 'id=out-01',
  'pages/home/advertise/advertise': `obj=${encodeURIComponent(JSON.stringify('/h/1.png,/h/2.png'))}`,
  'pages/home/specialSubject': `categoryId=3&className=${encodeURIComponent('家电清洗')}`,
  'pages/kind/comOrder': `id=${DEEP_CLEAN}&orderFlag=1`,
  'pages/kind/orderDetails': `id=${SERVICE}&type=1&jjyhType=null`,
  'pages/goods/goodsOrder': `type=0&customerId=${CUSTOMER_ID}`,
  'pages/home/balance/prodsDetail/showDetail6': `prodId=${SERVICE}`,
  'pages/mine/mineOrder': `obj=${encodeURIComponent(JSON.stringify({ type: 6 }))}`,
  'pages/mine/elecSign': 'pordId=be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25',
  'pages/mine/orderRefund/afterSales': `prodOrderId=${PAID_ORDER}`,
  'pages/mine/serviceOrder': 'scene=sd-0002',
  'pages/comment/detail/detail': 'id=cm-0001',
  'pages/activity/temporarily/Exchange/index': `prodType=2&cusServiceInfoId=${ANNUAL_PACKAGE}&prodFlag=1`,
  'pages/activity/temporarily/Exchange/detail': `prodType=2&cusServiceInfoId=${ANNUAL_PACKAGE}`,
  'pages/matron/index': 'index=2',
  'pages/manage/vipCard/index': 'cityId=1',
  'pages/manage/vipCard/mineCardDetail': 'id=card-0001&cityId=1',
  'pages/manage/yearly/userShare': `scene=${encodeURIComponent(encodeURIComponent('mobile=13800000001'))}`,
  'pages/my/bindMoblie': `customerId=${STAFF_ID}`,
  'pages/manage/marketing/marketingCenter': `customerId=${STAFF_ID}&openId=oS`,
  'pages/manage/marketing/areaBlast/areaBlastList': `customerId=${STAFF_ID}&openId=oS`,
  'pages/manage/marketing/areaBlast/confirmGroupBuy': `cId=${STAFF_ID}&blastOpenId=bg3&communityId=cm1`,
}

/** Staff pages are opened with the staff member's session, the others with the customer's. */
const STAFF_PAGES = /^pages\/manage\/(marketing|groupList)\//

/**
 * Opens one page by its hash link and returns a string for each offending node, not for each rule:
 * a rule broken by three nodes gives three entries. `path` comes without its leading slash, the
 * form in which QUERIES is keyed and `data-page` is matched.
 */
async function findings(page: Page, path: string): Promise<string[]> {
  const query = QUERIES[path as PagePath]
  // The query goes inside the hash, after the path, because the app's routes live there. A page
  // with no entry in QUERIES is opened bare.
  await page.goto(`/#/${path}${query ? `?${query}` : ''}`)
  await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
  // The loading indicator closes with the last answer.
  await whenQuiet(page)
  // The count is already zero while no indicator has been shown yet, so this check means something
  // only after the wait for quiet before it.
  await expect(page.getByRole('dialog').filter({ has: page.locator('[aria-busy="true"]'), visible: true })).toHaveCount(0)
  // The app names the kit's unnamed parts once the browser is idle after the first page, with code
  // fetched before: the scan waits until the naming has run, not only until its code has arrived.
  await page.locator('body[data-kit-labelled]').waitFor({ state: 'attached' })
  // The timeout is set from inside a frame callback, so it fires after that frame's turn; names
  // and styles applied just before have then been rendered when axe reads the page.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
  const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(SKIPPED_RULES).analyze()
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${path}: ${violation.id} at ${node.target.join(' ')}`),
  )
}

// Pages split into a few groups that run side by side; each page opens by its link in a new document.
const GROUPS = 6
// Without this the tests of one file run one after another in a single worker. In parallel mode no
// test may count on state left by another, so each one opens its pages and sets its session
// itself.
test.describe.configure({ mode: 'parallel' })

for (let group = 0; group < GROUPS; group++) {
  // Dealing the pages out by remainder puts each one in exactly one group and keeps the groups
  // within one page of each other: with six groups, the first takes indexes 0, 6, 12 and so on.
  // The slice drops the leading slash of the registered path.
  const paths = PAGE_ENTRIES.map((record) => record.path.slice(1)).filter((_, index) => index % GROUPS === group)
  test(`registered pages pass the accessibility scan (${group + 1}/${GROUPS})`, async ({ page }) => {
    // One test loads a whole group of pages in turn, hence two minutes in place of the default
    // limit.
    test.setTimeout(120_000)
    // An init script runs in each new document before the page's own scripts, so the app finds the
    // session at start-up. The function is sent to the browser as text and can't see this module's
    // variables; that is why the sessions are passed as an argument and the pattern travels as its
    // source string.
    await page.addInitScript(
      ({ staff, customer, staffPages }) => {
        // The loop passes through about:blank between pages, and this script runs there too. That
        // document has no storage of its own and touching localStorage would throw.
        if (location.protocol === 'about:') return
        // Cutting two characters removes `#/`, so `#/pages/manage/groupList/x` is tested as
        // `pages/manage/groupList/x` and the pattern's `^` can match. A query after the path does
        // no harm, as the pattern is not anchored at its end.
        const session = new RegExp(staffPages).test(location.hash.slice(2)) ? staff : customer
        // Values are stored under a `tlh:` prefix in a `{ t, v }` wrapper. The other init scripts
        // below write the same shape, so a change to it has to be made in all of them.
        for (const [key, value] of Object.entries(session)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
      },
      { staff: STAFF_SESSION, customer: CUSTOMER_SESSION, staffPages: STAFF_PAGES.source },
    )
    // Findings are collected over the whole group and asserted once at the end, so one bad page
    // does not hide those after it. A wait that times out inside `findings` still ends the test at
    // that page.
    const found: string[] = []
    for (const path of paths) {
      // A new document for each page: nothing of the page before stays on screen.
      await page.goto('about:blank')
      found.push(...(await findings(page, path)))
    }
    expect(found).toEqual([])
  })
}

/** Waits until the app has named the kit's parts and applies its focus rule to the overlays. */
async function accessReady(page: Page): Promise<void> {
  // Only the presence of the attribute matters, so the wait is for `attached` and does not depend
  // on whether the body counts as visible.
  await page.locator('body[data-kit-labelled]').waitFor({ state: 'attached' })
}

/**
 * Runs the same rules as `findings` on the document as it stands, without navigating or waiting;
 * the caller brings the page to the state it wants scanned. The scan covers the whole page, the
 * part behind an overlay included.
 */
async function scan(page: Page, label: string): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(SKIPPED_RULES).analyze()
  return results.violations.flatMap((violation) => violation.nodes.map((node) => `${label}: ${violation.id} at ${node.target.join(' ')}`))
}

/**
 * `contains` is also true for the element itself, so focus on the overlay's own root counts. This
 * is a single reading; where focus may still be moving, the caller polls it.
 */
const holdsFocus = (overlay: Locator): Promise<boolean> => overlay.evaluate((el) => el.contains(document.activeElement))

/**
 * Focusing the opener first makes it the active element at the moment the overlay opens, which is
 * what the later check that focus comes back relies on.
 */
async function opened(page: Page, opener: Locator, overlay: Locator): Promise<void> {
  await opener.focus()
  await page.keyboard.press('Enter')
  await expect(overlay).toBeVisible()
}

/**
 * One row of the table that drives the overlay tests. `open` must leave the overlay visible; when
 * it returns no opener, the check that focus is given back is skipped.
 */
interface OverlayCase {
  name: string
  /** Opens the overlay (by keyboard where a control opens it); returns it and its opener. */
  open: (page: Page) => Promise<{ overlay: Locator; opener?: Locator }>
}

const HOME_TAB = '[data-page="pages/tabbar/index/index"]'
const MINE_TAB = '[data-page="pages/my/my"]'
const GOODS = '0000000000000000000000000000b003'

/**
 * Opens the mine tab with no session, which brings up the re-login dialog by itself. The text is
 * checked because the logout confirmation uses the same `.rt-modal` class.
 */
async function signedOutMine(page: Page): Promise<Locator> {
  await page.goto('/#/pages/my/my')
  const dialog = page.locator('.rt-modal')
  await expect(dialog).toContainText('登录令牌过期，请您重新登录')
  return dialog
}

const OVERLAYS: OverlayCase[] = [
  { name: 'city picker', open: async (page) => {
    const home = await openHome(page)
    const opener = home.locator('[data-test="city-button"]')
    const overlay = page.locator('[data-test="city-picker"]')
    // The focus rule has to be in force before the overlay opens, so the cases with an opener wait
    // here first and press the key afterwards.
    await accessReady(page)
    await opened(page, opener, overlay)
    return { overlay, opener }
  } },
  { name: 'hotline action sheet', open: async (page) => {
    const home = await openHome(page)
    const opener = home.locator('[data-test="hotline"]')
    const overlay = page.locator('.van-action-sheet')
    await accessReady(page)
    await opened(page, opener, overlay)
    return { overlay, opener }
  } },
  { name: 're-login dialog', open: async (page) => {
    const overlay = await signedOutMine(page)
    // This dialog opens without any control being pressed, so the wait can only come after it, and
    // there is no opener to return.
    await accessReady(page)
    return { overlay }
  } },
  { name: 'sign-in popup', open: async (page) => {
    // The re-login dialog is dismissed first, leaving the page's header free to be the opener of
    // the sign-in popup.
    await (await signedOutMine(page)).getByRole('button', { name: '取消', exact: true }).click()
    const opener = page.locator(MINE_TAB).locator('[data-test="header"]')
    const overlay = page.locator('.login-warp')
    await accessReady(page)
    await opened(page, opener, overlay)
    return { overlay, opener }
  } },
  { name: 'quantity sheet', open: async (page) => {
    await page.goto(`/#/pages/kind/orderDetails?id=${GOODS}&type=2&jjyhType=null`)
    const opener = page.locator('[data-test="order-button"]')
    // Several popups share the `.van-popup` class; filtering by what it holds picks the right one.
    const overlay = page.locator('.van-popup').filter({ has: page.locator('[data-test="quantity-popup"]') })
    await accessReady(page)
    await opened(page, opener, overlay)
    return { overlay, opener }
  } },
  { name: 'coupon picker', open: async (page) => {
    await openSignedIn(page)
    await page.goto(`/#/pages/kind/comOrder?id=${SERVICE}&orderFlag=1`)
    const opener = page.locator('[data-test="coupon-row"]')
    const overlay = page.locator('.van-popup').filter({ has: page.locator('[data-test="coupon-picker"]') })
    await accessReady(page)
    await opened(page, opener, overlay)
    return { overlay, opener }
  } },
  { name: 'booking period popup', open: async (page) => {
    await openSignedIn(page)
    await page.goto('/#/pages/manage/service/index')
    await page.locator('[data-test="package"]').first().getByRole('button', { name: '预约服务' }).click()
    const booking = page.locator('[data-page="pages/manage/service/serviceTime"]')
    // A locator is resolved anew at each use, so after a move to the next grid the same `open`
    // finds the days shown there.
    const open = booking.locator('[data-test="day"]:not(.is-pale)')
    // `count()` below answers at once without waiting. If the grid were not drawn yet it would
    // give 0, and the test would leave a grid that does have open days.
    await expect(booking.locator('[data-test="day"]').first()).toBeVisible()
    // Which days are open depends on when the test runs; if the first grid has none, the next one
    // is used.
    if ((await open.count()) === 0) await booking.locator('[data-action="next"]').click()
    const opener = open.first()
    const overlay = page.locator('.period-popup')
    await accessReady(page)
    await opened(page, opener, overlay)
    return { overlay, opener }
  } },
  { name: 'confirm dialog', open: async (page) => {
    await openSignedIn(page)
    await page.goto('/#/pages/my/modifyInfo')
    const opener = page.locator('[data-test="logout"]')
    const overlay = page.locator('.rt-modal')
    await accessReady(page)
    await opened(page, opener, overlay)
    // Confirms that this is the logout question and not the re-login dialog, which matches the
    // same locator.
    await expect(overlay).toContainText('你确定要退出棠梨汇吗！！！')
    return { overlay, opener }
  } },
  { name: 'image preview', open: async (page) => {
    await openSignedIn(page, undefined, { freshMock: true })
    await page.goto('/#/pages/manage/yearly/shareCenter')
    await page.locator('[data-page="pages/manage/yearly/shareCenter"] [data-test="share-forward"]').click()
    const poster = page.locator('[data-test="share-poster"]')
    await expect(poster).toBeVisible({ timeout: 10000 })
    // `boundingBox()` gives null for an element that is not rendered; the visibility check before
    // it is what allows the `!`.
    const box = (await poster.boundingBox())!
    const point = { identifier: 0, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 }
    await accessReady(page)
    // The preview is opened by holding a finger on the poster: the touch starts at its centre and
    // is not released until the preview shows. No key or control opens it, so this case returns no
    // opener.
    await poster.dispatchEvent('touchstart', { touches: [point], changedTouches: [point], targetTouches: [point] })
    const overlay = page.locator('.van-image-preview')
    await expect(overlay).toBeVisible()
    // On release no finger is left on the screen, so `touches` is empty and the lifted point
    // appears only in `changedTouches`.
    await poster.dispatchEvent('touchend', { touches: [], changedTouches: [point], targetTouches: [] })
    return { overlay }
  } },
]

test.describe('overlays by keyboard', () => {
  for (const { name, open } of OVERLAYS) {
    test(`the ${name} takes focus, keeps Tab inside, passes the scan, closes by Escape and gives focus back`, async ({ page }) => {
      const { overlay, opener } = await open(page)
      // Focus may move shortly after the overlay becomes visible, so it is polled here, while the
      // checks after each key below read it once.
      await expect.poll(() => holdsFocus(overlay)).toBe(true)
      await expect(overlay).toHaveAttribute('aria-modal', 'true')
      // The kit's enter transition has ended before the scan reads the colours and names.
      await overlay.evaluate((el) => Promise.allSettled(el.getAnimations({ subtree: true }).map((a) => a.finished)))
      expect(await scan(page, name)).toEqual([])
      // Eight steps forward go past the last stop of an overlay with fewer than eight stops, so
      // the wrap to the start is tested; three steps back test the other direction. Focus is read
      // after each key because it could leave the overlay and return before the last one.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key)
        expect(await holdsFocus(overlay), `focus after ${key}`).toBe(true)
      }
      await page.keyboard.press('Escape')
      await expect(overlay).toBeHidden()
      if (opener) await expect(opener).toBeFocused()
    })
  }
})

/** Focuses `target` as a Tab would bring focus there, then presses `key`. */
async function pressOn(page: Page, target: Locator, key: string): Promise<void> {
  // Focus is set by script, so this does not show that Tab can reach the target; the overlay and
  // ring tests press Tab for that.
  await target.focus()
  await page.keyboard.press(key)
}

/**
 * The regions whose text a screen reader announces. `toHaveText` retries, so a check waits for the
 * expected message to replace the one before it.
 */
const live = (page: Page, role: 'status' | 'alert'): Locator => page.locator(`#rt-live-${role}`)

// The steps build on each other in one session: sign-in leads to the home tab, the chosen product
// to its order page and the accepted terms to payment. A failure early on therefore says nothing
// about the later steps.
test('by keyboard: sign in, switch tabs, open a product, choose a coupon and submit, each step said aloud', async ({ page }) => {
  await page.goto('/')
  await expect(page.locator(HOME_TAB)).toBeVisible()
  await page.goto('/#/pages/login/index')
  const login = page.locator('[data-page="pages/login/index"]')
  // `End` leaves the text unchanged and puts the caret after it, so the digits typed next are
  // added to the field that has just been focused.
  await pressOn(page, login.getByPlaceholder('请输入手机号'), 'End')
  await page.keyboard.type('13800138000')
  await pressOn(page, login.getByText('获取验证码'), 'Enter')
  await pressOn(page, login.getByPlaceholder('请输入验证码'), 'End')
  await page.keyboard.type('123456')
  await pressOn(page, login.getByRole('button', { name: '登录' }), 'Enter')
  // Not yet agreed: the toast is said too.
  await expect(live(page, 'status')).toHaveText('请先阅读并勾选《服务协议》及《隐私政策》，同意后再进行登录')
  const agree = login.getByRole('checkbox')
  await pressOn(page, agree, ' ')
  await expect(agree).toHaveAttribute('aria-checked', 'true')
  await pressOn(page, login.getByRole('button', { name: '登录' }), 'Enter')
  await expect(page.locator(HOME_TAB)).toBeVisible()

  // The tab bar: the current tab is marked; a switch is said and focus goes to the new page.
  const bar = page.locator('.rt-tabbar')
  await expect(bar.getByRole('button', { name: '首页' })).toHaveAttribute('aria-current', 'page')
  await pressOn(page, bar.getByRole('button', { name: '家政' }), 'Enter')
  const kind = page.locator('[data-page="pages/kind/index"]')
  await expect(kind).toBeVisible()
  await expect(live(page, 'status')).toHaveText('分类')
  await expect(bar.getByRole('button', { name: '家政' })).toHaveAttribute('aria-current', 'page')
  // The pattern matches any value, even an empty one, so its negation requires the attribute to be
  // absent; `aria-current="false"` would fail as well.
  await expect(bar.getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current', /.*/)
  // The focus move follows the switch, so it is polled; the page's root element counts as inside.
  await expect.poll(() => kind.evaluate((el) => el.contains(document.activeElement))).toBe(true)

  await pressOn(page, kind.getByRole('button', { name: /日常保洁 4 次卡/ }).first(), 'Enter')
  const details = page.locator('[data-page="pages/kind/orderDetails"]')
  await expect(details.locator('[data-test="title-price"]')).toHaveText('￥459')
  await expect(live(page, 'status')).toHaveText('商品详情')
  await expect(details.locator('.rt-titlebar__title')).toBeFocused()
  await pressOn(page, details.locator('[data-test="order-button"]'), 'Enter')

  const order = page.locator('[data-page="pages/kind/comOrder"]')
  await expect(order.locator('[data-test="coupon-name"]')).toHaveText('立减20元')
  await pressOn(page, order.locator('[data-test="coupon-row"]'), 'Enter')
  const popup = page.locator('.van-popup').filter({ has: page.locator('[data-test="coupon-picker"]') })
  await expect(popup).toBeVisible()
  // The arrow keys move the choice; Enter on an option picks it as a tap does.
  const chosen = popup.locator('.van-picker-column__item--selected')
  // The coupon already applied to the order starts as the chosen row, so ArrowDown has to reach
  // the next one and ArrowUp has to come back to it.
  await expect(chosen).toHaveText('立减20元')
  await pressOn(page, chosen, 'ArrowDown')
  await expect(chosen).toHaveText('新客立减10元')
  // `chosen` now resolves to the newly selected row, so this proves that focus travelled with the
  // choice and did not stay on the old row.
  await expect(chosen).toBeFocused()
  await page.keyboard.press('ArrowUp')
  await expect(chosen).toHaveText('立减20元')
  await pressOn(page, popup.getByRole('button', { name: '新客立减10元', exact: true }), 'Enter')
  await expect(chosen).toHaveText('新客立减10元')
  await pressOn(page, popup.getByRole('button', { name: '确认', exact: true }), 'Enter')
  await expect(popup).toBeHidden()
  await expect(order.locator('[data-test="coupon-name"]')).toHaveText('新客立减10元')
  // The total follows the new coupon: 459 less 10 is 449.00, where the coupon chosen before would
  // have given 439.00.
  await expect(order.locator('[data-test="real-total"]')).toHaveText('￥449.00')
  await expect(order.locator('[data-test="coupon-row"]')).toBeFocused()

  // The first submit is made before the terms are accepted and must only announce the reminder.
  // The same key on the same button goes through once the toggle is set.
  await pressOn(page, order.locator('[data-test="submit"]'), 'Enter')
  await expect(live(page, 'status')).toHaveText('请勾选服务协议')
  await pressOn(page, order.locator('[data-test="agree-toggle"]'), ' ')
  await pressOn(page, order.locator('[data-test="submit"]'), 'Enter')
  // The order number is created during the run, so only its form is checked: `PO` followed by
  // digits.
  await expect(page).toHaveURL(/#\/pages\/mine\/prodOrder\/paymentWay\?orderFlag=1&number=PO\d+/)
})


// Text at 200 %, as a phone's font scale sets it: every text doubled, lengths kept. Nothing may be
// cut by its box, nor overlap a text that it did not overlap at 100 %.
const LARGE_TEXT: { name: string; path: PagePath; signedIn: boolean; open: (page: Page) => Promise<void> }[] = [
  { name: 'home tab', path: 'pages/tabbar/index/index', signedIn: false, open: async (page) => void (await openHome(page)) },
  { name: 'category tab', path: 'pages/kind/index', signedIn: true, open: async (page) => void (await page.goto('/#/pages/kind/index')) },
  { name: 'appointments tab', path: 'pages/manage/service/index', signedIn: true, open: async (page) => void (await page.goto('/#/pages/manage/service/index')) },
  { name: 'mine tab', path: 'pages/my/my', signedIn: true, open: async (page) => void (await page.goto('/#/pages/my/my')) },
  { name: 'product page', path: 'pages/kind/orderDetails', signedIn: true, open: async (page) => void (await page.goto(`/#/pages/kind/orderDetails?${QUERIES['pages/kind/orderDetails'] ?? ''}`)) },
  { name: 'order confirmation', path: 'pages/kind/comOrder', signedIn: true, open: async (page) => void (await page.goto(`/#/pages/kind/comOrder?${QUERIES['pages/kind/comOrder'] ?? ''}`)) },
  { name: 'booking grid', path: 'pages/manage/service/serviceTime', signedIn: true, open: async (page) => {
    await page.goto('/#/pages/manage/service/index')
    await page.locator('[data-test="package"]').first().getByRole('button', { name: '预约服务' }).click()
    // The days are waited for here so that the text is not measured on a grid that is still empty.
    await expect(page.locator('[data-test="day"]').first()).toBeVisible()
  } },
  { name: 'login page', path: 'pages/login/index', signedIn: false, open: async (page) => void (await page.goto('/#/pages/login/index')) },
]

/** The home tab's about text below the screen is laid out only as it comes near it, so it is read at the size it had. */
const HOME_LEFT = ['棠梨汇是一家专注于家庭服务的连锁品牌，以']

test.describe('text at 200 %', () => {
  for (const { name, path, signedIn, open } of LARGE_TEXT) {
    test(`the ${name} cuts no text and lays none over another`, async ({ page }) => {
      if (signedIn) {
        // Only documents loaded after this call run the script, so it has to come before `open`,
        // which does the navigating.
        await page.addInitScript((session) => {
          for (const [key, value] of Object.entries(session)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
        }, CUSTOMER_SESSION)
      }
      await open(page)
      const scope = `[data-page="${path}"]`
      await expect(page.locator(scope)).toBeVisible()
      await whenQuiet(page)
      // The loading indicator has faded out.
      await expect(page.getByRole('dialog').filter({ has: page.locator('[aria-busy="true"]'), visible: true })).toHaveCount(0)
      // Text measured in a fallback font could wrap differently from the final one and spoil the
      // comparison. The result is mapped to undefined because the font set itself is of no use
      // outside the browser.
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      // The reading at normal size is the baseline: a text already cut, or a pair already
      // overlapping, is not reported again after doubling.
      const before = await readTexts(page, scope)
      await doubleText(page)
      // The first callback runs before its frame is laid out, so the second is needed to know that
      // one full frame has passed with the doubled text.
      await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))))
      const after = await readTexts(page, scope)
      const overlapping = new Set(overlaps(before.boxes))
      // The exception covers cut text on the home tab alone; overlaps there are still reported.
      const left = path === 'pages/tabbar/index/index' ? HOME_LEFT : []
      expect({
        cut: after.cut.filter((text) => !left.includes(text) && !before.cut.includes(text)),
        overlaps: overlaps(after.boxes).filter((pair) => !overlapping.has(pair)),
      }).toEqual({ cut: [], overlaps: [] })
    })
  }
})

test('the two small targets take a tap over 24 × 24 px', async ({ page }) => {
  await page.addInitScript((session) => {
    for (const [key, value] of Object.entries(session)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
  }, CUSTOMER_SESSION)
  await page.goto('/#/pages/login/index')
  // Nothing is looked up yet: the locator is resolved in the loop, after the login page has been
  // opened again.
  const clear = page.locator('[data-test="clear"]')
  await page.goto('/#/pages/manage/service/index')
  const cancel = page.locator('[data-action="cancel-visit"]').first()
  // An empty url means staying on the current page. The cancel control has to come first, since
  // the service page is the one open at this point.
  for (const [target, url] of [[cancel, ''], [clear, '/#/pages/login/index']] as const) {
    if (url) await page.goto(url)
    // `elementFromPoint` works in viewport coordinates and returns null outside them, so a control
    // below the fold would measure as far too small.
    await target.scrollIntoViewIfNeeded()
    // The area that takes the tap, read where the pointer lands around the control's centre.
    const size = await target.evaluate((el) => {
      const box = el.getBoundingClientRect()
      const cx = box.left + box.width / 2
      const cy = box.top + box.height / 2
      // A point counts when the topmost element there is the control or something inside it. Area
      // added by a pseudo-element counts too, as hits on it are reported as its element, while a
      // part covered by another element does not.
      const hits = (x: number, y: number): boolean => {
        const hit = document.elementFromPoint(x, y)
        return hit !== null && el.contains(hit)
      }
      // Each direction is walked from the centre one pixel at a time until the first miss, so only
      // an unbroken area is measured. The limits of 30 and 60 steps end the walk on large
      // controls, well above the 24 needed.
      let up = 0
      while (up < 30 && hits(cx, cy - up - 1)) up++
      let down = 0
      while (down < 30 && hits(cx, cy + down + 1)) down++
      let left = 0
      while (left < 60 && hits(cx - left - 1, cy)) left++
      let right = 0
      while (right < 60 && hits(cx + right + 1, cy)) right++
      // The added 1 is the centre pixel: 11 hits above and 12 below make a height of 24, which
      // just passes.
      return { width: left + right + 1, height: up + down + 1 }
    })
    expect(size.width).toBeGreaterThanOrEqual(24)
    expect(size.height).toBeGreaterThanOrEqual(24)
  }
})

test('every focus stop reached by Tab shows a ring', async ({ page }) => {
  await page.addInitScript((session) => {
    for (const [key, value] of Object.entries(session)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
  }, CUSTOMER_SESSION)
  const bare: string[] = []
  for (const path of ['pages/login/index', `pages/kind/orderDetails?${QUERIES['pages/kind/orderDetails'] ?? ''}`, `pages/kind/comOrder?${QUERIES['pages/kind/comOrder'] ?? ''}`, 'pages/manage/service/index']) {
    // Going from one hash to another would keep the same document, with its focus position and
    // state; the blank page in between forces a fresh load, so Tab starts from the top.
    await page.goto('about:blank')
    await page.goto(`/#/${path}`)
    await whenQuiet(page)
    const seen = new Set<string>()
    // Thirty presses bound the walk. When focus wraps round earlier, `seen` skips the stops
    // already judged.
    for (let stop = 0; stop < 30; stop++) {
      await page.keyboard.press('Tab')
      const focused = await page.evaluate(() => {
        const el = document.activeElement
        // Between the last stop and the first, focus may rest on the body; that is no stop, so it
        // yields undefined and the loop goes on to the next press.
        if (!(el instanceof HTMLElement) || el === document.body) return undefined
        const style = getComputedStyle(el)
        // This string identifies the stop as well as naming it in the report, so two elements with
        // the same tag, classes and label are judged once, by the first reached.
        const name = `${el.tagName.toLowerCase()}.${el.className} ${el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 10) ?? ''}`
        // Only an outline of at least 2 px counts as a ring; focus shown by a shadow, border or
        // background alone is reported as bare.
        return { name, ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2 }
      })
      if (!focused || seen.has(focused.name)) continue
      seen.add(focused.name)
      if (!focused.ring) bare.push(`${path}: ${focused.name}`)
    }
  }
  expect(bare).toEqual([])
})

test('by keyboard: a city on the home tab, then a day and a period on the booking grid', async ({ page }) => {
  const home = await openHome(page)
  await accessReady(page)
  await pressOn(page, home.locator('[data-test="city-button"]'), 'Enter')
  const cities = page.locator('[data-test="city-picker"]')
  await pressOn(page, cities.getByRole('button', { name: '厦门市', exact: true }), 'Enter')
  await expect(cities).toBeHidden()
  await expect(home.locator('[data-test="city-button"]')).toContainText('厦门市')

  await openSignedIn(page)
  await page.goto('/#/pages/manage/service/index')
  await pressOn(page, page.locator('[data-test="package"]').first().getByRole('button', { name: '预约服务' }), 'Enter')
  const booking = page.locator('[data-page="pages/manage/service/serviceTime"]')
  await expect(booking.locator('[data-test="day"]').first()).toBeVisible()
  const open = booking.locator('[data-test="day"]:not(.is-pale)')
  // As the count is read without waiting, the check that a day is visible has to stand before it.
  // With no open day in the grid, the next one is shown, and `open` then looks there.
  if ((await open.count()) === 0) await pressOn(page, booking.locator('[data-action="next"]'), 'Enter')
  const day = open.first()
  // The date is kept before the day is pressed because `day` is looked up afresh at each use and
  // could mean another cell once the choice changes the grid. The last check finds the cell by
  // this date.
  const date = (await day.getAttribute('data-date')) ?? ''
  await pressOn(page, day, 'Enter')
  const periods = page.locator('.period-popup')
  // Space is used here and Enter on the other controls, so both activating keys are exercised.
  await pressOn(page, periods.locator('[data-test="period"]', { hasText: '下午 14:00-18:00' }), ' ')
  await expect(periods.locator('[data-test="period"].is-active')).toHaveText('下午 14:00-18:00')
  await pressOn(page, periods.getByRole('button', { name: '确定', exact: true }), 'Enter')
  await expect(periods).toBeHidden()
  await expect(booking.locator(`[data-date="${date}"] .month-grid__label`)).toHaveText('已选')
})
