/*
 * Mounts the app and checks what it does by itself, whatever page is open: filling the shared
 * store and storage, passing bus events on to the burial-point service, and handing visibility
 * changes to the top page. Effects are read back from the store, from storage or from spies on the
 * service, so each test mounts first and acts afterwards.
 */
import { describe, expect, it, vi } from 'vitest'
import * as burialPoint from '@/services/burialPoint'
import { emit } from '@/runtime/bus'
import { store } from '@/state/store'
import { getStorage } from '@/runtime/storage'
import { mountApp, mountPage } from '@tests/helpers/mountPage'
import { onHide, onShow } from '@/runtime/page'
import { pageStandIns } from '@/runtime/pageLoader'
import { defineComponent, h } from 'vue'
import { getMenuButtonBoundingClientRect } from '@/runtime/system'

describe('application object', () => {
  it('starts with an empty menu-button record and fills it on show', () => {
    expect(store.menuButtonBounding).toEqual({})
    mountApp()
    expect(store.menuButtonBounding).toEqual(getMenuButtonBoundingClientRect())
  })

  it('writes hqId as the number 101 at start', () => {
    mountApp()
    // `toBe` is strict, so the text "101" would fail here even though the sign-in request carries
    // it as text.
    expect(getStorage('hqId')).toBe(101)
  })

  it('forwards only the first BPF_Activate of a run, and every BPF_yearly with its key', () => {
    const arm = vi.spyOn(burialPoint, 'REST_BPF')
    const send = vi.spyOn(burialPoint, 'burilPointFun')
    mountApp()
    emit('BPF_Activate', { label: 'a' })
    emit('BPF_Activate', { label: 'b' })
    emit('BPF_yearly', { userStrong: 'yearlyTime' })
    emit('BPF_yearly', {})
    // The empty first entry is the call for activation "a", made without arguments; activation "b"
    // leaves no call in either list.
    expect(arm.mock.calls).toEqual([[], ['yearlyTime'], [undefined]])
    expect(send.mock.calls.map((call) => call[0])).toEqual([{ label: 'a' }, { userStrong: 'yearlyTime' }, {}])
  })

  it('gives the top page hide and show with the app, and refreshes the menu button on show', async () => {
    const seen: string[] = []
    pageStandIns.load = () =>
      defineComponent({
        setup() {
          onShow(() => seen.push('show'))
          onHide(() => seen.push('hide'))
          return () => h('div')
        },
      })
    try {
      await mountPage('pages/my/aboutUs')
      // Blanked after mounting, so the final comparison can only pass if the second show fills it
      // again.
      store.menuButtonBounding = {}
      const visibility = vi.spyOn(document, 'visibilityState', 'get')
      visibility.mockReturnValue('hidden')
      document.dispatchEvent(new Event('visibilitychange'))
      visibility.mockReturnValue('visible')
      document.dispatchEvent(new Event('visibilitychange'))
      expect(seen).toEqual(['show', 'hide', 'show'])
      expect(store.menuButtonBounding).toEqual(getMenuButtonBoundingClientRect())
    } finally {
      delete pageStandIns.load
    }
  })
})
