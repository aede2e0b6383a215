import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, redirectTo, reLaunch, removeQueryValue, switchTab, topPage } from '@/runtime/router'
import { pageStandIns } from '@/runtime/pageLoader'
import { actionSheetState, modalState, settleModal, showActionSheet, showModal, type ModalResult } from '@/runtime/ui'
import { get, RELOGIN_TEXT } from '@/config/request'
import { getStorage, setStorage } from '@/runtime/storage'
import { emit } from '@/runtime/bus'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { modals } from '@tests/helpers/ui'
import { SERVICES } from '@mock/data/products'
import type { PagePath } from '@/pages'

const kitPreview = vi.hoisted(() => ({ close: vi.fn() }))
vi.mock('vant', async (original) => ({ ...(await original<typeof import('vant')>()), showImagePreview: () => kitPreview }))

const DISMISSED: ModalResult = { confirm: false, cancel: false, dismissed: true }

const Blank = defineComponent({ setup: () => () => h('div') })

/** Resolves with the promise's value, or 'open' while it is still waiting for an answer. */
function answered<T>(promise: Promise<T>): Promise<T | 'open'> {
  return Promise.race([promise, settle(1).then(() => 'open' as const)])
}

describe('an overlay belongs to the page that opened it', () => {
  afterEach(() => {
    delete pageStandIns.load
  })

  it.each<[string, () => Promise<unknown>]>([
    ['back', () => navigateBack()],
    ['a redirect', () => redirectTo({ url: '/pages/my/aboutUs' })],
    ['a tab switch', () => switchTab({ url: '/pages/my/my' })],
    ['a relaunch', () => reLaunch({ url: '/pages/my/aboutUs' })],
    ['a link pushed over it', () => navigateTo({ url: '/pages/my/aboutUs' })],
  ])('%s closes its modals and its action sheet as dismissed', async (_title, leave) => {
    pageStandIns.load = () => Blank
    await mountPage('pages/my/orderCenter', {}, { below: 'pages/kind/index' })
    const first = showModal({ content: '一' })
    const queued = showModal({ content: '二' })
    const sheet = showActionSheet({ itemList: ['甲', '乙'] })
    await leave()
    await settle()
    expect(modalState.queue).toEqual([])
    expect(actionSheetState.visible).toBe(false)
    expect(await answered(first)).toEqual(DISMISSED)
    expect(await answered(queued)).toEqual(DISMISSED)
    expect(await answered(sheet)).toBe('dismissed')
  })

  it('keeps the modals of the page on top, in turn, through a change of its own address', async () => {
    pageStandIns.load = () => Blank
    const { page } = await mountPage('pages/my/orderCenter', { token: 't' }, { below: 'pages/kind/index' })
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二' })
    // A change of the top page's own address is no leave.
    removeQueryValue(page, 'token')
    await settle()
    settleModal(true)
    expect(await answered(first)).toEqual({ confirm: true, cancel: false, dismissed: false })
    expect(modalState.queue.map((entry) => entry.options.content)).toEqual(['二'])
    settleModal(false)
    expect(await answered(second)).toEqual({ confirm: false, cancel: true, dismissed: false })
  })
})

describe('a caller of a dismissed dialog takes no step', () => {
  it.each<[string, PagePath, PagePath, string]>([
    ['the combo page', 'pages/house/comboDetail/comboDetail', 'pages/kind/index', '亲，棠梨没有找到这个产品，您可以看看其他优惠产品哦'],
    ['the closed top-up page', 'pages/home/balance/index', 'pages/my/aboutUs', '抱歉，此功能暂时关闭'],
  ])('%s goes nowhere when back leaves the dialog it opens at load', async (_title, path, below, text) => {
    await mountPage(path, {}, { below })
    expect(modals()).toEqual([text])
    expect(modalState.queue).toHaveLength(1)
    await navigateBack()
    await settle()
    expect(modalState.queue).toEqual([])
    expect(stackPaths()).toEqual([below])
  })

  it('the re-login dialog neither signs out nor goes back when a redirect leaves its page', async () => {
    await mountPage('pages/my/aboutUs', {}, { below: 'pages/my/orderCenter' })
    setStorage('token', 't')
    overrideEndpoint('open/test/echo', { code: 401 })
    await get('open/test/echo', {}, { custom: { auth: false } })
    await settle()
    expect(modals()).toEqual([RELOGIN_TEXT])
    await redirectTo({ url: '/pages/my/orderCenter?again=1' })
    await settle()
    expect(modalState.queue).toEqual([])
    expect(stackPaths()).toEqual(['pages/my/orderCenter', 'pages/my/orderCenter'])
    expect(getStorage('token')).toBe('t')
    // the dialog is closed, so the next 401 asks again
    await get('open/test/echo', {}, { custom: { auth: false } })
    await settle()
    expect(modals()).toEqual([RELOGIN_TEXT, RELOGIN_TEXT])
  })

  it("the order confirmation keeps its city when a tab switch leaves the referrer's question", async () => {
    signIn()
    await mountPage('pages/kind/comOrder', { id: SERVICES[1]!.id, orderFlag: '1', referrerId: 'TL000202' })
    // the referrer answer arrives with the first load; the next load asks
    emit('syncRefresh')
    await settle()
    expect(modals()).toContain('邀请您的好友在厦门市,是否切换到上海市？')
    await switchTab({ url: '/pages/kind/index' })
    await settle()
    expect(modalState.queue).toEqual([])
    expect(requestsTo('open/customer/changeCity')).toEqual([])
    expect(topPage.value?.path).toBe('pages/kind/index')
  })
})

describe('the image preview belongs to the page that opened it', () => {
  afterEach(() => {
    delete pageStandIns.load
  })

  it.each<[string, () => Promise<unknown>]>([
    ['back', () => navigateBack()],
    ['a tab switch', () => switchTab({ url: '/pages/my/my' })],
  ])('%s closes it; a preview of the page on top stays', async (_title, leave) => {
    pageStandIns.load = () => Blank
    await mountPage('pages/my/orderCenter', {}, { below: 'pages/kind/index' })
    const { showImagePreview } = await import('@/runtime/imagePreview')
    kitPreview.close.mockClear()
    showImagePreview({ images: ['/a.png'], startPosition: 0, closeable: true })
    removeQueryValue(topPage.value!, 'token')
    expect(kitPreview.close).not.toHaveBeenCalled()
    await leave()
    await settle()
    expect(kitPreview.close).toHaveBeenCalledTimes(1)
  })
})
