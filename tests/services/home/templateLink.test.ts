/*
 * Covers the links that page templates carry: which registered page a link names, and whether
 * opening it succeeds. The opener reports true or false instead of throwing, so a refused link
 * leaves the page stack as it was.
 */
import { describe, expect, it, vi } from 'vitest'
import { linkedPage, openTemplateLink } from '@/services/home/templateLink'
import { reLaunch, topPage } from '@/runtime/router'
import { mountApp, settle, stackPaths } from '@tests/helpers/mountPage'

describe('linkedPage', () => {
  // The query is cut off before the lookup and one leading slash is dropped. An outside address
  // gives undefined even though its path contains a registered page.
  it.each<[string, string | undefined, string | undefined]>([
    ['a registered page with a query', 'pages/kind/orderDetails?id=1&type=1', 'pages/kind/orderDetails'],
    ['a leading "/" is tolerated', '/pages/activity/activity?id=a', 'pages/activity/activity'],
    ['an outside address is no page', 'https://example.com/pages/kind/index', undefined],
    ['a relative path is no page', '../kind/orderDetails?id=1', undefined],
    ['a path the registry lacks', 'pages/nowhere/index', undefined],
    ['an empty link', '', undefined],
    ['no link', undefined, undefined],
  ])('%s', (_title, link, expected) => {
    expect(linkedPage(link)).toBe(expected)
  })
})

describe('openTemplateLink', () => {
  it('switches to a tab page only when asked to fall back', async () => {
    mountApp()
    await reLaunch({ url: '/pages/my/aboutUs' })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // A tab page is refused without tabFallback, and the stack is unchanged. The same page with
    // the option makes it the top one.
    expect(await openTemplateLink('pages/kind/index', 'test')).toBe(false)
    expect(stackPaths()).toEqual(['pages/my/aboutUs'])
    expect(await openTemplateLink('/pages/kind/index', 'test', { tabFallback: true })).toBe(true)
    await settle()
    expect(topPage.value?.path).toBe('pages/kind/index')
  })

  it('logs an ignored link by its path only, never its query', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(await openTemplateLink('https://evil.example/x?token=abc', 'test')).toBe(false)
    // The whole list of warnings is serialised, so the query may not appear in any argument.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('token=abc')
  })
})
