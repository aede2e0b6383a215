import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { PAGE_ENTRIES, type PagePath } from '../src/pages.ts'
import { CUSTOMER_ID, CUSTOMER_SESSION, STAFF_ID, STAFF_SESSION, expect, test, whenQuiet } from './helpers'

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

async function findings(page: Page, path: string): Promise<string[]> {
  const query = QUERIES[path as PagePath]
  await page.goto(`/#/${path}${query ? `?${query}` : ''}`)
  await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
  // The loading indicator closes with the last answer.
  await whenQuiet(page)
  await expect(page.getByRole('dialog').filter({ has: page.locator('[aria-busy="true"]'), visible: true })).toHaveCount(0)
  // The app names the kit's unnamed parts once the browser is idle after the first page, with code
  // fetched before: the scan waits until the naming has run, not only until its code has arrived.
  await page.locator('body[data-kit-labelled]').waitFor({ state: 'attached' })
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))))
  const results = await new AxeBuilder({ page }).withTags(TAGS).disableRules(SKIPPED_RULES).analyze()
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => `${path}: ${violation.id} at ${node.target.join(' ')}`),
  )
}

// Pages split into a few groups that run side by side; each page opens by its link in a new document.
const GROUPS = 6
test.describe.configure({ mode: 'parallel' })

for (let group = 0; group < GROUPS; group++) {
  const paths = PAGE_ENTRIES.map((record) => record.path.slice(1)).filter((_, index) => index % GROUPS === group)
  test(`registered pages pass the accessibility scan (${group + 1}/${GROUPS})`, async ({ page }) => {
    test.setTimeout(120_000)
    await page.addInitScript(
      ({ staff, customer, staffPages }) => {
        if (location.protocol === 'about:') return
        const session = new RegExp(staffPages).test(location.hash.slice(2)) ? staff : customer
        for (const [key, value] of Object.entries(session)) localStorage.setItem(`tlh:${key}`, JSON.stringify({ t: 'json', v: value }))
      },
      { staff: STAFF_SESSION, customer: CUSTOMER_SESSION, staffPages: STAFF_PAGES.source },
    )
    const found: string[] = []
    for (const path of paths) {
      // A new document for each page: nothing of the page before stays on screen.
      await page.goto('about:blank')
      found.push(...(await findings(page, path)))
    }
    expect(found).toEqual([])
  })
}
