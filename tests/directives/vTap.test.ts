/*
 * Mounts a small host whose div carries the directive and checks the role, tab stop and label it
 * sets, and which key presses it turns into clicks. The host re-emits a click as tap, so counting
 * emitted taps counts the clicks the directive caused.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { vTap } from '@/directives/vTap'

const Row = defineComponent({
  directives: { tap: vTap },
  props: { name: { type: String, default: undefined }, role: { type: String, default: undefined } },
  emits: ['tap'],
  template: `<div v-tap="name" :role="role" data-test="row" @click="$emit('tap')"><input data-test="field" /></div>`,
})

/**
 * The event must bubble for a key pressed in the inner field to reach the row, and must be
 * cancelable for defaultPrevented to turn true.
 */
function press(el: Element, key: string, repeat = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, repeat, bubbles: true, cancelable: true })
  el.dispatchEvent(event)
  return event
}

describe('vTap', () => {
  it('makes the element a named button in the tab order', () => {
    const row = mount(Row, { props: { name: '关闭' } }).get('[data-test="row"]').element
    expect([row.getAttribute('role'), row.getAttribute('tabindex'), row.getAttribute('aria-label')]).toEqual(['button', '0', '关闭'])
  })

  it('keeps a role given in the template and names nothing without a value', () => {
    const row = mount(Row, { props: { role: 'checkbox' } }).get('[data-test="row"]').element
    expect([row.getAttribute('role'), row.hasAttribute('aria-label')]).toEqual(['checkbox', false])
  })

  it('taps once per Enter or Space press, not for other keys, held keys or keys typed into a field inside', () => {
    const wrapper = mount(Row)
    const row = wrapper.get('[data-test="row"]').element
    const space = press(row, ' ')
    press(row, 'Enter')
    press(row, 'Enter', true)
    press(row, 'a')
    press(wrapper.get('[data-test="field"]').element, 'Enter')
    press(wrapper.get('[data-test="field"]').element, ' ')
    // Of the six presses only the first Space and the first Enter count; the repeat, the letter
    // and the two from the field add nothing.
    expect(wrapper.emitted('tap')).toHaveLength(2)
    // Space would otherwise scroll the page under the button.
    expect(space.defaultPrevented).toBe(true)
  })

  it('follows a changing name and takes away only the name it gave', async () => {
    const wrapper = mount(Row, { props: { name: '满意' } })
    const row = wrapper.get('[data-test="row"]').element
    await wrapper.setProps({ name: '不满意' })
    expect(row.getAttribute('aria-label')).toBe('不满意')
    // Going back to undefined must remove the attribute, not leave the old name or an empty label.
    await wrapper.setProps({ name: undefined })
    expect(row.hasAttribute('aria-label')).toBe(false)
  })
})
