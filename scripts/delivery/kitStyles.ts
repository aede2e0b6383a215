// The control kit's styles per component: each module that reaches the kit imports the sheets of
// exactly the parts it reaches, in whatever form it names them.
import { existsSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { parseAst, type Plugin } from 'vite'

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
