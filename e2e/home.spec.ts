/*
 * Checks the home tab against the data it is given: first the template of the starting city from
 * its pop-up card down to its footer, then the one that replaces it when another city is picked. A
 * second test leaves the home tab by a headline and by a category icon. The first test must close
 * the pop-up and scroll in order, because parts further down are drawn only once they are reached.
 */
import { expect, test } from './helpers'
import { HOME, openHome, pageErrors, shot } from './helpers'

test('the home tab shows its template, and a picked city shows its own', async ({ page }) => {
  const errors = pageErrors(page)
  await page.goto('/')
  const home = page.locator(HOME)
  await expect(home.locator('.banner-warp')).toBeVisible()

  // The pop-up cards open at once over the first city's template.
  const cards = home.locator('[data-test="pop-card"]').first()
  await expect(cards).toBeVisible()
  await expect(cards).toContainText('¥ 199')
  await shot(page, 'home-popup')
  // Closed by hand here because the card is checked first; openHome would dismiss it at once.
  await home.locator('.pop-frame-warp').getByRole('dialog').getByRole('button', { name: '关闭', exact: true }).click()
  await expect(cards).toBeHidden()

  await expect(home.locator('[data-test="city-button"]')).toContainText('上海市')
  await expect(home.locator('.icon-warp__title')).toHaveCount(10)
  await expect(home.locator('[data-test="headline"]').first()).toContainText('棠梨汇')
  await expect(home.locator('.nor-img-warp')).toBeVisible()
  await expect(home.locator('.activity-warp.is-layout-5')).toBeVisible()
  await expect(home.locator('[data-test="hotline"]')).toBeVisible()
  // Below the first screen the product tabs stand as a placeholder until the page is scrolled.
  const products = home.locator('[data-placeholder="goodsTab"]')
  await expect(products).toBeAttached()
  await products.scrollIntoViewIfNeeded()
  await expect(home.locator('[data-test="product-card"]')).toHaveCount(4)
  // The page scrolls inside its own body element, not the window, so that element is sent back to
  // the top before the picture is taken.
  await home.evaluate((el) => el.querySelector('.rt-page__body')?.scrollTo(0, 0))
  // The app's font, not the one the kit's base sheet names (it arrives with a later sheet).
  expect(await home.locator('[data-test="city-button"]').evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^-apple-system, BlinkMacSystemFont, "PingFang SC", "Noto Sans CJK SC"/)
  await shot(page, 'home')

  // Further down: the product tabs and the footer.
  await home.locator('.footer-warp').scrollIntoViewIfNeeded()
  // Counting starts at zero, so this is the fourth tab of the footer.
  await home.locator('.footer-warp').getByRole('tab').nth(3).click()
  await expect(home.locator('[data-test="footer-number"]')).toHaveCount(4)
  // the numbers count up for about two seconds
  await expect(home.locator('[data-test="footer-number"]').first()).toContainText('3000+')
  await shot(page, 'home-footer')

  await home.locator('[data-test="city-button"]').click()
  const picker = home.locator('[data-test="city-picker"]')
  await expect(picker).toContainText('请选择服务城市')
  await expect(picker.locator('.is-current')).toHaveText('上海市')
  await shot(page, 'home-city-picker')
  await picker.getByText('厦门市').click()
  await expect(picker).toBeHidden()
  await expect(home.locator('[data-test="city-button"]')).toContainText('厦门市')
  // The pattern is tied to the end of the address only, so the host and any leading path may
  // differ. The assertion retries while the new city's banner replaces the old one.
  await expect(home.locator('.banner-warp__img').first()).toHaveAttribute('src', /\/banner\/xm-1\.png$/)
  // The starting city showed layout 5 in this place, so layout 4 shows that the template changed
  // and not just the city's name.
  await expect(home.locator('.activity-warp.is-layout-4')).toBeVisible()
  await expect(home.locator('.icon-warp__row.is-wide')).toHaveCount(1)
  await home.evaluate((el) => el.querySelector('.rt-page__body')?.scrollTo(0, 0))
  await shot(page, 'home-xiamen')
  expect(errors).toEqual([])
})

test('a headline opens its pictures, and the icon of a category opens its topic page', async ({ page }) => {
  // The pop-up card is already closed when this returns, so it cannot take the clicks below.
  const home = await openHome(page)
  await home.locator('[data-test="headline"]').first().click()
  const headline = page.locator('[data-page="pages/home/advertise/advertise"]')
  await expect(headline.locator('[data-test="headline-picture"]')).toHaveCount(3)
  await page.goBack()
  // The headline page has to be gone before the icon is clicked, or the click could come while the
  // way back is still under way.
  await expect(headline).toHaveCount(0)
  await home.locator('[data-test="icon"]').first().click()
  // The pattern is open at its end, so further parameters after the category would still match.
  await expect(page).toHaveURL(/#\/pages\/home\/specialSubject\?categoryId=c-clean/)
})
