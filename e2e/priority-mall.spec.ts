import { expect, test } from './helpers'

test('the preferred mall opens on its home page and switches tabs in place', async ({ page }) => {
  await page.goto('/#/pages/priority/vyHome/vyHome')
  await expect(page.getByText('棠梨品质严选')).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-home.png' })
  await page.getByRole('tab', { name: '分类' }).last().click()
  await expect(page.getByText('精品推荐').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-class.png' })
  await page.getByRole('tab', { name: '购物车' }).last().click()
  await expect(page.getByText('共减￥12.3 查看明细')).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-cart.png' })
  await page.getByRole('tab', { name: '我的' }).last().click()
  await expect(page.getByText('其他功能')).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-mine.png' })
})

test('the class page option popup keeps "加入购物车" clear of the mall tab bar', async ({ page }) => {
  await page.goto('/#/pages/priority/vyClass/vyClass')
  await page.locator('[data-test="product-row"]').first().click()
  const button = page.getByText('加入购物车', { exact: true })
  await expect(button).toBeVisible()
  const bar = page.getByRole('tablist').last()
  // The gap between the button's lower edge and the bar, once the popup has slid in.
  const gap = async () => {
    const [own, under] = await Promise.all([button.boundingBox(), bar.boundingBox()])
    return own && under ? under.y - (own.y + own.height) : -1
  }
  await expect.poll(gap).toBeGreaterThanOrEqual(0)
  await page.screenshot({ path: 'test-results/priority-class-popup.png' })
  // A tap on the button lands on it, not on the bar's "购物车": the popup stays and the page stays.
  await button.tap()
  await expect(page).toHaveURL(/vyClass\/vyClass/)
  await expect(button).toBeVisible()
})
