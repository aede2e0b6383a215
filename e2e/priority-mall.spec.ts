import { expect, test } from './helpers'

test('the preferred mall opens on its home page and switches tabs in place', async ({ page }) => {
  await page.goto('/#/pages/priority/vyHome/vyHome')
  await expect(page.getByText('棠梨品质严选')).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-home.png' })
  await page.locator('.van-tabbar-item', { hasText: '分类' }).last().click()
  await expect(page.getByText('精品推荐').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-class.png' })
  await page.locator('.van-tabbar-item', { hasText: '购物车' }).last().click()
  await expect(page.getByText('共减￥12.3 查看明细')).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-cart.png' })
  await page.locator('.van-tabbar-item', { hasText: '我的' }).last().click()
  await expect(page.getByText('其他功能')).toBeVisible()
  await page.screenshot({ path: 'test-results/priority-mine.png' })
})
