// Build steps that decide how code and pictures reach the phone: the control kit's styles per
// component, its icon font as a file, the entry page's code preloaded and grouped, connections
// to the API and image hosts opened early.
import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, posix } from 'node:path'
import { build, type HtmlTagDescriptor, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, type UserConfig } from 'vite'

const vantRoot = dirname(createRequire(import.meta.url).resolve('vant/package.json'))

/** The kit's function exports and the component whose styles they need. */
const FUNCTION_STYLES: Record<string, string> = {
  showToast: 'toast',
  showLoadingToast: 'toast',
  showSuccessToast: 'toast',
  showFailToast: 'toast',
  closeToast: 'toast',
  showDialog: 'dialog',
  showConfirmDialog: 'dialog',
  closeDialog: 'dialog',
  showImagePreview: 'image-preview',
  showNotify: 'notify',
  closeNotify: 'notify',
}

function kebab(name: string): string {
  return name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
}

/** The style entry of one named import from the kit, when that export has styles. */
export function styleOf(name: string): string | undefined {
  const dir = FUNCTION_STYLES[name] ?? kebab(name)
  return existsSync(join(vantRoot, 'es', dir, 'style', 'index.mjs')) ? `vant/es/${dir}/style/index` : undefined
}

const KIT_IMPORT = /import\s+\{([^}]*)\}\s+from\s+['"]vant['"]/g

/** The style imports that a module's `import { ... } from 'vant'` statements need. */
export function kitStyleImports(code: string): string[] {
  const styles = new Set<string>()
  for (const match of code.matchAll(KIT_IMPORT)) {
    if (/^import\s+type\b/.test(match[0])) continue
    for (const part of (match[1] ?? '').split(',')) {
      const spec = part.trim()
      if (!spec || spec.startsWith('type ')) continue
      const style = styleOf(spec.split(/\s+as\s+/)[0] ?? '')
      if (style) styles.add(style)
    }
  }
  return [...styles]
}

/** Each module that imports from the kit also imports the styles of exactly what it uses. */
export function kitStylesPerComponent(): Plugin {
  return {
    name: 'kit-styles-per-component',
    // Unit tests run the kit from Node, which cannot import style sheets (and needs none).
    apply: () => !process.env.VITEST,
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.(vue|ts)$/.test(id.split('?')[0] ?? '') || id.includes('?vue&type=style')) return undefined
      const styles = kitStyleImports(code)
      if (styles.length === 0) return undefined
      return { code: `${styles.map((style) => `import '${style}';`).join('')}\n${code}`, map: null }
    },
  }
}

const INLINE_FONT = /url\(["']?data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)["']?\)/g

/** The kit's icon font ships base64 inside its sheet; the build makes it a file of its own. */
export function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      const fonts = new Map<string, string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css') || typeof file.source !== 'string') continue
        const sheet = file.fileName
        file.source = file.source.replace(INLINE_FONT, (_all, data: string) => {
          let fileName = fonts.get(data)
          if (!fileName) {
            const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(data, 'base64') })
            fileName = this.getFileName(ref)
            fonts.set(data, fileName)
          }
          return `url(${posix.relative(posix.dirname(sheet), fileName)})`
        })
      }
    },
  }
}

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

type ModuleGraph = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[] } | null

const isPackage = (id: string): boolean => id.includes('/node_modules/')

/**
 * Code splitting groups for the first screen: the entry (the framework), then one chunk per root
 * (the start-up, the entry page) with the app's modules that the root statically needs beyond
 * those before it, and the kit's modules they use. So the first screen arrives in a few requests
 * instead of dozens. Other pages keep their own chunks; what they share with the first screen
 * they take from these.
 */
export function firstScreenGroups(
  roots: readonly { file: string; group: string }[],
  later?: { file: string; group: string },
) {
  const allRoots = [...roots, ...(later ? [later] : [])]
  const rootModules = new Map<string, string>()
  const entryModules: string[] = []
  let members: Map<string, string> | undefined

  // The app's own modules only: the kit's barrel re-exports everything, and each group takes the
  // kit modules that its members really use by itself.
  function reach(graph: ModuleGraph, start: readonly string[], skip: ReadonlySet<string>): Set<string> {
    const seen = new Set<string>()
    const stack = [...start]
    while (stack.length > 0) {
      const id = stack.pop() as string
      if (seen.has(id) || skip.has(id) || isPackage(id)) continue
      seen.add(id)
      stack.push(...(graph(id)?.importedIds ?? []))
    }
    return seen
  }

  function groupsOf(graph: ModuleGraph): Map<string, string> {
    const out = new Map<string, string>()
    const taken = reach(graph, entryModules, new Set())
    for (const root of roots) {
      const id = rootModules.get(root.file)
      if (!id) continue
      for (const member of reach(graph, [id], taken)) {
        out.set(member, root.group)
        taken.add(member)
      }
    }
    const laterId = later ? rootModules.get(later.file) : undefined
    if (laterId && later) {
      // Only what no other lazily loaded part needs: the rest stays shared as it was.
      const elsewhere = reach(graph, lazyRoots(graph).filter((id) => id !== laterId), taken)
      for (const member of reach(graph, [laterId], taken)) if (!elsewhere.has(member)) out.set(member, later.group)
    }
    return out
  }

  /** Every module that some module of the app imports lazily. */
  function lazyRoots(graph: ModuleGraph): string[] {
    const roots = new Set<string>()
    const seen = new Set<string>()
    const stack = [...entryModules]
    while (stack.length > 0) {
      const id = stack.pop() as string
      if (seen.has(id) || isPackage(id)) continue
      seen.add(id)
      const info = graph(id)
      stack.push(...(info?.importedIds ?? []))
      for (const lazy of info?.dynamicallyImportedIds ?? []) {
        roots.add(lazy)
        stack.push(lazy)
      }
    }
    return [...roots]
  }

  const nameOf = (group: string) => (id: string, ctx: { getModuleInfo: ModuleGraph }): string | null => {
    members ??= groupsOf((moduleId) => ctx.getModuleInfo(moduleId))
    return members.get(id) === group ? group : null
  }

  return {
    /** For `output.codeSplitting.groups`: highest priority first, as the roots come. */
    groups: [
      { name: 'start', tags: ['$initial' as const], priority: roots.length + 1 },
      ...roots.map((root, index) => ({ debugName: root.group, name: nameOf(root.group), priority: roots.length - index })),
      // The parts that always arrive together after the first screen, as one chunk; the kit's
      // modules and what other pages share stay in their own chunks.
      ...(later ? [{ debugName: later.group, name: nameOf(later.group), priority: 0, includeDependenciesRecursively: false }] : []),
    ],
    /** Sets the groups and learns which modules are the entry and the roots while the build parses them. */
    plugin(): Plugin {
      const groups = this.groups
      return {
        name: 'first-screen-groups',
        apply: 'build',
        config() {
          return { build: { rolldownOptions: { output: { codeSplitting: { groups } } } } }
        },
        moduleParsed(info) {
          if (info.isEntry && !entryModules.includes(info.id)) entryModules.push(info.id)
          const root = allRoots.find((candidate) => info.id.endsWith(candidate.file))
          if (root) rootModules.set(root.file, info.id)
        },
      }
    },
  }
}

/**
 * Modules that a production build replaces for one importer: the stand-in delivers the same
 * exports from a chunk of its own, fetched when first asked for.
 */
const LATER_CHUNKS: readonly { importers: readonly string[]; module: string; chunk: string }[] = [
  {
    importers: ['/src/pages/tabbar/component/tlPages.vue', '/src/pages/tabbar/index/index.vue'],
    module: '/src/pages/tabbar/component/homeLater.ts',
    chunk: '/src/pages/tabbar/component/homeLater.chunk.ts',
  },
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

/** The start-up and the entry page: their chunks are grouped and preloaded. */
const FIRST_SCREEN = [
  { file: '/src/boot.ts', group: 'boot' },
  { file: '/src/pages/tabbar/index/index.vue', group: 'entry-page' },
]

/**
 * A small module that index.html carries inline, right after its charset: it runs while the page
 * is parsed, before any file has to arrive. The build bundles it alone, framework-free, as one
 * classic script; the policy allows it by its hash (see csp.ts). In development it is served as a
 * module of its own.
 */
export function earlyScript(file: string): Plugin {
  const source = file.replace(/^\//, '')
  let user: UserConfig = {}
  let resolved: ResolvedConfig | undefined
  return {
    name: 'early-script',
    config(config) {
      user = config
    },
    configResolved(config) {
      resolved = config
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html: string, ctx: IndexHtmlTransformContext): Promise<string | HtmlTagDescriptor[]> {
        if (ctx.server || !resolved) return [{ tag: 'script', attrs: { type: 'module', async: true, src: `/${source}` }, injectTo: 'head-prepend' }]
        const code = await bundleAlone(resolved, user, join(resolved.root, source))
        return afterCharset(html, `<script>${code}</script>`)
      },
    },
  }
}

/** One module with what it imports as a single minified classic script, built with the app's settings. */
async function bundleAlone(config: ResolvedConfig, user: UserConfig, entry: string): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    resolve: { alias: user.resolve?.alias },
    define: user.define,
    publicDir: false,
    logLevel: 'warn',
    build: {
      write: false,
      emptyOutDir: false,
      copyPublicDir: false,
      minify: true,
      target: config.build.target,
      lib: { entry, formats: ['iife'], name: 'tlhEarly' },
    },
  })
  const chunks = (Array.isArray(output) ? output : [output]).flatMap((out) => ('output' in out ? out.output : [])).filter((file) => file.type === 'chunk')
  const code = chunks[0]?.code.trim()
  if (chunks.length !== 1 || !code) throw new Error(`${entry}: expected one script, got ${chunks.length}`)
  // Inside a script element these would end it early or change how it is read.
  if (/<\/script|<!--/i.test(code)) throw new Error(`${entry}: the script cannot be carried inline`)
  return code
}

/** Puts `markup` right after the charset, ahead of every sheet, which would hold a script back. */
export function afterCharset(html: string, markup: string): string {
  const charset = /<meta charset=[^>]*>/i
  if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${markup}`)
  return html.replace(/<head>/i, (tag) => `${tag}\n    ${markup}`)
}

/** The home tab's parts below the first screen (see src/pages/tabbar/component/homeLater.ts). */
const HOME_LATER = { file: '/src/pages/tabbar/component/homeLater.ts', group: 'homeLater' }

/** The home tab's early call (see src/utils/home/earlyStart.ts). */
const EARLY_SCRIPT = '/src/utils/home/earlyStart.ts'

/** Every step above, for the build's plugin list. */
export function firstScreenDelivery(env: Record<string, string | undefined>): Plugin[] {
  return [
    kitStylesPerComponent(),
    earlyScript(EARLY_SCRIPT),
    iconFontAsFile(),
    laterChunks(),
    preloadEntryPage(FIRST_SCREEN.map((root) => root.file)),
    preconnectHosts(env),
    firstScreenGroups(FIRST_SCREEN, HOME_LATER).plugin(),
  ]
}
