import { expect, test } from './helpers'
import { PAGE_ENTRIES } from '../src/pages.ts'

// Every registered page opens from an outside link, built or not, without an uncaught error.
test('every registered page opens by its link', async ({ page }) => {
  test.setTimeout(180_000)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`))
  for (const record of PAGE_ENTRIES) {
    const path = record.path.slice(1)
    await page.goto(`/#/${path}`)
    await expect(page.locator(`[data-page="${path}"]`)).toBeVisible()
  }
  expect(errors).toEqual([])
})
