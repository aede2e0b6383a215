import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { navigateBack, navigateTo, redirectTo, reLaunch, removeQueryValue, switchTab, topPage, topPageFullPath } from '@/runtime/router'
import { onHide, onLoad, onShow, onUnload, usePage } from '@/runtime/page'
import { mountApp, mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { getStorage } from '@/runtime/storage'
import { pageStandIns } from '@/runtime/pageLoader'

const log: string[] = []

/**
 * Serves for any page; the last two parts of its path tell the entries apart, so
 * 'pages/kind/comOrder' logs as 'kind/comOrder'.
 */
const StandIn = defineComponent({
  setup() {
    const page = usePage()
    const name = page.path.split('/').slice(-2).join('/')
    onLoad((query) => log.push(`${name} load ${JSON.stringify(query)}`))
    onShow(() => log.push(`${name} show`))
    onHide(() => log.push(`${name} hide`))
    onUnload(() => log.push(`${name} unload`))
    return () => h('div', name)
  },
})

// Replaces the page loader before each test, so no real page and none of its requests get in the
// way.
beforeEach(() => {
  pageStandIns.load = () => StandIn
})

afterEach(() => {
  delete pageStandIns.load
})

async function history(action: () => Promise<unknown>): Promise<string[]> {
  log.splice(0)
  await action()
  await settle()
  return [...log]
}

describe('page stack', () => {
  it('runs load then show on a new page, hide on the covered one, unload then show on back', async () => {
    await mountPage('pages/kind/comOrder')
    expect(await history(() => navigateTo({ url: '/pages/my/aboutUs?a=1' }))).toEqual([
      'kind/comOrder hide',
      'my/aboutUs load {"a":"1"}',
      'my/aboutUs show',
    ])
    // The covered page is shown without a new load, so it stayed alive underneath and kept its
    // state.
    expect(await history(() => navigateBack())).toEqual(['my/aboutUs unload', 'kind/comOrder show'])
  })

  it('goes back several pages at once, at most to the first', async () => {
    await mountPage('pages/kind/comOrder')
    await navigateTo({ url: '/pages/my/aboutUs' })
    await navigateTo({ url: '/pages/my/orderCenter' })
    // Two pages lie above the first, so a delta of 5 acts like 2. The page in between is unloaded
    // without being shown on the way.
    expect(await history(() => navigateBack({ delta: 5 }))).toEqual([
      'my/orderCenter unload',
      'my/aboutUs unload',
      'kind/comOrder show',
    ])
    expect(stackPaths()).toEqual(['pages/kind/comOrder'])
  })

  it('reports a back with nothing below and changes nothing', async () => {
    await mountPage('pages/kind/comOrder')
    // The rejection is checked inside the action, so the helper still returns the log and can show
    // that no hook ran.
    const events = await history(() => expect(navigateBack()).rejects.toThrow())
    expect(events).toEqual([])
    expect(stackPaths()).toEqual(['pages/kind/comOrder'])
  })

  it('fails to push a tab page or an unregistered page', async () => {
    await mountPage('pages/kind/comOrder')
    await expect(navigateTo({ url: '/pages/my/my' })).rejects.toThrow()
    // @ts-expect-error an unregistered page does not typecheck either
    await expect(navigateTo({ url: '/pages/nowhere' })).rejects.toThrow()
    expect(stackPaths()).toEqual(['pages/kind/comOrder'])
  })

  it('switching to a tab drops the query and unloads the pushed pages; the tab lives on', async () => {
    await mountPage('pages/my/my')
    await navigateTo({ url: '/pages/my/aboutUs' })
    // my/my logs nothing here, since it was already hidden when aboutUs covered it. The query
    // given in the url is missing from the load.
    expect(await history(() => switchTab({ url: '/pages/kind/index?kindName=x' }))).toEqual([
      'my/aboutUs unload',
      'kind/index load {}',
      'kind/index show',
    ])
    // The first tab comes back with show and no load, which is what keeps a tab's state between
    // switches.
    expect(await history(() => switchTab({ url: '/pages/my/my' }))).toEqual(['kind/index hide', 'my/my show'])
    expect(stackPaths()).toEqual(['pages/my/my'])
  })

  it('redirect replaces the top page; relaunch unloads everything', async () => {
    await mountPage('pages/kind/comOrder')
    await navigateTo({ url: '/pages/my/aboutUs' })
    // The page below the replaced one gets neither show nor hide, as it stays covered throughout.
    expect(await history(() => redirectTo({ url: '/pages/my/orderCenter' }))).toEqual([
      'my/aboutUs unload',
      'my/orderCenter load {}',
      'my/orderCenter show',
    ])
    expect(stackPaths()).toEqual(['pages/kind/comOrder', 'pages/my/orderCenter'])
    const events = await history(() => reLaunch({ url: '/pages/my/aboutUs' }))
    // Sorted, because the order of the two unloads is left open; the slice still requires both to
    // come before the new page's load.
    expect(events.slice(0, 2).sort()).toEqual(['kind/comOrder unload', 'my/orderCenter unload'])
    expect(stackPaths()).toEqual(['pages/my/aboutUs'])
  })

  it('decodes query values once and keeps "+"', async () => {
    await mountPage('pages/kind/comOrder', { name: 'a+b c', obj: '{"k":"%"}' })
    // The lone '%' would make a second decoding fail, and a '+' read as a space would change the
    // name.
    expect(topPageFullPath()).toBe('/pages/kind/comOrder?name=a+b c&obj={"k":"%"}')
  })

  it('stores a referrer before the page loads, keeping the old one without it', async () => {
    await mountPage('pages/kind/comOrder', { referrerId: 'abc' })
    expect(getStorage('referrerId')).toBe('abc')
    // A url without a referrer must leave the stored one alone; the next navigation brings its own
    // and replaces it.
    await navigateTo({ url: '/pages/my/aboutUs' })
    expect(getStorage('referrerId')).toBe('abc')
    await navigateTo({ url: '/pages/my/orderCenter?referrerId=def' })
    expect(getStorage('referrerId')).toBe('def')
  })
})

describe('entry links to a tab', () => {
  it('hand the tab its query on a relaunch, and a removed value leaves the path', async () => {
    // Starts the app without a page, so the relaunch below is what opens the first one.
    mountApp()
    log.splice(0)
    await reLaunch({ url: '/pages/my/my?token=t&referrerId=r' })
    await settle()
    // Unlike switchTab, which loads a tab with {}, a relaunch passes the query on.
    expect(log).toEqual(['my/my load {"token":"t","referrerId":"r"}', 'my/my show'])
    const page = topPage.value!
    // Takes the value out of the page that is already open; the path follows without another load.
    removeQueryValue(page, 'token')
    expect(topPageFullPath()).toBe('/pages/my/my?referrerId=r')
  })
})
