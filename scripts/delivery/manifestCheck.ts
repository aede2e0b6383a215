// The build against the first screen's manifest (src/firstScreen/manifest.ts).
import { existsSync, readdirSync } from 'node:fs'
import { join, posix, relative } from 'node:path'
import type { Plugin } from 'vite'
import type { FirstScreenManifest, SourceFile } from '../../src/firstScreen/manifest.ts'

/** Every module the manifest names, each once. */
function listedFiles(manifest: FirstScreenManifest): SourceFile[] {
  const { earlyScript, linkScript, roots, later, below, pageMap, modules } = manifest
  const parts = [later, below].flatMap((part) => [part.file, part.delivery, ...part.importers])
  return [...new Set([earlyScript, linkScript, ...roots.map((root) => root.file), ...parts, pageMap, ...(Object.keys(modules) as SourceFile[])])]
}

/** A module's place on disk from the project's root, without a query (`index.vue?vue&type=style`). */
function sourceFileOf(root: string, id: string): string | undefined {
  const file = relative(root, id.split('?')[0] ?? '').split('\\').join('/')
  return file.startsWith('src/') ? file : undefined
}

/** Modules that no chunk of the app may hold, by where they belong instead. */
const APART = { inline: 'to the early script alone', link: 'to the link script alone', build: 'to the build' } as const

function isApart(chunk: string): chunk is keyof typeof APART {
  return chunk in APART
}

export interface ChunkPlacement {
  name: string
  moduleIds: readonly string[]
}

/**
 * What is wrong with the first screen's delivery, given the chunks built: a listed module missing
 * from them, a module of the manifest's folder that is not listed, one that lands in another chunk.
 */
export function firstScreenFaults(manifest: FirstScreenManifest, root: string, chunks: readonly ChunkPlacement[], parsed: ReadonlySet<string>): string[] {
  const faults: string[] = []
  // The first screen's folder: where the early script and the manifest live.
  const folder = posix.dirname(manifest.earlyScript)
  const placed = new Map<string, Set<string>>()
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      const file = sourceFileOf(root, id)
      if (!file) continue
      if (!placed.has(file)) placed.set(file, new Set())
      placed.get(file)?.add(chunk.name)
    }
  }
  // The early script and the manifest are not modules of the app's own bundle.
  const apart = new Set<string>([manifest.earlyScript, manifest.linkScript, ...Object.entries(manifest.modules).flatMap(([file, chunk]) => (isApart(chunk) ? [file] : []))])
  for (const file of listedFiles(manifest)) if (!apart.has(file) && !parsed.has(file)) faults.push(`${file} is listed in the first screen's manifest but no module of the app imports it`)
  for (const [file, names] of placed) {
    if (posix.dirname(file) !== folder) continue
    const expected = (manifest.modules as Record<string, string | undefined>)[file]
    if (expected === undefined) faults.push(`${file} is not listed in the first screen's manifest`)
    else if (isApart(expected)) faults.push(`${file} belongs ${APART[expected]}, but lands in chunk ${[...names].join(', ')}`)
    else if (names.size !== 1 || !names.has(expected)) faults.push(`${file} lands in chunk ${[...names].join(', ')}, not in ${expected}`)
  }
  for (const { file, chunk } of manifest.roots) {
    const names = placed.get(file)
    if (names && (names.size !== 1 || !names.has(chunk))) faults.push(`${file} lands in chunk ${[...names].join(', ')}, not in ${chunk}`)
  }
  for (const [file, expected] of Object.entries(manifest.modules)) {
    if (!isApart(expected) && !placed.has(file)) faults.push(`${file} is in no chunk (listed for ${expected})`)
  }
  return faults
}

/**
 * The build fails when the first screen's manifest and the app part: a listed module that is
 * missing, a module of its folder that it does not list, one that lands outside its chunk.
 */
export function checkFirstScreen(manifest: FirstScreenManifest): Plugin {
  let root = process.cwd()
  const parsed = new Set<string>()
  return {
    name: 'check-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      parsed.clear()
      const missing = listedFiles(manifest).filter((file) => !existsSync(join(root, file)))
      const folder = posix.dirname(manifest.earlyScript)
      const unlisted = readdirSync(join(root, folder))
        .filter((name) => /\.(ts|vue)$/.test(name))
        .map((name) => `${folder}/${name}`)
        .filter((file) => !(file in manifest.modules))
      const faults = [...missing.map((file) => `${file} is listed in the first screen's manifest but does not exist`), ...unlisted.map((file) => `${file} is not listed in the first screen's manifest`)]
      if (faults.length > 0) this.error(`first screen: ${faults.join('; ')}`)
    },
    moduleParsed(info) {
      const file = sourceFileOf(root, info.id)
      if (file) parsed.add(file)
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap((file) => (file.type === 'chunk' ? [{ name: file.name, moduleIds: file.moduleIds }] : []))
      const faults = firstScreenFaults(manifest, root, chunks, parsed)
      if (faults.length > 0) this.error(`first screen: ${faults.join('; ')}`)
    },
  }
}
