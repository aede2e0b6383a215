// The build against its first screen's manifest: a copy of the project, edited as a change that
// forgets the manifest would edit it, must fail to build, naming the module.
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { build } from 'vite'

const ROOT = join(import.meta.dirname, '..', '..')
let copy: string | undefined

/** The project's sources in a folder of their own, sharing the installed packages and public files. */
function copyProject(): string {
  const dir = mkdtempSync(join(tmpdir(), 'first-screen-'))
  for (const entry of ['src', 'mock-api', 'scripts', 'index.html', 'vite.config.ts', 'package.json', 'tsconfig.json']) cpSync(join(ROOT, entry), join(dir, entry), { recursive: true })
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'))
  symlinkSync(join(ROOT, 'public'), join(dir, 'public'))
  return dir
}

function edit(dir: string, file: string, from: string | RegExp, to: string): void {
  const path = join(dir, file)
  const text = readFileSync(path, 'utf8')
  const next = text.replace(from, to)
  if (next === text) throw new Error(`${file}: nothing to change`)
  writeFileSync(path, next)
}

function buildOf(dir: string): Promise<unknown> {
  return build({ root: dir, configFile: join(dir, 'vite.config.ts'), logLevel: 'silent', build: { write: false } })
}

afterEach(() => {
  if (copy) rmSync(copy, { recursive: true, force: true })
  copy = undefined
})

describe('the first screen manifest', () => {
  it('fails the build when a listed module is renamed and only its importers follow', async () => {
    copy = copyProject()
    renameSync(join(copy, 'src/firstScreen/homeLater.ts'), join(copy, 'src/firstScreen/homeParts.ts'))
    edit(copy, 'src/pages/tabbar/index/index.vue', "'@/firstScreen/homeLater'", "'@/firstScreen/homeParts'")
    edit(copy, 'src/pages/tabbar/component/tlPages.vue', "'@/firstScreen/homeLater'", "'@/firstScreen/homeParts'")
    edit(copy, 'src/firstScreen/homeLater.chunk.ts', /'\.\/homeLater'/g, "'./homeParts'")
    await expect(buildOf(copy)).rejects.toThrow(/src\/firstScreen\/homeLater\.ts is listed in the first screen's manifest but does not exist.*src\/firstScreen\/homeParts\.ts is not listed/)
  }, 120_000)

  it('fails the build when a first-screen module lands outside its chunk', async () => {
    copy = copyProject()
    // The start-up takes the kit labels' starter lazily: it leaves the start-up's chunk.
    edit(copy, 'src/startup.ts', "import { startKitLabels } from '@/firstScreen/kitLabelStart'\n", '')
    edit(copy, 'src/startup.ts', '  startKitLabels(app)', "  void import('@/firstScreen/kitLabelStart').then(({ startKitLabels }) => startKitLabels(app))")
    await expect(buildOf(copy)).rejects.toThrow(/src\/firstScreen\/kitLabelStart\.ts lands in chunk [\w-]+, not in boot/)
  }, 120_000)

  it('builds the project as it is', async () => {
    copy = copyProject()
    await expect(buildOf(copy)).resolves.toBeDefined()
  }, 120_000)
})
