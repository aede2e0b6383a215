// Parts that arrive after the first screen, as a chunk of their own.
import type { Plugin } from 'vite'

/**
 * A module that a production build replaces for its listed importers: `chunk` delivers the same
 * exports from a chunk of its own, fetched when first asked for.
 */
export interface LaterChunk {
  importers: readonly string[]
  module: string
  chunk: string
}

export function laterChunks(entries: readonly LaterChunk[]): Plugin {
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
