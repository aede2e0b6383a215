/*
 * Checks that listeners registered through usePageBus belong to one page: they can be removed by
 * the function first passed in, and they go when that page unloads. Each test takes a bus from a
 * component mounted with its own page instance, then emits on the shared runtime bus and compares
 * the calls with listenerCount.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { usePageBus } from '@/composables/usePageBus'
import { emit, listenerCount, on } from '@/runtime/bus'
import { createPageInstance, PAGE_KEY, runHook } from '@/runtime/page'
import { pageRecord } from '@/pageWindows'
import type { RefreshPricePayload } from '@/types/couponBag'

/** The bus of a page that is mounted as the runtime would mount it. */
function pageBus() {
  const page = createPageInstance('pages/kind/comOrder', {}, pageRecord('pages/kind/comOrder'), {})
  // Filled inside setup, because the page is provided to the component and can be injected only
  // while it is set up. mount runs setup synchronously, so the bus is there by the return.
  let bus!: ReturnType<typeof usePageBus>
  mount(
    defineComponent({
      setup() {
        bus = usePageBus()
        return () => null
      },
    }),
    { global: { provide: { [PAGE_KEY as symbol]: page } } },
  )
  return { bus, unload: () => runHook(page, 'unload') }
}

const price = (couponId: string): RefreshPricePayload => ({ couponBagId: '', couponId, totalMoney: '0.00', couponVal: 0, couponBagVal: 0, couponBagName: '' })

describe('usePageBus', () => {
  it('off of the original function removes a pending once-listener, and only this page\'s', () => {
    const { bus } = pageBus()
    const mine = vi.fn()
    const other = vi.fn()
    on('refeshPrice', other)
    bus.once('refeshPrice', mine)
    bus.off('refeshPrice', mine)
    emit('refeshPrice', price('c1'))
    expect(mine).not.toHaveBeenCalled()
    expect(other).toHaveBeenCalledTimes(1)
    // The one left is `other`, registered on the runtime bus directly and so out of reach of the
    // page's off.
    expect(listenerCount('refeshPrice')).toBe(1)
  })

  it('a once-listener hears one event and is gone; the rest go when the page unloads', () => {
    const { bus, unload } = pageBus()
    const first = vi.fn()
    const every = vi.fn()
    bus.once('refeshPrice', first)
    bus.on('refeshPrice', every)
    emit('refeshPrice', price('a'))
    emit('refeshPrice', price('b'))
    expect([first.mock.calls.length, every.mock.calls.length]).toEqual([1, 2])
    // Never fired after this, so the zero for returnData shows that unload also drops a
    // once-listener still waiting.
    bus.once('returnData', first)
    unload()
    expect([listenerCount('refeshPrice'), listenerCount('returnData')]).toEqual([0, 0])
  })
})
