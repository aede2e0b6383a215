// A page whose own load failed (a server failure or no answer at all) says so and offers a retry,
// instead of its empty view; the retry loads the page.
import { describe, expect, it } from 'vitest'
import { mountPage, settle, type MountedPage } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { tap } from '@tests/helpers/kit'
import type { PagePath } from '@/pages'
import type { Query } from '@/runtime/query'
import { SERVICES } from '@mock/data/products'
import { setStorage } from '@/runtime/storage'

interface FailureCase {
  page: PagePath
  query?: Query
  /** The call whose failure fails the load. */
  endpoint: string
  /** What the page says when the load answered with nothing. */
  emptyText?: string
  /** What shows once the retry got the answer. */
  loadedText: string
  failureText?: string
  before?: () => void
  /** What else holds while the failure view shows. */
  whileFailed?: (page: MountedPage) => void
}

const CASES: FailureCase[] = [
  {
    page: 'pages/tabbar/index/index',
    endpoint: 'open/findTemplate',
    loadedText: '厦门市',
    before: () => {
      setStorage('cityobj', { city: '厦门市', cityId: '2' })
      setStorage('cityId', '2')
      setStorage('city', '厦门市')
    },
    whileFailed: (page) => expect(page.el().querySelector('[data-test="home-skeleton"]')).toBeNull(),
  },
  {
    page: 'pages/manage/address/index',
    endpoint: 'open/customer/address/manage',
    emptyText: '您还没有添加地址',
    loadedText: '默认',
    before: () => signIn(),
  },
  {
    page: 'pages/manage/service/index',
    endpoint: 'open/myOrder/myService/101',
    emptyText: '您还没有服务订单',
    loadedText: '日常保洁',
    before: () => signIn(),
  },
  {
    page: 'pages/kind/comOrder',
    query: { id: SERVICES[1]!.id, orderFlag: '1' },
    endpoint: 'open/prodOrder/confirm',
    emptyText: '请选择地址',
    loadedText: SERVICES[1]!.name,
    before: () => signIn(),
    whileFailed: (page) => expect(page.el().querySelector<HTMLButtonElement>('[data-test="submit"]')?.disabled).toBe(true),
  },
]

const FAILURES = [
  ['a server failure', { code: 500, msg: '系统繁忙' }],
  ['no answer', 'network-error'],
] as const

function failureView(page: MountedPage): HTMLElement | null {
  return page.el().querySelector('[data-test="load-failed"]')
}

describe.each(CASES)('$page: a failed load', (c) => {
  it.each(FAILURES)('after %s shows the failure view, and its retry loads the page', async (_title, answer) => {
    c.before?.()
    overrideEndpoint(c.endpoint, answer)
    const page = await mountPage(c.page, c.query ?? {})
    await settle()
    expect(failureView(page)?.textContent).toContain(c.failureText ?? '加载失败，点击重试')
    expect(failureView(page)?.textContent).toContain('重新加载')
    if (c.emptyText) expect(page.text()).not.toContain(c.emptyText)
    c.whileFailed?.(page)
    const asked = requestsTo(c.endpoint).length
    // The stand-in answers as usual again.
    overrideEndpoint(c.endpoint, 'network-error', 0)
    await tap('[data-test="load-retry"]', { in: page })
    await settle()
    expect(requestsTo(c.endpoint).length).toBeGreaterThan(asked)
    expect(failureView(page)).toBeNull()
    expect(page.text()).toContain(c.loadedText)
  })
})
