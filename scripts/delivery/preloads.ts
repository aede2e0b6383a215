// What index.html asks for before the entry asks: the first screen's chunks and sheets, and the
// connections to the API and image hosts.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/**
 * The chunks of the given modules (the start-up and the entry page) with their static imports and
 * their sheets, fetched from index.html in parallel with the entry.
 */
export function preloadEntryPage(moduleFiles: readonly string[]): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html: string, ctx: IndexHtmlTransformContext): HtmlTagDescriptor[] {
        const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk') as unknown as ChunkLike[]
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        // Every entry script of the page is requested by index.html itself.
        const entries = chunks.filter((chunk) => chunk.isEntry)
        if (entries.length === 0) return []
        const inEntry = new Set<string>(entries.flatMap((entry) => [entry.fileName, ...entry.imports]))
        const scripts: string[] = []
        const sheets: string[] = []
        const visit = (chunk: ChunkLike): void => {
          if (inEntry.has(chunk.fileName) || scripts.includes(chunk.fileName)) return
          scripts.push(chunk.fileName)
          for (const sheet of chunk.viteMetadata?.importedCss ?? []) if (!sheets.includes(sheet)) sheets.push(sheet)
          for (const name of chunk.imports) {
            const next = byName.get(name)
            if (next) visit(next)
          }
        }
        for (const file of moduleFiles) {
          const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(file)))
          if (chunk) visit(chunk)
        }
        const base = ctx.server ? '/' : (ctx as { base?: string }).base ?? '/'
        return [
          ...sheets.map((href) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', href: `${base}${href}`, crossorigin: true }, injectTo: 'head' as const })),
          ...scripts.map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', href: `${base}${href}`, crossorigin: true }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined
  try {
    const parsed = new URL(url)
    return /^https?:$/.test(parsed.protocol) ? parsed.origin : undefined
  } catch {
    return undefined
  }
}

/**
 * Opens the connections to the API host (its calls are CORS requests, so the anonymous pool) and
 * to the image hosts before the code asks for them.
 */
export function preconnectHosts(env: Record<string, string | undefined>): Plugin {
  return {
    name: 'preconnect-hosts',
    apply: 'build',
    transformIndexHtml() {
      const tags: HtmlTagDescriptor[] = []
      const api = originOf(env.VITE_BASE_URL)
      if (api) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: api, crossorigin: true }, injectTo: 'head-prepend' })
      const images = new Set([originOf(env.VITE_IMG_PATH), originOf(env.VITE_IMG_PATH_B)].filter((origin): origin is string => !!origin))
      for (const origin of images) tags.push({ tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head-prepend' })
      return tags
    },
  }
}
