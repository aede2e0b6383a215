/*
 * Checks three build helpers on small inputs: which kit styles a module's imports call for, which
 * files the entry HTML preloads for the address it is opened with, and which modules go into the
 * chunk that lazily loaded parts share. The preload tests run the generated script for real: the
 * plugin puts it into a page, the test cuts it out, sets location.hash and reads the tags it added
 * to document.head. The sharing tests compute one result from a fixed import graph and check both
 * what it takes and what it leaves out.
 */
import { describe, expect, it } from 'vitest'
import { kitStyleImports, styleOf } from '../../scripts/delivery/kitStyles'
import { preloadEntryPage, type LinkedPageFiles } from '../../scripts/delivery/preloads'
import { sharedModules } from '../../scripts/delivery/groups'

describe('the kit styles a module needs', () => {
  // Names do not map to styles one to one: SwipeItem gives swipe-item, while closeToast and
  // showLoadingToast both give toast, listed once. Types bring nothing, and a rename with "as"
  // does not change the part.
  it.each([
    ["import { Swipe, SwipeItem } from 'vant'", ['vant/es/swipe/style/index', 'vant/es/swipe-item/style/index']],
    ["import { Image as VanImage, showToast as kitToast } from 'vant'", ['vant/es/image/style/index', 'vant/es/toast/style/index']],
    ["import { closeToast, showLoadingToast } from 'vant'", ['vant/es/toast/style/index']],
    ["import { showImagePreview } from 'vant'", ['vant/es/image-preview/style/index']],
    ["import { Picker, type PickerConfirmEventParams } from 'vant'", ['vant/es/picker/style/index']],
    ["import type { PickerOption } from 'vant'", []],
    ["import { Lazyload } from 'vant'", ['vant/es/lazyload/style/index']],
    ["import { ref } from 'vue'", []],
  ])('%s', (code, styles) => {
    expect(kitStyleImports(code)).toEqual(styles)
  })

  // Names also come from re-exports, from members read off a namespace (Kit.showDialog,
  // Kit['Popup']) and from a path into one part. A path that already leads to a style adds
  // nothing.
  it.each([
    ['a re-export', "export { closeToast, showLoadingToast, showToast } from 'vant'", ['vant/es/toast/style/index']],
    ['a renamed re-export', "export { showImagePreview as preview, Lazyload } from 'vant'", ['vant/es/image-preview/style/index', 'vant/es/lazyload/style/index']],
    ['a type-only re-export', "export type { ToastOptions } from 'vant'", []],
    ['the names read off a namespace', "import * as Kit from 'vant'\nKit.showDialog({}); const p = Kit['Popup']", ['vant/es/dialog/style/index', 'vant/es/popup/style/index']],
    ['a path into one part', "import { showToast } from 'vant/es/toast'\nexport { Rate } from 'vant/lib/rate/index.mjs'", ['vant/es/toast/style/index', 'vant/es/rate/style/index']],
    ['a path into a style folder', "import 'vant/es/icon/index.css'\nimport 'vant/es/toast/style/index'", []],
    ['TypeScript around the import', "import { Button, type ButtonProps } from 'vant'\nconst size: ButtonProps['size'] = 'small' as const", ['vant/es/button/style/index']],
  ])('brings the styles of %s', (_, code, styles) => {
    expect(kitStyleImports(code)).toEqual(styles)
  })

  // These forms do not tell which parts are used, so the styles of the whole kit are expected.
  it.each([
    ['a namespace handed on whole', "import * as Kit from 'vant'\nuse(Kit)"],
    ['the default export', "import Vant from 'vant'\napp.use(Vant)"],
    ['export *', "export * from 'vant'"],
    ['a dynamic import', "const kit = await import('vant')"],
  ])('brings every part\'s styles for %s', (_, code) => {
    const styles = kitStyleImports(code)
    expect(styles).toEqual(expect.arrayContaining(['vant/es/toast/style/index', 'vant/es/image-preview/style/index', 'vant/es/date-picker/style/index']))
    // The three names above could come from a short list; the count shows that the list is broad
    // without fixing its exact length.
    expect(styles.length).toBeGreaterThan(60)
  })

  it('names no style for an export without one', () => {
    expect(styleOf('useCustomFieldValue')).toBeUndefined()
  })
})

describe('the preloads index.html asks for by its link', () => {
  // Builds the bundle fields a test chunk needs. Without an explicit facadeModuleId, a chunk whose
  // first module is a .vue file gets that module as its facade, and others get null.
  const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], css: string[] = [], isEntry = false, facadeModuleId?: string) => ({
    type: 'chunk',
    fileName,
    isEntry,
    facadeModuleId: facadeModuleId ?? (moduleIds[0]?.endsWith('.vue') ? moduleIds[0] : null),
    moduleIds,
    imports,
    viteMetadata: { importedCss: new Set(css) },
  })
  // Keyed by file name, as in a Rollup bundle. Both pages and the map import boot.js, while kit.js
  // is needed by the other page and its part but not by the start-up.
  const bundle = Object.fromEntries(
    [
      chunk('assets/index.js', ['/r/src/main.ts'], ['assets/vue.js'], [], true),
      chunk('assets/vue.js', ['/r/node_modules/vue/index.js']),
      chunk('assets/boot.js', ['/r/src/boot.ts'], ['assets/vue.js'], ['assets/boot.css']),
      chunk('assets/home.js', ['/r/src/pages/home.vue'], ['assets/boot.js'], ['assets/home.css']),
      chunk('assets/map.js', ['/r/src/pageModules.ts'], ['assets/boot.js']),
      chunk('assets/other.js', ['/r/src/pages/other.vue'], ['assets/boot.js', 'assets/kit.js'], ['assets/other.css'], false, '/r/src/pages/other.vue'),
      chunk('assets/kit.js', ['/r/node_modules/vant/es/button/index.mjs']),
      chunk('assets/part.js', ['/r/src/pages/other/component/part.vue'], ['assets/kit.js'], [], false, '/r/src/pages/other/component/part.vue'),
    ].map((file) => [file.fileName, file]),
  )
  const html = '<html><head><meta charset="UTF-8" /><link rel="stylesheet" href="/assets/index.css"></head><body></body></html>'

  // Runs the plugin and then its script, and returns the added tags in head order, such as
  // 'preload /assets/boot.css'. An 8-character hash before .js is cut from script addresses, so
  // the expectations need not know it.
  async function preloadsFor(hash: string, linkScript?: (table: LinkedPageFiles) => Promise<string>): Promise<string[]> {
    const plugin = preloadEntryPage(['/src/boot.ts', '/src/pages/home.vue'], 'pages/home', '/src/pageModules.ts', linkScript)
    const handler = (plugin.transformIndexHtml as { handler: (html: string, ctx: unknown) => Promise<string> }).handler
    const out = await handler(html, { bundle, base: '/' })
    const code = /<meta charset="UTF-8" \/>\s*<script>([\s\S]*?)<\/script>/.exec(out)?.[1] ?? ''
    // Tags of an earlier run would be listed again, and the script chooses its files by the hash,
    // so the head is cleared and the hash set before it runs.
    document.head.innerHTML = ''
    location.hash = hash
    new Function(code)()
    return [...document.head.querySelectorAll('link, script')].map((el) =>
      el instanceof HTMLScriptElement ? `script ${el.getAttribute('src')?.replace(/-[\w-]{8}\.js$/, '.js')}` : `${(el as HTMLLinkElement).rel} ${el.getAttribute('href')}`,
    )
  }

  it.each([
    ['no link', '', ['preload /assets/boot.css', 'preload /assets/home.css', 'modulepreload /assets/boot.js', 'modulepreload /assets/home.js']],
    ['the entry page', '#/pages/home?x=1', ['preload /assets/boot.css', 'preload /assets/home.css', 'modulepreload /assets/boot.js', 'modulepreload /assets/home.js']],
    ['another page', '#/pages/other?id=1', ['preload /assets/boot.css', 'modulepreload /assets/boot.js', 'modulepreload /assets/map.js']],
  ])('%s: right after the charset, the start-up with the entry page or the page map, never the entry', async (_, hash, links) => {
    // The order counts too: sheets before modules. With a link to another page, map.js takes the
    // place of the home page's files, and without a link script that page's own files are not
    // asked for.
    expect(await preloadsFor(hash)).toEqual(links)
  })

  it("with the link script, a link to another page fetches it first, and it gets each page's own files beyond those", async () => {
    let table: LinkedPageFiles | undefined
    // The callback is handed the table of page files and keeps it for the check after the run.
    // Each page lists indexes into table.files, which are turned back into names below.
    const links = await preloadsFor('#/pages/other?id=1', (built) => {
      table = built
      return Promise.resolve('/* the script */')
    })
    expect(links).toEqual(['script /assets/linkStart.js', 'preload /assets/boot.css', 'modulepreload /assets/boot.js', 'modulepreload /assets/map.js'])
    // The home page's chunk needs nothing that a link to it would not have asked for already; the
    // other page its own chunk with its sheet, not the start-up again; a page's part is no page.
    const pages = Object.fromEntries(Object.entries(table?.pages ?? {}).map(([page, files]) => [page, files.map((index) => table?.files[index])]))
    expect(pages).toEqual({ 'pages/home': ['/assets/home.css', '/assets/home.js'], 'pages/other': ['/assets/other.css', '/assets/other.js', '/assets/kit.js'] })
    expect(await preloadsFor('#/pages/home')).not.toContain('script /assets/linkStart.js')
  })
})

describe('the chunk that lazily loaded parts share', () => {
  const kit = '/app/node_modules/vant/es'
  // A module without a size counts as 100 characters. The kit's index imports both badge and tab,
  // but the pages import a style only for badge; that is the one difference between the two here.
  const modules: Record<string, { imports?: string[]; size?: number }> = {
    '/app/src/main.ts': { imports: ['/app/src/framework.ts'] },
    '/app/src/framework.ts': {},
    '/app/src/pages/a.vue': { imports: ['/app/src/go.ts', '/app/src/wrap.ts', '/app/src/onlyA.ts', '/app/src/framework.ts', '/app/src/first.ts', `${kit}/index.mjs`, `${kit}/badge/style/index.mjs`] },
    '/app/src/pages/b.vue': { imports: ['/app/src/go.ts', '/app/src/wrap.ts', '/app/src/first.ts', `${kit}/index.mjs`, `${kit}/badge/style/index.mjs`] },
    '/app/src/pages/c.vue': { imports: ['/app/src/go.ts', '/app/src/pages/b.vue', '/app/src/popup.vue'] },
    '/app/src/popup.vue': { imports: ['/app/src/go.ts'] },
    '/app/src/go.ts': {},
    '/app/src/wrap.ts': { imports: ['/app/src/big.ts'] },
    '/app/src/big.ts': { size: 20_000 },
    '/app/src/onlyA.ts': {},
    '/app/src/first.ts': {},
    [`${kit}/index.mjs`]: { imports: [`${kit}/badge/index.mjs`, `${kit}/tab/index.mjs`] },
    [`${kit}/badge/index.mjs`]: {},
    [`${kit}/badge/style/index.mjs`]: {},
    [`${kit}/tab/index.mjs`]: {},
  }
  const graph = (id: string) => {
    const module = modules[id]
    return module ? { importedIds: module.imports ?? [], code: 'x'.repeat(module.size ?? 100) } : null
  }
  // A module must be needed by at least two parts. go.ts is imported by all four; popup.vue is a
  // part itself and is imported by c.vue as well; onlyA.ts has a.vue alone.
  const shared = sharedModules(graph, {
    firstLoadRoots: ['/app/src/main.ts'],
    parts: ['/app/src/pages/a.vue', '/app/src/pages/b.vue', '/app/src/pages/c.vue', '/app/src/popup.vue'],
    taken: new Set(['/app/src/first.ts']),
    least: 2,
  })

  it('takes the small modules that several parts need, with the kit parts they use', () => {
    expect([...shared].sort()).toEqual(['/app/src/go.ts', '/app/src/popup.vue', `${kit}/badge/index.mjs`, `${kit}/badge/style/index.mjs`].sort())
  })

  // wrap.ts is small and imported by two pages, yet it stays out because it imports big.ts, which
  // is left out for its 20,000 characters.
  it.each([
    ['a large module', '/app/src/big.ts'],
    ['a module that imports one left out (its chunk would import the shared one back)', '/app/src/wrap.ts'],
    ['a module only one part needs', '/app/src/onlyA.ts'],
    ['the first load', '/app/src/framework.ts'],
    ["another group's module", '/app/src/first.ts'],
    ['a page, even one that another page imports', '/app/src/pages/b.vue'],
    ['a kit part no module uses', `${kit}/tab/index.mjs`],
  ])('leaves out %s', (_, id) => {
    expect(shared.has(id)).toBe(false)
  })
})
