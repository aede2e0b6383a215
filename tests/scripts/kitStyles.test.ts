// The production build itself, read for the control kit's sheets (every part of the kit whose code
// reaches the bundle must bring its styles, and each sheet must come after the sheets it builds on)
// and for what a page opened by its link has to fetch.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { build, type Manifest, type Rolldown } from 'vite'

const vantEs = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es')

/** The sheets a part's style entry imports, in its order (`../../popup/index.css` -> `popup`, base as `style/base`). */
function entrySheets(part: string): string[] {
  const entry = readFileSync(join(vantEs, part, 'style', 'index.mjs'), 'utf8')
  return [...entry.matchAll(/import "\.\.\/(?:\.\.\/)?([\w-]+\/)?(index|base)\.css"/g)].map(([, dir, file]) => (file === 'base' ? 'style/base' : (dir?.slice(0, -1) ?? part)))
}

/** The first block rule of a kit sheet (`.van-toast{`): a built sheet that holds it holds that sheet. */
function blockRule(sheet: string): string {
  const css = readFileSync(join(vantEs, sheet.includes('/') ? `${sheet}.css` : `${sheet}/index.css`), 'utf8')
  // The dark theme's variables open most sheets; the first rule of the part's own comes after them.
  const selector = [...css.matchAll(/(?:^|})(\.van-[\w-]+)[{,:[ ]/g)].map((match) => match[1]).find((name) => name !== '.van-theme-dark')
  if (!selector) throw new Error(`no block rule in ${sheet}`)
  return selector
}

/** Where the sheet's block rule starts in built CSS, or -1: a rule of the app's own that names the class does not count. */
function ruleAt(css: string, sheet: string): number {
  return css.search(new RegExp(`(^|})${blockRule(sheet).replace(/[.-]/g, '\\$&')}[{,]`, 'm'))
}

let parts: string[] = []
const sheets = new Map<string, string>()
let manifest: Manifest = {}

beforeAll(async () => {
  // The kit-styles step stays out of the unit tests' own transforms; this build is a production one.
  vi.stubEnv('VITEST', '')
  const result = await build({ logLevel: 'silent', build: { write: false, manifest: true, minify: true } })
  vi.unstubAllEnvs()
  const output = (Array.isArray(result) ? result : [result]).flatMap((one) => (one as Rolldown.RolldownOutput).output)
  const reached = new Set<string>()
  for (const file of output) {
    if (file.type === 'asset' && file.fileName.endsWith('.css')) sheets.set(file.fileName, String(file.source))
    if (file.type === 'asset' && file.fileName.endsWith('manifest.json')) manifest = JSON.parse(String(file.source)) as Manifest
    if (file.type !== 'chunk') continue
    for (const [id, module] of Object.entries(file.modules)) {
      const part = /\/vant\/es\/([\w-]+)\/[^/]+\.mjs$/.exec(id)?.[1]
      if (part && module.renderedLength > 0) reached.add(part)
    }
  }
  parts = [...reached].filter((part) => {
    try {
      return entrySheets(part).length > 0
    } catch {
      return false // the kit's shared code (utils, composables) has no style entry
    }
  })
}, 120_000)

/** The sheets a chunk brings, in the order the page inserts them: those of its imports first. */
function sheetOrder(key: string, seen = new Set<string>()): string[] {
  if (seen.has(key)) return []
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) return []
  return [...(chunk.imports ?? []).flatMap((next) => sheetOrder(next, seen)), ...(chunk.css ?? [])]
}

describe('the kit styles of the build', () => {
  it('reaches the parts the app shows, the toast and the picture preview among them', () => {
    expect(parts).toEqual(expect.arrayContaining(['toast', 'image-preview', 'dialog', 'loading', 'popup', 'date-picker']))
  })

  it('holds the rules of every sheet of each part the bundle carries', () => {
    const css = [...sheets.values()].join('\n')
    const missing = parts.flatMap((part) => entrySheets(part).filter((sheet) => ruleAt(css, sheet) < 0).map((sheet) => `${part}: ${sheet}`))
    expect(missing).toEqual([])
  })

  it("puts a part's own sheet after the sheets its entry loads before it, in every chunk that brings it", () => {
    // Where two parts' entries list their sheets both ways round, the kit needs neither order.
    const listed = new Set(parts.flatMap((part) => entrySheets(part).flatMap((sheet, at, all) => (sheet === part ? all.slice(0, at).map((before) => `${before} ${sheet}`) : []))))
    const pairs = [...listed].map((pair) => pair.split(' ') as [string, string]).filter(([before, after]) => !listed.has(`${after} ${before}`))
    expect(pairs).toContainEqual(['popup', 'toast'])
    const misplaced: string[] = []
    for (const key of Object.keys(manifest)) {
      const text = sheetOrder(key)
        .map((file) => sheets.get(file) ?? '')
        .join('\n')
      const at = (sheet: string): number => ruleAt(text, sheet)
      for (const [before, after] of pairs) if (at(after) >= 0 && !(at(before) >= 0 && at(before) < at(after))) misplaced.push(`${key}: ${after} before ${before}`)
    }
    expect(misplaced).toEqual([])
    // Every chunk's sheets are read in order: slow on a busy machine.
  }, 60_000)
})

describe("the build's chunks", () => {
  /** A chunk's file with everything it imports statically: what its page's link has to fetch. */
  function closure(key: string, seen = new Set<string>()): Set<string> {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) return seen
    seen.add(chunk.file)
    for (const next of chunk.imports ?? []) closure(next, seen)
    return seen
  }

  it.each([['src/pages/kind/orderDetails.vue'], ['src/pages/kind/index.vue'], ['src/pages/kind/comOrder.vue'], ['src/pages/my/my.vue']])(
    '%s, opened by its link, fetches none of the home tab\'s own code',
    (page) => {
      // The home tab's page comes in the entry page's chunk, of the first screen's groups.
      const home = Object.values(manifest).find((chunk) => chunk.name === 'entry-page' && chunk.file.endsWith('.js'))?.file
      expect(home).toBeDefined()
      expect(closure(page).size).toBeGreaterThan(1)
      expect([...closure(page)]).not.toContain(home)
    },
  )

  it("the home tab's later chunk takes what it needs of the shared modules without the rest of them", () => {
    const key = (name: string): string => Object.keys(manifest).find((candidate) => manifest[candidate]?.name === name && manifest[candidate]?.file.endsWith('.js')) ?? ''
    const files = closure(key('homeLater'))
    expect(files).toContain(manifest[key('shared-first')]?.file)
    expect(files).not.toContain(manifest[key('shared')]?.file)
    // A product page needs both.
    expect(closure('src/pages/kind/orderDetails.vue')).toContain(manifest[key('shared')]?.file)
  })
})
