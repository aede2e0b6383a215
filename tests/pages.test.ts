/*
 * Checks the page registry as a whole, then mounts its pages one after another to see that they
 * open. The counts are exact, so adding or removing a page, tab or custom navigation bar means
 * changing them here.
 */
import { describe, expect, it } from 'vitest'
import { TAB_BAR, type PagePath } from '@/pages'
import { PAGES } from '@/pageWindows'
import { mountPage } from '@tests/helpers/mountPage'

// Pages that set their own title when opened without a query.
const TITLE_SET_BY_PAGE: Partial<Record<PagePath, string>> = {
  'pages/matron/matronScreening/matronScreening': '三嫂',
}

describe('page registry', () => {
  it('has 99 pages, the entry page first, four tabs marked as tabs and roots', () => {
    expect(PAGES).toHaveLength(99)
    expect(PAGES[0]?.path).toBe('/pages/tabbar/index/index')
    const tabs = PAGES.filter((page) => page.meta.isTabBar).map((page) => page.path.slice(1))
    // Both sides are sorted because the order of the tabs is not part of this check.
    expect(tabs.sort()).toEqual(TAB_BAR.list.map((item) => item.pagePath).sort())
    expect(PAGES.filter((page) => page.meta.isQuit)).toHaveLength(4)
    expect(PAGES.filter((page) => page.window.navigationStyle === 'custom')).toHaveLength(27)
  })

  it.each(PAGES.map((page) => [page.path.slice(1) as PagePath, page.window.navigationBarTitleText] as const))(
    '%s opens with its title',
    async (path, title) => {
      const { page, el } = await mountPage(path)
      expect(page.path).toBe(path)
      expect(page.title).toBe(TITLE_SET_BY_PAGE[path] ?? title)
      // An empty title stays empty on the page but is skipped here by ||, giving 棠梨汇.
      expect(document.title).toBe(TITLE_SET_BY_PAGE[path] || title || '棠梨汇')
      expect(el()).toBeTruthy()
    },
  )
})
