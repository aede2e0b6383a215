// Build steps that decide how code and pictures reach the phone: the control kit's styles per
// component, its icon font as a file, the entry page's code preloaded and grouped, connections
// to the API and image hosts opened early.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, posix } from 'node:path'
import { build, parseAst, type HtmlTagDescriptor, type IndexHtmlTransformContext, type Plugin, type ResolvedConfig, type UserConfig } from 'vite'

const vantRoot = dirname(createRequire(import.meta.url).resolve('vant/package.json'))

interface AstNode {
  type: string
  [key: string]: unknown
}

function isNode(value: unknown): value is AstNode {
  return typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string'
}

/** Every node of the tree with its parent, depth first. */
function* walk(node: AstNode, parent?: AstNode): Generator<[AstNode, AstNode | undefined]> {
  yield [node, parent]
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type') continue
    for (const child of Array.isArray(value) ? value : [value]) if (isNode(child)) yield* walk(child, node)
  }
}

function nameOf(node: unknown): string | undefined {
  if (!isNode(node)) return undefined
  if (node.type === 'Identifier') return node.name as string
  return node.type === 'Literal' && typeof node.value === 'string' ? node.value : undefined
}

/** The kit's parts (folders of vant/es) in the order of its own entry, and the part of each name it exports. */
const KIT = ((): { parts: string[]; partOf: Map<string, string> } => {
  const parts: string[] = []
  const partOf = new Map<string, string>()
  const read = (file: string): AstNode => parseAst(readFileSync(join(vantRoot, 'es', file), 'utf8')) as unknown as AstNode
  for (const statement of read('index.mjs').body as AstNode[]) {
    const part = statement.type === 'ExportAllDeclaration' ? /^\.\/([\w-]+)\/index\.mjs$/.exec(nameOf(statement.source) ?? '')?.[1] : undefined
    if (!part) continue
    parts.push(part)
    for (const [node] of walk(read(`${part}/index.mjs`))) {
      const name = node.type === 'ExportSpecifier' ? nameOf(node.exported) : undefined
      if (name && name !== 'default') partOf.set(name, part)
    }
  }
  return { parts, partOf }
})()

function styleOfPart(part: string): string | undefined {
  return existsSync(join(vantRoot, 'es', part, 'style', 'index.mjs')) ? `vant/es/${part}/style/index` : undefined
}

/** Every part's style entry: what a module gets when it reaches the whole kit. */
const ALL_STYLES = KIT.parts.map(styleOfPart).filter((style) => style !== undefined)

/** The style entry of one export of the kit (a component, or a function such as `showToast`), when it has one. */
export function styleOf(name: string): string | undefined {
  const part = KIT.partOf.get(name)
  return part ? styleOfPart(part) : undefined
}

/** How a module names the kit: its root (`vant`, `vant/es`), one part's folder, or not at all. */
function kitSource(node: unknown): { root: true } | { part: string } | undefined {
  const source = nameOf(node)
  if (!source) return undefined
  if (/^vant(\/(es|lib)(\/index(\.m?js)?)?)?$/.test(source)) return { root: true }
  const deep = /^vant\/(?:es|lib)\/([\w-]+)(\/.*)?$/.exec(source)
  // A path into a part's own style folder or sheet is a style import already.
  if (!deep?.[1] || /\/style\b|\.css$/.test(deep[2] ?? '')) return undefined
  return { part: deep[1] }
}

/**
 * The style entries of every part of the kit that a module reaches, in whatever form: named imports,
 * re-exports (`export { showToast } from 'vant'`), `export *`, a namespace (the names read off it, or
 * every part when it is handed on whole), the default export, `import('vant')` and paths into a part.
 * Type-only imports bring nothing. `code` may be TypeScript.
 */
export function kitStyleImports(code: string): string[] {
  if (!code.includes('vant')) return []
  const styles = new Set<string>()
  const addName = (name: string | undefined): void => {
    const style = name === undefined ? undefined : styleOf(name)
    if (style) styles.add(style)
  }
  const addAll = (): void => ALL_STYLES.forEach((style) => styles.add(style))
  const namespaces = new Set<string>()
  const program = parseAst(code, { lang: 'ts' }) as unknown as AstNode
  for (const [node] of walk(program)) {
    if (node.type === 'ImportExpression') {
      const source = kitSource(node.source)
      if (source && 'part' in source) styles.add(styleOfPart(source.part) ?? '')
      else if (source) addAll()
      continue
    }
    if (!['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration'].includes(node.type)) continue
    const source = kitSource(node.source)
    if (!source || node.importKind === 'type' || node.exportKind === 'type') continue
    if ('part' in source) {
      const style = styleOfPart(source.part)
      if (style && (node.type !== 'ImportDeclaration' || (node.specifiers as AstNode[]).some((spec) => spec.importKind !== 'type'))) styles.add(style)
      continue
    }
    if (node.type === 'ExportAllDeclaration') {
      addAll()
      continue
    }
    for (const spec of node.specifiers as AstNode[]) {
      if (spec.importKind === 'type' || spec.exportKind === 'type') continue
      if (spec.type === 'ImportNamespaceSpecifier') namespaces.add(nameOf(spec.local) ?? '')
      else if (spec.type === 'ImportDefaultSpecifier') addAll()
      else {
        const name = nameOf(spec.type === 'ImportSpecifier' ? spec.imported : spec.local)
        if (name === 'default') addAll()
        else addName(name)
      }
    }
  }
  if (namespaces.size > 0) {
    for (const [node, parent] of walk(program)) {
      if (node.type !== 'Identifier' || !namespaces.has(node.name as string) || !parent) continue
      if (parent.type === 'ImportNamespaceSpecifier') continue
      // A name that is only a property key or a member's name, not a reference to the namespace.
      if ((parent.type === 'MemberExpression' && parent.property === node && !parent.computed) || (parent.type === 'Property' && parent.key === node && !parent.shorthand)) continue
      if (parent.type === 'MemberExpression' && parent.object === node) addName(nameOf(parent.property))
      else addAll()
    }
  }
  styles.delete('')
  return [...styles]
}

/** Each module that reaches the kit also imports the styles of exactly the parts it reaches. */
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
