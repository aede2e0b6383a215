/*
 * Mounts the city picker with fixed props and checks its events. Picking a city and asking to
 * close are separate events, so a parent that wants the popup gone after a pick has to close it
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import HomeCityPicker from '@/components/home/HomeCityPicker.vue'

const CITIES = [
  { id: '1', name: '上海市' },
  { id: '2', name: '厦门市' },
]

describe('HomeCityPicker', () => {
  it('highlights the tile the caller names and reports a pick with its position', async () => {
    const wrapper = mount(HomeCityPicker, { props: { show: true, cities: CITIES, currentId: '2' } })
    expect(wrapper.find('.home-city-picker__title').text()).toBe('请选择服务城市')
    expect(wrapper.findAll('.is-current').map((tile) => tile.text())).toEqual(['厦门市'])
    await wrapper.findAll('.home-city-picker__tile')[0]?.trigger('click')
    expect(wrapper.emitted('pick')).toEqual([[CITIES[0], 0]])
    expect(wrapper.emitted('update:show')).toBeUndefined()
  })

  it('closes from the dimmed layer and the close icon, not from a tap inside the box', async () => {
    const wrapper = mount(HomeCityPicker, { props: { show: true, cities: CITIES } })
    // A triggered click bubbles, so taps on the box and its title also reach the dimmed layer
    // around them and must not count as taps on it.
    await wrapper.find('.home-city-picker__box').trigger('click')
    await wrapper.find('.home-city-picker__title').trigger('click')
    expect(wrapper.emitted('update:show')).toBeUndefined()
    await wrapper.find('[data-test="city-picker"]').trigger('click')
    await wrapper.find('.home-city-picker__close').trigger('click')
    // No parent answers the event, so show stays true and the icon is still there after the first
    // close request. One false per tap is expected.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]])
  })
})
