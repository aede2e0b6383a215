import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useOpenOnce } from '@/composables/useOpenOnce'
import { pageStandIns } from '@/runtime/pageLoader'
import { navigationIdle } from '@/runtime/router'
import { go, goBack } from '@/services/go'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'

const StandIn = defineComponent({ setup: () => () => h('div', 'page') })

beforeEach(() => {
  pageStandIns.load = () => StandIn
})

afterEach(() => {
  delete pageStandIns.load
  vi.restoreAllMocks()
})

describe('useOpenOnce', () => {
  it('opens one page for two quick taps, and the next page once the first has opened', async () => {
    await mountPage('pages/kind/comOrder')
    const open = useOpenOnce('test.open')
    // Neither call is awaited, so the second tap arrives while the first page is still opening and
    // is dropped.
    void open('/pages/manage/address/index')
    void open('/pages/manage/address/index')
    await settle()
    await open('/pages/kind/couponBag?goodid=1')
    expect(stackPaths()).toEqual(['pages/kind/comOrder', 'pages/manage/address/index', 'pages/kind/couponBag'])
  })

  it('logs a failed opening once and takes the next tap', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountPage('pages/kind/comOrder')
    const open = useOpenOnce('test.open')
    // This is a tab page, which cannot be pushed. The failure has to free the guard again, or the
    // next tap would be ignored.
    await open('/pages/my/my')
    await open('/pages/manage/address/index')
    expect(log.mock.calls.map((call) => call[0])).toEqual(['[test.open]'])
    expect(stackPaths()).toEqual(['pages/kind/comOrder', 'pages/manage/address/index'])
  })
})

describe('go', () => {
  // Columns are title, the navigation, the value it resolves to and the resulting stack. Paths
  // work with or without the leading slash, and 'tab' replaces the whole stack here.
  it.each([
    ['pushes a page', () => go('/pages/manage/address/index', 'test.go'), true, ['pages/kind/comOrder', 'pages/manage/address/index']],
    ['replaces the top page', () => go('pages/manage/address/index', 'test.go', 'redirect'), true, ['pages/manage/address/index']],
    ['switches to a tab', () => go('/pages/my/my', 'test.go', 'tab'), true, ['pages/my/my']],
    ['logs a push of a tab page and stays', () => go('/pages/my/my', 'test.go'), false, ['pages/kind/comOrder']],
    ['logs a back with nothing below and stays', () => goBack('test.go'), false, ['pages/kind/comOrder']],
  ])('%s', async (_title, navigate, expected, stack) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await mountPage('pages/kind/comOrder')
    // A failed navigation resolves to false instead of rejecting, so callers need no catch.
    await expect(navigate()).resolves.toBe(expected)
    await navigationIdle()
    expect(stackPaths()).toEqual(stack)
    expect(log.mock.calls.map((call) => call[0])).toEqual(expected ? [] : ['[test.go]'])
  })
})
