// The server acts, the answer is lost: a create whose connection drops after the stand-in has
// done its work. The stand-in answers inside the page (its service worker hands each call to the
// page), which Playwright's routing does not see, so the loss is made where the app calls fetch:
// the call goes through, its answer arrives, and the app is told the connection failed.
import type { Page } from '@playwright/test'
import { expect, modalButton, test } from './helpers'
import { CUSTOMER_ID, openSignedIn, pageErrors, shot, signInOnLoginPage, STAFF_SESSION, toastWith } from './helpers'

const CONFIRM = '[data-page="pages/kind/comOrder"]'
const CENTRE = '[data-page="pages/mine/prodOrder/paymentWay"]'
const BOOKING = '[data-page="pages/manage/service/serviceTime"]'
const DEEP_CLEAN = '0000000000000000000000000000a001'
const CLEANER = '0000000000000000000000000000b001'
const PACKAGE = '5e1a0c3b7d9f4a2e8b6c1d0f3a5e7c91'

/** The first answer of `path` is lost after the stand-in has acted on the call. */
async function loseFirstAnswerOf(page: Page, path: string): Promise<void> {
  // The script runs at the start of each document the page loads from here on, before the app's
  // own scripts. It must therefore be added before the sign-in or the first goto. A change of hash
  // keeps the document, so the loss stays used up, while a new document starts again with `done`
  // false.
  await page.addInitScript((lost) => {
    // Kept before `window.fetch` is replaced, or the wrapper would end up calling itself.
    const send = window.fetch.bind(window)
    let done = false
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await send(...args)
      const input = args[0]
      // fetch accepts a string, a URL or a Request, and each keeps its address in a different
      // place.
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      // The match is by substring, so a query after the path does no harm. Once one answer is
      // lost, later calls to the same path get theirs, which lets a repeated create show up as a
      // second row.
      if (done || !url.includes(lost)) return response
      done = true
      // The body is read to its end, so the loss comes after the whole answer and not halfway
      // through it.
      await response.text()
      // fetch rejects with a TypeError when the network fails, so the app takes its
      // connection-error path and not the one for an error status.
      throw new TypeError('Failed to fetch')
    }
  }, path)
}

/**
 * One shape serves orders, visits and addresses, so every field is optional. A field that a table
 * lacks is undefined and fails the filters' comparisons.
 */
interface MockRow {
  customerId?: string
  itemId?: string
  status?: string
  number?: string
  cusInfoId?: string
  start_time?: string
  name?: string
}

/** Rows of one table of the stand-in, as it keeps them in the browser. */
async function mockTable(page: Page, table: string): Promise<MockRow[]> {
  // The function runs in the browser and can't see the test's variables, so the table name is
  // passed in as an argument.
  return page.evaluate((name) => {
    // A store or table not yet written reads as an empty list, so a count taken early is 0 and not
    // an error.
    const saved = JSON.parse(localStorage.getItem('tlh-mock-db') ?? '{}') as Record<string, unknown>
    return (saved[name] ?? []) as MockRow[]
  }, table)
}

async function unpaidOrdersOf(page: Page, itemId: string): Promise<MockRow[]> {
  return (await mockTable(page, 'orders')).filter((order) => order.customerId === CUSTOMER_ID && order.itemId === itemId && order.status === '0')
}

// `create` is the call whose answer gets lost, and `itemId` repeats the id in `query`, because the
// rows are counted by that product.
for (const { kind, query, create, itemId } of [
  { kind: 'service', query: `id=${DEEP_CLEAN}&orderFlag=1`, create: 'open/prodOrder/add', itemId: DEEP_CLEAN },
  { kind: 'goods', query: `id=${CLEANER}&orderFlag=0&num=1`, create: 'open/goodsOrder/save', itemId: CLEANER },
]) {
  test(`a lost answer to 提交订单 (${kind}): the dialog, and the next tap opens the one order the server made`, async ({ page }) => {
    const errors = pageErrors(page)
    await loseFirstAnswerOf(page, create)
    await signInOnLoginPage(page)
    // Tests compare with this count and not with a fixed number, as the table may hold matching
    // orders already: 2 before means exactly 3 after.
    const before = (await unpaidOrdersOf(page, itemId)).length
    await page.goto(`/#/pages/kind/comOrder?${query}`)
    const confirm = page.locator(CONFIRM)
    // A digit after the currency sign shows that the total has been filled in, so the order isn't
    // submitted before that.
    await expect(confirm.locator('[data-test="real-total"]')).toHaveText(/￥\d/)
    await confirm.locator('[data-test="agree-toggle"]').click()
    await confirm.locator('[data-test="submit"]').click()

    const dialog = page.locator('.rt-modal')
    await expect(dialog).toContainText('网络异常，订单可能已提交')
    await expect(modalButton(page, '查看订单')).toBeVisible()
    await expect(modalButton(page, '刷新')).toBeVisible()
    await expect(toastWith(page, '创建订单成功')).toHaveCount(0)
    if (kind === 'service') await shot(page, 'lost-order-dialog')
    // Read before 刷新 is tapped, so the extra row can only come from the call whose answer was
    // lost.
    const made = await unpaidOrdersOf(page, itemId)
    expect(made).toHaveLength(before + 1)

    await modalButton(page, '刷新').click()
    const centre = page.locator(CENTRE)
    // The last matching row is taken as the new order, which relies on the table adding new rows
    // at its end.
    await expect(centre.locator('[data-test="head"]')).toContainText(`订单编号:${made.at(-1)?.number}`)
    // Counted again after the tap: a button that sent the create once more would give `before +
    // 2`.
    expect(await unpaidOrdersOf(page, itemId)).toHaveLength(before + 1)
    expect(errors).toEqual([])
  })
}

test('a lost answer to the booking button: the dialog, 刷新 finds the visit and says 预约成功, one visit booked', async ({ page }) => {
  const errors = pageErrors(page)
  await loseFirstAnswerOf(page, 'open/myOrder/doASchedule')
  await signInOnLoginPage(page)
  const visitsBefore = (await mockTable(page, 'visits')).filter((visit) => visit.cusInfoId === PACKAGE).length
  await page.goto(`/#/pages/manage/service/serviceTime?cusId=${PACKAGE}&customerId=${CUSTOMER_ID}&prodFlag=1&prodType=1`)
  const booking = page.locator(BOOKING)
  await expect(booking.locator('[data-test="day"]').first()).toBeVisible()
  const open = booking.locator('[data-test="day"]:not(.is-pale)')
  // `count()` doesn't wait, so it is read only after a first day is visible. When every day shown
  // is pale, the next set of days is opened, and the click below waits for one that can be chosen.
  if ((await open.count()) === 0) await booking.locator('[data-action="next"]').click()
  await open.first().click()
  const popup = page.locator('.period-popup')
  await popup.locator('[data-test="period"]', { hasText: '下午 14:00-18:00' }).click()
  await popup.getByText('确定', { exact: true }).click()
  await booking.locator('[data-action="footer"]').click()

  const dialog = page.locator('.rt-modal')
  await expect(dialog).toContainText('网络异常，预约可能已提交')
  await expect(modalButton(page, '查看预约')).toBeVisible()
  await shot(page, 'lost-booking-dialog')
  await modalButton(page, '刷新').click()
  await expect(toastWith(page, '预约成功')).toBeVisible()
  // The success message alone would also appear after a second booking, so the stored visits are
  // counted as well.
  const visits = (await mockTable(page, 'visits')).filter((visit) => visit.cusInfoId === PACKAGE)
  expect(visits).toHaveLength(visitsBefore + 1)
  expect(errors).toEqual([])
})

test('a lost answer to saving a new address: the dialog, 刷新 finds it in the book, one address added', async ({ page }) => {
  const errors = pageErrors(page)
  await loseFirstAnswerOf(page, 'open/customer/address/add')
  await openSignedIn(page, { ...STAFF_SESSION, hasLocationAuthor: true })
  await page.goto('/#/pages/manage/address/index')
  const book = page.locator('[data-page="pages/manage/address/index"]')
  // The book starts empty, which lets the single card at the end stand for the one address saved
  // here.
  await expect(book).toContainText('您还没有添加地址')
  await book.locator('[data-action="add"]').click()
  const form = page.locator('[data-page="pages/manage/address/add"]')
  await form.getByPlaceholder('请输入您的姓名').fill('梨经理')
  await form.getByPlaceholder('请输入您的电话').fill('13900139000')
  await form.locator('[data-field="city"]').click()
  // City and area lists share the same row class, so each row is picked by its text, and the city
  // is settled before the area list is opened.
  await page.locator('.address-list__row', { hasText: '厦门市' }).click()
  await form.locator('[data-field="area"]').click()
  await page.locator('.address-list__row', { hasText: '思明区' }).click()
  await form.locator('[data-field="map"]').click()
  // The map picker sits two frames deep: the page's iframe holds another, and a locator on the
  // page itself doesn't reach into either.
  const picker = page.frameLocator('[data-page="pages/manage/address/webMap"] iframe').frameLocator('iframe')
  await picker.getByText('厦门站').click()
  await picker.getByRole('button', { name: '确定' }).click()
  await form.locator('[data-field="building"]').fill('2')
  await form.locator('[data-field="unit"]').fill('1')
  await form.locator('[data-field="room"]').fill('602')
  await form.locator('[data-area-level="4"]').click()
  await form.locator('[data-field="save"]').click()

  await expect(page.locator('.rt-modal')).toContainText('网络异常，地址可能已保存')
  await shot(page, 'lost-address-dialog')
  await modalButton(page, '刷新').click()
  await expect(book).toBeVisible()
  await expect(book.locator('.address-card')).toHaveCount(1)
  await expect(book.locator('.address-card')).toContainText('梨经理')
  const saved = (await mockTable(page, 'addresses')).filter((entry) => entry.name === '梨经理')
  expect(saved).toHaveLength(1)
  expect(errors).toEqual([])
})
