// What index.html asks for before the entry asks: the code the link needs (the first screen's
// chunks and sheets, or the page map), and the connections to the API and image hosts.
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite'
import { afterCharset } from './earlyScript.ts'

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId?: string | null
  moduleIds: readonly string[]
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}

/** The files of some chunks with their static imports, and their sheets, beyond those of `skip`. */
function closureOf(chunks: readonly ChunkLike[], starts: readonly ChunkLike[], skip: ReadonlySet<string> = new Set()): { scripts: string[]; sheets: string[] } {
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  // Every entry script of the page is requested by index.html itself.
  const inEntry = new Set<string>(chunks.filter((chunk) => chunk.isEntry).flatMap((entry) => [entry.fileName, ...entry.imports]))
  const scripts: string[] = []
  const sheets: string[] = []
  const visit = (chunk: ChunkLike): void => {
    if (inEntry.has(chunk.fileName) || skip.has(chunk.fileName) || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const sheet of chunk.viteMetadata?.importedCss ?? []) if (!sheets.includes(sheet) && !skip.has(sheet)) sheets.push(sheet)
    for (const name of chunk.imports) {
      const next = byName.get(name)
      if (next) visit(next)
    }
  }
  for (const chunk of starts) visit(chunk)
  return { scripts, sheets }
}

/** What a list of modules needs beyond the entry: their chunks with their static imports, and their sheets. */
function filesOf(chunks: readonly ChunkLike[], moduleFiles: readonly string[]): { scripts: string[]; sheets: string[] } {
  const starts = moduleFiles.map((file) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.some((id) => id.endsWith(file)))
    if (!chunk) throw new Error(`preloads: no chunk holds ${file}`)
    return chunk
  })
  return closureOf(chunks, starts)
}

/** Each page's own files beyond what a link to it preloads anyway: file names once, pages by their indices. */
export interface LinkedPageFiles {
  files: string[]
  pages: Record<string, number[]>
}

/** The files of every page chunk (a page module as its facade), sheets first, beyond `preloaded`. */
export function linkedPageFiles(chunks: readonly ChunkLike[], preloaded: ReadonlySet<string>, base: string): LinkedPageFiles {
  const table: LinkedPageFiles = { files: [], pages: {} }
  for (const chunk of chunks) {
    const page = /\/src\/(pages\/(?:(?!\/component\/).)+)\.vue$/.exec(chunk.facadeModuleId ?? '')?.[1]
    if (!page) continue
    const { scripts, sheets } = closureOf(chunks, [chunk], preloaded)
    table.pages[page] = [...sheets, ...scripts].map((file) => {
      const url = `${base}${file}`
      if (!table.files.includes(url)) table.files.push(url)
      return table.files.indexOf(url)
    })
  }
  return table
}

/**
 * Fetched from index.html in parallel with the entry, by the link the page was opened with: the
 * start-up (the first of `moduleFiles`) always; the entry page's link (or none) adds the entry
 * page, any other link the page map instead, which finds that page's files. Each with its static
 * imports and sheets. A small inline script right after the charset decides, so that no sheet
 * holds it back. With `linkScript`, a link to another page also fetches that script, which asks
 * for the linked page's own files at once (and may send its first call): `linkScript` builds it
 * from the table of each page's files, and the build writes it beside the chunks.
 */
export function preloadEntryPage(
  moduleFiles: readonly string[],
  entryPage: string,
  pageMapFile: string,
  linkScript?: (table: LinkedPageFiles) => Promise<string>,
): Plugin {
  let written: { fileName: string; code: string } | undefined
  let outDir = 'dist'
  return {
    name: 'preload-entry-page',
    apply: 'build',
    configResolved(config) {
      outDir = config.build.outDir
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, ctx: IndexHtmlTransformContext): Promise<string> {
        const chunks = Object.values(ctx.bundle ?? {}).filter((file) => file.type === 'chunk') as unknown as ChunkLike[]
        if (!chunks.some((chunk) => chunk.isEntry)) return html
        const base = (ctx as { base?: string }).base ?? '/'
        const otherFiles = filesOf(chunks, [moduleFiles[0] ?? '', pageMapFile])
        const list = (files: { scripts: string[]; sheets: string[] }): string[] => [...files.sheets, ...files.scripts].map((file) => `${base}${file}`)
        const home = list(filesOf(chunks, moduleFiles))
        const other = list(otherFiles)
        let linked = ''
        if (linkScript) {
          const code = await linkScript(linkedPageFiles(chunks, new Set([...otherFiles.scripts, ...otherFiles.sheets]), base))
          const fileName = `assets/linkStart-${createHash('sha256').update(code).digest('base64url').slice(0, 8)}.js`
          written = { fileName, code }
          // First and ahead of the rest: the page's own files wait for it.
          linked = `if(!h){var s=document.createElement("script");s.src=${JSON.stringify(`${base}${fileName}`)};s.fetchPriority="high";document.head.appendChild(s)}`
        }
        const code =
          `(function(){var p=location.hash.replace(/^#\\/?/,"").split("?")[0],h=!p||p===${JSON.stringify(entryPage)},l=h?${JSON.stringify(home)}:${JSON.stringify(other)};${linked}` +
          'for(var i=0;i<l.length;i++){var e=document.createElement("link");if(/\\.css$/.test(l[i])){e.rel="preload";e.as="style"}else e.rel="modulepreload";' +
          `e.href=l[i];e.crossOrigin="anonymous";document.head.appendChild(e)}})()`
        return afterCharset(html, `<script>${code}</script>`)
      },
    },
    writeBundle(options) {
      if (!written) return
      const path = join(options.dir ?? outDir, written.fileName)
      mkdirSync(dirname(path), { recursive: true })
      writeFileSync(path, written.code)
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
