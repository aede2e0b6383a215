/*
 * Mounts the bar over a stack of two pages and checks that one tap on it leaves only the lower
 * page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import navBack from '@/components/navBack.vue'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'

describe('navBack', () => {
  it('shows its title after the back arrow and goes back one page', async () => {
    // Going back needs a page to land on, so below puts pages/agreement under the service page.
    await mountPage('pages/service/service', {}, { below: 'pages/agreement' })
    const host = document.createElement('div')
    document.body.appendChild(host)
    const bar = mount(navBack, { attachTo: host, props: { navTitle: '支付尾款' } })
    expect(bar.text()).toBe('支付尾款')
    expect(bar.find('.van-icon-arrow-left').exists()).toBe(true)
    await bar.trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['pages/agreement'])
    bar.unmount()
  })
})
