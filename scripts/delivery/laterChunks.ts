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
      const candidates = base ? entries.filter((candidate) => candidate.importers.some((file) => base.endsWith(file))) : []
      if (candidates.length === 0) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      const entry = candidates.find((candidate) => resolved?.id.endsWith(candidate.module))
      if (!resolved || !entry) return resolved
      return { ...resolved, id: resolved.id.slice(0, -entry.module.length) + entry.chunk }
    },
  }
}
