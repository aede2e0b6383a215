/*
 * Checks the classes, attributes and events of a generic row of tabs. The choice is handed in
 * through the active prop, and a tap is only reported through pick, for the parent to act on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabRow from '@/components/tabs/TabRow.vue'

const ITEMS = [
  { code: 1, text: '全部' },
  { code: 2, text: '进行中' },
]

describe('TabRow', () => {
  // The on class is added next to the block class. With onClass 'active' no element carries
  // x__tab--on, so the second list is empty; code 9 matches no item and turns nothing on.
  it.each([
    { case: 'the on class defaults to the block with --on', props: { active: 2 }, on: ['x__tab x__tab--on'], classes: ['x__tab', 'x__tab x__tab--on'] },
    { case: 'a named on class replaces it', props: { active: 1, onClass: 'active' }, on: [], classes: ['x__tab active', 'x__tab'] },
    { case: 'a code of no tab leaves every tab off', props: { active: 9 }, on: [], classes: ['x__tab', 'x__tab'] },
  ])('$case', ({ props, on, classes }) => {
    const row = mount(TabRow<number>, { props: { items: ITEMS, block: 'x__tab', ...props } })
    expect(row.findAll('.x__tab').map((tab) => tab.classes().join(' '))).toEqual(classes)
    expect(row.findAll('.x__tab--on').map((tab) => tab.classes().join(' '))).toEqual(on)
  })

  it('marks each tab, makes it a keyboard button and reports the tapped code and place', async () => {
    // The attributes returned by mark land on the tab itself: code 2 at index 1 becomes tab-2-1.
    const row = mount(TabRow<number>, {
      props: { items: ITEMS, active: 1, block: 't', tag: 'span', mark: (code: number, index: number) => ({ 'data-test': `tab-${code}-${index}` }) },
    })
    const tabs = row.findAll('span')
    expect(tabs.map((tab) => [tab.attributes('data-test'), tab.attributes('role'), tab.text()])).toEqual([
      ['tab-1-0', 'button', '全部'],
      ['tab-2-1', 'button', '进行中'],
    ])
    await tabs[1]?.trigger('click')
    // A span has no built-in reaction to Enter, so the row must handle the key itself.
    await tabs[0]?.trigger('keydown', { key: 'Enter' })
    expect(row.emitted('pick')).toEqual([
      [2, 1],
      [1, 0],
    ])
  })
})
