// Modules that a production build replaces for one importer with a chunk of their own.
import type { Plugin } from 'vite'
import { FIRST_SCREEN } from '../../src/firstScreen/manifest.ts'

/**
 * Modules that a production build replaces for one importer: the stand-in delivers the same
 * exports from a chunk of its own, fetched when first asked for.
 */
const LATER_CHUNKS: readonly { importers: readonly string[]; module: string; chunk: string }[] = [
  { importers: FIRST_SCREEN.later.importers, module: FIRST_SCREEN.later.file, chunk: FIRST_SCREEN.later.chunk },
]

export function laterChunks(entries = LATER_CHUNKS): Plugin {
  return {
    name: 'later-chunks',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const base = importer?.split('?')[0]
      const entry = base ? entries.find((candidate) => candidate.importers.some((file) => base.endsWith(file))) : undefined
      if (!entry) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved || !resolved.id.endsWith(entry.module)) return resolved
      return { ...resolved, id: resolved.id.slice(0, -entry.module.length) + entry.chunk }
    },
  }
}
