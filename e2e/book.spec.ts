/*
 * Walks two journeys through the running app: booking a visit of a package, and moving a booked
 * visit to a newly picked day, period and staff member. Both sign in first and reach a calendar,
 * where pickOpenDay returns the tapped date that later assertions look for. The day brings up a
 * popup of periods, and a toast confirms the submit. Page errors gather from the start of each
 * test and must be none at its end.
 */
import type { Locator } from '@playwright/test'
import { expect, test } from './helpers'
import { pageErrors, shot, signInOnLoginPage, toastWith } from './helpers'

const TAB = '[data-page="pages/manage/service/index"]'
const BOOKING = '[data-page="pages/manage/service/serviceTime"]'

/** Taps a bookable day of the calendar: this month's, or the next month's when none is left; returns its date. */
async function pickOpenDay(calendar: Locator): Promise<string> {
  // The count below reads the page once without retrying, so the days must be drawn first; an
  // early zero would turn the month needlessly.
  await expect(calendar.locator('[data-test="day"]').first()).toBeVisible()
  const open = calendar.locator('[data-test="day"]:not(.is-pale)')
  if ((await open.count()) === 0) await calendar.locator('[data-action="next"]').click()
  // A locator is looked up afresh at each use, so after a turn of the month this finds a day of
  // the new one, waiting until one is there.
  const day = open.first()
  const date = (await day.getAttribute('data-date')) ?? ''
  await day.click()
  return date
}

test('a customer opens the appointments tab, books a visit of a package on the calendar and sees it among the recent visits', async ({ page }) => {
  // Listening starts before the first navigation, so errors thrown during sign-in count as well.
  const errors = pageErrors(page)
  await signInOnLoginPage(page)
  // The home tab's welcome pop-ups stay behind on the home tab; the mine tab leads on by the tab bar.
  await page.goto('/#/pages/my/my')
  await expect(page.locator('[data-page="pages/my/my"]')).toBeVisible()
  await page.locator('.rt-tabbar').getByText('预约', { exact: true }).click()
  const tab = page.locator(TAB)
  await expect(tab).toBeVisible()
  await expect(tab.locator('[data-test="tab"]').first()).toHaveText('日常保洁(2)')
  // A baseline for the check after booking: with 2 rows here, 3 are expected there.
  const recentBefore = await tab.locator('[data-test="recent-row"]').count()
  expect(recentBefore).toBeGreaterThan(0)
  await shot(page, 'book-tab')

  // The first package: its single-visit item is preselected.
  const card = tab.locator('[data-test="package"]').first()
  await expect(card.locator('[data-mark="on"]')).toHaveCount(1)
  await card.getByRole('button', { name: '预约服务' }).click()

  const booking = page.locator(BOOKING)
  await expect(booking.locator('[data-test="header"]')).toContainText('日常保洁 3 小时/每次')
  const date = await pickOpenDay(booking)

  const popup = page.locator('.period-popup')
  await expect(popup).toContainText('请选择服务时间段')
  await popup.locator('[data-test="period"]', { hasText: '下午 14:00-18:00' }).click()
  // Besides the text, this proves that a single period is active, since two matches would fail the
  // assertion.
  await expect(popup.locator('[data-test="period"].is-active')).toHaveText('下午 14:00-18:00')
  await shot(page, 'book-periods')
  await popup.getByText('确定', { exact: true }).click()
  await expect(booking.locator(`[data-date="${date}"] .month-grid__label`)).toHaveText('已选')
  await shot(page, 'book-calendar')

  await booking.locator('[data-action="footer"]').click()
  // Waiting for the toast keeps the test from going back while the booking is still being sent.
  await expect(toastWith(page, '预约成功')).toBeVisible()

  // Back on the tab, the reload on show lists the new visit.
  await page.goBack()
  await expect(tab).toBeVisible()
  // Retries until the reloaded rows arrive. The row is then sought by its date with hyphens, so a
  // picked 2030/01/05 is looked for as 2030-01-05.
  await expect(tab.locator('[data-test="recent-row"]')).toHaveCount(recentBefore + 1)
  // The stand-in's own visits may fall on the same day (they are dated from today).
  await expect(tab.locator('[data-test="recent-row"]', { hasText: date.replace(/\//g, '-') }).filter({ hasText: '14:00-18:00' }).first()).toBeVisible()
  await shot(page, 'book-recent')
  expect(errors).toEqual([])
})

test('a customer reschedules a booked visit from the visit list, with a newly chosen staff member', async ({ page }) => {
  const errors = pageErrors(page)
  await signInOnLoginPage(page)
  await page.goto('/#/pages/manage/service/index')
  const tab = page.locator(TAB)
  await tab.locator('[data-test="package"]').first().getByRole('button', { name: '查看排期' }).click()

  const list = page.locator('[data-page="pages/manage/service/getScheduleDetail"]')
  await expect(list).toBeVisible()
  await list.getByRole('button', { name: '服务改约' }).first().click()

  const change = page.locator('[data-page="pages/manage/service/changeVisitTime"]')
  await expect(change).toContainText('选择预约时间')
  const date = await pickOpenDay(change)
  const popup = page.locator('.period-popup')
  await popup.locator('[data-test="period"]', { hasText: '上午 8:00-12:00' }).click()
  await popup.getByText('确定', { exact: true }).click()
  await expect(change.locator('[data-test="picked"]')).toHaveText(`已选服务时间：${date} 上午 8:00-12:00`)
  // A day and a period alone do not enable the submit; it is clicked only after a staff member is
  // chosen below.
  await expect(change.locator('[data-action="submit"]')).toBeDisabled()

  await change.locator('[data-action="staff"]').click()
  const staff = page.locator('.staff-popup')
  await expect(staff.locator('[data-test="staff"]')).toHaveCount(3)
  await staff.locator('[data-test="staff"]', { hasText: '李阿姨' }).click()
  await shot(page, 'book-reschedule-staff')
  // The label has a space between its two characters, and the name must keep it to match.
  await staff.getByRole('button', { name: '确 定' }).click()
  await expect(change.locator('[data-action="staff"]')).toHaveText('李阿姨')
  await shot(page, 'book-reschedule')

  await change.locator('[data-action="submit"]').click()
  await expect(toastWith(page, '改约成功')).toBeVisible()
  // Back on the visit list after the toast, which reloads on show.
  await expect(list).toBeVisible({ timeout: 6000 })
  // The change page must be gone from the document, not merely hidden behind the list.
  await expect(change).toHaveCount(0)
  expect(errors).toEqual([])
})
