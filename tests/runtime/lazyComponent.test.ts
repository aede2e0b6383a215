/*
 * Mounts the lazily rendered wrapper in a small app with a faked position, and checks that its
 * slot and its show event depend on being in view. The plugin loads asynchronously, so the helper
 * waits for the wrapper element before the test looks at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { installLazyload } from '@/runtime/lazyload'

// <LazyComponent> stands in for the kit's own, which needs the framework's options API.
describe('<LazyComponent>', () => {
  // Kept outside the helper so that the cleanup can unmount the app even after a failed check.
  let app: App | undefined
  afterEach(() => {
    app?.unmount()
    app = undefined
    document.body.innerHTML = ''
  })

  async function mountBox(top: number): Promise<{ root: HTMLElement; shown: unknown[] }> {
    // Decides what counts as in view and must be set before the mount: top 10 puts the box at 10
    // to 110, top 5000 at 5000 to 5100.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: top, toJSON: () => ({}) })
    const shown: unknown[] = []
    const root = document.createElement('div')
    document.body.appendChild(root)
    app = createApp({
      // The component is looked up during rendering, which happens after installLazyload has
      // registered it.
      render: () => h(app?.component('LazyComponent') ?? 'div', { tag: 'section', onShow: (box: unknown) => shown.push(box) }, { default: () => h('p', 'inside') }),
    })
    installLazyload(app, { lazyComponent: true })
    app.mount(root)
    // The plugin's code is fetched on first use.
    const end = Date.now() + 5000
    // Looks every 10 ms for at most five seconds. On a timeout the loop just ends, and the text
    // check in the test fails.
    while (!root.querySelector('section') && Date.now() < end) await new Promise((resolve) => setTimeout(resolve, 10))
    await flushPromises()
    await nextTick()
    return { root, shown }
  }

  it.each<[string, number, string, number]>([
    ['renders its slot and reports "show" once it is in view', 10, 'inside', 1],
    ['keeps its slot back while it is far below the view', 5000, '', 0],
  ])('%s', async (_title, top, text, shows) => {
    const { root, shown } = await mountBox(top)
    expect(root.querySelector('section')?.textContent).toBe(text)
    expect(shown).toHaveLength(shows)
  })
})
