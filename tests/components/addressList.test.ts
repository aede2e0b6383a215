/*
 * Mounts the option popup into the document and taps its rows and backdrop as a customer would.
 * The component reports taps through events and leaves its visibility to the parent's show prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import addressList from '@/components/addressList.vue'
import { press } from '@tests/helpers/kit'

const CITIES = [
  { id: '1', value: '上海市' },
  { id: '2', value: '厦门市' },
]

/**
 * Searches the whole document rather than the wrapper, so rows left by an earlier mount would be
 * found too; hence the unmount at the end of each case.
 */
function rows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.address-list__row')]
}

describe('addressList', () => {
  it('lists the options in their order and reports a tapped one without closing', async () => {
    const wrapper = mount(addressList, { props: { show: true, columns: CITIES }, attachTo: document.body })
    await wrapper.vm.$nextTick()
    expect(rows().map((row) => row.textContent?.trim())).toEqual(['上海市', '厦门市'])
    press(rows()[1])
    press(rows()[0])
    // Tapped in reverse order, so the events must follow the taps and not the list.
    expect(wrapper.emitted('choseItem')).toEqual([[CITIES[1]], [CITIES[0]]])
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(rows()).toHaveLength(2)
    wrapper.unmount()
  })

  it('reports close with false on a tap of the dimmed area', async () => {
    const wrapper = mount(addressList, { props: { show: true, columns: [] }, attachTo: document.body })
    await wrapper.vm.$nextTick()
    expect(rows()).toEqual([])
    press('.van-overlay')
    expect(wrapper.emitted('close')).toEqual([[false]])
    wrapper.unmount()
  })
})
