/*
 * Checks what the live regions announce for toasts and page changes, and where focus goes after
 * navigation. The toast test creates the region elements itself and reads them back by their ids,
 * whereas the page test mounts a page and uses the router. Toast state and region elements are
 * removed after each test, so that no old text is read by the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LIVE_IDS } from '@/runtime/live'
import { resetUi, showToast } from '@/runtime/ui'

afterEach(() => {
  resetUi()
  for (const id of Object.values(LIVE_IDS)) document.getElementById(id)?.remove()
})

describe('live region', () => {
  it('says each toast, a failure as an alert, and the same text again when it is shown again', async () => {
    for (const id of Object.values(LIVE_IDS)) document.body.insertAdjacentHTML('beforeend', `<div id="${id}"></div>`)
    // The texts come in the order of LIVE_IDS: the ordinary status first, then the alert.
    const said = (): (string | null)[] => Object.values(LIVE_IDS).map((id) => document.getElementById(id)?.textContent ?? null)
    showToast({ title: '领取成功', icon: 'success' })
    expect(said()).toEqual(['领取成功', ''])
    showToast({ title: '服务器开小差了', icon: 'none', isFailure: true })
    // Both failures go to the alert region, and the later one replaces the earlier. The status
    // text is left untouched.
    showToast({ title: '提交失败', icon: 'error' })
    expect(said()).toEqual(['领取成功', '提交失败'])
    showToast('领取成功')
    // Writing an equal text would be no change to announce, so the region is emptied first and
    // filled again a little later; the wait of 80 ms outlasts that gap.
    expect(said()[0]).toBe('')
    await new Promise((resolve) => setTimeout(resolve, 80))
    expect(said()[0]).toBe('领取成功')
  })
})

describe('page changes', () => {
  it('says the new top page and moves focus to its heading, or to the page without one, on push, back and tab switch', async () => {
    const { defineComponent, h } = await import('vue')
    const { navigateBack, navigateTo, switchTab } = await import('@/runtime/router')
    const { pageStandIns } = await import('@/runtime/pageLoader')
    const { mountPage, settle } = await import('@tests/helpers/mountPage')
    // The loaded page draws only a button, so an H1 that receives focus must come from the frame
    // around it.
    pageStandIns.load = () => defineComponent({ setup: () => () => h('button', '按钮') })
    try {
      await mountPage('pages/my/my')
      const seen: (string | undefined)[][] = []
      for (const step of [() => navigateTo({ url: '/pages/my/aboutUs' }), () => navigateBack(), () => switchTab({ url: '/pages/kind/index' })]) {
        await step()
        await settle()
        const active = document.activeElement
        // Each step records the announced text, the tag that has focus and the path of the page
        // around it, matching the three columns expected below.
        seen.push([document.getElementById(LIVE_IDS.status)?.textContent ?? undefined, active?.tagName, active?.closest('[data-page]')?.getAttribute('data-page') ?? undefined])
      }
      expect(seen).toEqual([
        ['关于棠梨', 'H1', 'pages/my/aboutUs'],
        // The mine tab draws its own bar: the page itself takes focus.
        ['个人中心', 'SECTION', 'pages/my/my'],
        ['分类', 'H1', 'pages/kind/index'],
      ])
    } finally {
      delete pageStandIns.load
    }
  })
})
