/*
 * Checks that the listener, the wait and the unload hook a widget registers in its setup end with
 * the widget, whether it stands alone, is taken off a page that stays open, or leaves together
 * with its page. Each hook pushes a line into one shared list, and the tests compare that list in
 * order. The list is emptied before each test and, in the page tests, again just before the step
 * under test, so lines from opening the page do not count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h, ref, type Component } from 'vue'
import { mount } from '@vue/test-utils'
import { onShow, onUnload, usePage } from '@/runtime/page'
import { emit } from '@/runtime/bus'
import { navigateBack, navigateTo } from '@/runtime/router'
import { pageStandIns } from '@/runtime/pageLoader'
import { usePageBus } from '@/composables/usePageBus'
import { useDelay } from '@/composables/useDelay'
import { mountPage, settle } from '@tests/helpers/mountPage'

const heard: string[] = []

/** A widget with a bus listener, a page wait and an unload hook. */
function widget(name: string): Component {
  return {
    setup() {
      const bus = usePageBus()
      bus.on('syncRefresh', () => heard.push(`${name} heard`))
      const delay = useDelay()
      void delay(1000).then(() => heard.push(`${name} waited`))
      onShow(() => heard.push(`${name} show`))
      onUnload(() => heard.push(`${name} unload`))
      return () => h('i', name)
    },
  }
}

beforeEach(() => heard.splice(0))

describe('page hooks of a widget', () => {
  afterEach(() => vi.useRealTimers())

  it('mounted on its own: its listener, its wait and its unload end with the widget', async () => {
    vi.useFakeTimers()
    const wrapper = mount(widget('alone'))
    emit('syncRefresh')
    // No 'alone show' stands before this line: the show hook has not run for a widget without a
    // page.
    expect(heard).toEqual(['alone heard'])
    wrapper.unmount()
    expect(heard).toEqual(['alone heard', 'alone unload'])
    emit('syncRefresh')
    // Runs past the 1000 ms wait, so a wait that outlived the unmount would have added 'alone
    // waited'.
    await vi.advanceTimersByTimeAsync(2000)
    expect(heard).toEqual(['alone heard', 'alone unload'])
  })

  describe('inside a page', () => {
    const shown = ref(true)
    const Inner = widget('inner')
    const Plain: Component = { setup: () => () => h('div', 'below') }
    const Page: Component = {
      setup() {
        const page = usePage()
        onUnload(() => heard.push(`${page.path.split('/').pop()} unload`))
        return () => h('div', [shown.value ? h(Inner) : null])
      },
    }
    beforeEach(() => {
      shown.value = true
      // aboutUs gets the page that holds the widget; the page opened beneath it gets the plain
      // one, which pushes nothing.
      pageStandIns.load = (path) => (path.endsWith('aboutUs') ? Page : Plain)
    })
    afterEach(() => {
      delete pageStandIns.load
    })

    it('taken off its page, it unloads at once and hears and shows nothing more; the page keeps its own', async () => {
      await mountPage('pages/kind/comOrder')
      await navigateTo({ url: '/pages/my/aboutUs' })
      await settle()
      heard.splice(0)
      shown.value = false
      await settle()
      expect(heard).toEqual(['inner unload'])
      heard.splice(0)
      emit('syncRefresh')
      await navigateBack()
      await settle()
      expect(heard).toEqual(['aboutUs unload'])
    })

    it('unloads once with its page', async () => {
      await mountPage('pages/kind/comOrder')
      await navigateTo({ url: '/pages/my/aboutUs' })
      await settle()
      heard.splice(0)
      await navigateBack()
      await settle()
      // The page's setup runs before its child's, so its unload hook is registered first and comes
      // first here.
      expect(heard).toEqual(['aboutUs unload', 'inner unload'])
    })
  })
})
