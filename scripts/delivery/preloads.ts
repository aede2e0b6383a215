// What index.html asks for before the entry asks: the code the link needs (the first screen's
// chunks and sheets, or the page map), and the connections to the API and image hosts.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite'
import { afterCharset } from './earlyScript.ts'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  moduleIds: readonly string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** What a list of modules needs beyond the entry: their chunks with their static imports, and their sheets. */
function filesOf(chunks: readonly ChunkLike[], moduleFiles: readonly string[]): { scripts: string[]; sheets: string[] } {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  // Every entry script of the page is requested by index.html itself.
  const inEntry = new Set<string>(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => [entry.fileName, ...entry.imports]))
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
    if (!chunk) throw new Error(`preloads: no chunk holds ${file}`)
    visit(chunk)
  }
  return { scripts, sheets }
}

/**
 * Fetched from index.html in parallel with the entry, by the link the page was opened with: the
 * start-up (the first of `moduleFiles`) always; the entry page's link (or none) adds the entry
 * page, any other link the page map instead, which finds that page's files. Each with its static
 * imports and sheets. A small inline script right after the charset decides, so that no sheet
 * holds it back.
 */
export function preloadEntryPage(moduleFiles: readonly string[], entryPage: string, pageMapFile: string): Plugin {
  return {
    name: 'preload-entry-page',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html: string, ctx: IndexHtmlTransformContext): string {
        const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk') as unknown as ChunkLike[]
        if (!chunks.some((chunk) => chunk.isEntry)) return html
        const base = (ctx as { base?: string }).base ?? '/'
        const list = (files: { scripts: string[]; sheets: string[] }): string[] => [...files.sheets, ...files.scripts].map((file) => `${base}${file}`)
        const home = list(filesOf(chunks, moduleFiles))
        const other = list(filesOf(chunks, [moduleFiles[0] ?? '', pageMapFile]))
        const code =
          `(function(){var p=location.hash.replace(/^#\\/?/,"").split("?")[0],l=!p||p===${JSON.stringify(entryPage)}?${JSON.stringify(home)}:${JSON.stringify(other)};` +
          'for(var i=0;i<l.length;i++){var e=document.createElement("link");if(/\\.css$/.test(l[i])){e.rel="preload";e.as="style"}else e.rel="modulepreload";' +
          'e.href=l[i];e.crossOrigin="anonymous";document.head.appendChild(e)}})()'
        return afterCharset(html, `<script>${code}</script>`)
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
