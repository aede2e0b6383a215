/*
 * Walks one page stack through every kind of navigation the test names and collects document.title
 * after each step, so a single comparison checks the whole path. Each page loads as an empty div,
 * which keeps real page code from setting a title. The steps depend on each other, because every
 * one starts from the stack the last one left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, redirectTo, switchTab } from '@/runtime/router'
import { setNavigationBarTitle } from '@/runtime/scroll'
import { pageStandIns } from '@/runtime/pageLoader'
import { mountPage, settle } from '@tests/helpers/mountPage'

const StandIn = defineComponent({ setup: () => () => h('div') })

beforeEach(() => {
  pageStandIns.load = () => StandIn
})

afterEach(() => {
  delete pageStandIns.load
})

describe('document title', () => {
  it('follows the top page through push, run-time title, back, redirect and tab switch', async () => {
    await mountPage('pages/my/my')
    const titles = [document.title]
    const step = async (action: () => Promise<unknown> | void): Promise<void> => {
      await action()
      await settle()
      titles.push(document.title)
    }
    await step(() => navigateTo({ url: '/pages/my/aboutUs' }))
    await step(() => navigateTo({ url: '/pages/my/orderCenter' }))
    await step(() => setNavigationBarTitle({ title: '我的订单' }))
    // Going back uncovers aboutUs, so its own title returns and the run-time title goes away with
    // orderCenter.
    await step(() => navigateBack())
    await step(() => redirectTo({ url: '/pages/manage/address/webMap' }))
    await step(() => switchTab({ url: '/pages/kind/index' }))
    await step(() => switchTab({ url: '/pages/my/my' }))
    expect(titles).toEqual(['个人中心', '关于棠梨', '订单中心', '我的订单', '关于棠梨', '棠梨汇', '分类', '个人中心'])
  })
})
