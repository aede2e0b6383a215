// The control kit's own modules name its helpers through one re-exporting index
// (`utils/index.mjs`). Read as written, every part then seems to need every helper, and the
// code-splitting groups (groups.ts) take a helper for part of the first load that the first load's
// code never uses, so that it ends up in a tiny chunk of its own. Each import is pointed at the
// helper's own module instead.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { parseAst, type Plugin } from 'vite'

interface AstNode {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

const utilsDir = join(dirname(createRequire(import.meta.url).resolve('vant/package.json')), 'es', 'utils')
const INDEX = /^((?:\.\.\/)+)utils\/index\.mjs$/

const parse = (code: string): AstNode[] => (parseAst(code) as unknown as { body: AstNode[] }).body
const nameOf = (node: unknown): string | undefined => {
  const value = node as { type?: string; name?: unknown; value?: unknown } | undefined
  if (value?.type === 'Identifier' && typeof value.name === 'string') return value.name
  return value?.type === 'Literal' && typeof value.value === 'string' ? value.value : undefined
}

/** Each name that the index re-exports, with the file of the helpers that declares it. */
export function helperFiles(dir = utilsDir): Map<string, string> {
  const files = new Map<string, string>()
  for (const statement of parse(readFileSync(join(dir, 'index.mjs'), 'utf8'))) {
    const file = statement.type === 'ExportAllDeclaration' && !statement.exported ? nameOf(statement.source) : undefined
    if (!file?.startsWith('./')) continue
    for (const node of parse(readFileSync(join(dir, file), 'utf8'))) {
      if (node.type !== 'ExportNamedDeclaration' || node.source) continue
      const declaration = node.declaration as { id?: unknown; declarations?: { id: unknown }[] } | null
      const names = [
        nameOf(declaration?.id),
        ...(declaration?.declarations ?? []).map((item) => nameOf(item.id)),
        ...((node.specifiers as { exported: unknown }[] | undefined) ?? []).map((spec) => nameOf(spec.exported)),
      ]
      for (const name of names) if (name && !files.has(name)) files.set(name, file.slice(2))
    }
  }
  return files
}

/**
 * `code` with its named imports from the helpers' index taken from the helpers' own modules; an
 * import of a name the index does not list, or not by name, is left as it is. Undefined when
 * nothing changes.
 */
export function directHelperImports(code: string, files: ReadonlyMap<string, string>): string | undefined {
  if (!code.includes('utils/index.mjs')) return undefined
  let out = code
  const statements = parse(code).filter((node) => node.type === 'ImportDeclaration' && INDEX.test(nameOf(node.source) ?? ''))
  for (const node of statements.reverse()) {
    const up = INDEX.exec(nameOf(node.source) ?? '')?.[1] ?? ''
    const specs = node.specifiers as { type: string; imported?: unknown; local: unknown }[]
    const byFile = new Map<string, string[]>()
    const plain = specs.every((spec) => {
      const imported = nameOf(spec.imported)
      const file = spec.type === 'ImportSpecifier' && imported ? files.get(imported) : undefined
      if (!file || !imported) return false
      const local = nameOf(spec.local)
      byFile.set(file, [...(byFile.get(file) ?? []), local && local !== imported ? `${imported} as ${local}` : imported])
      return true
    })
    if (!plain || specs.length === 0) continue
    const imports = [...byFile].map(([file, names]) => `import { ${names.join(', ')} } from "${up}utils/${file}";`).join('\n')
    out = out.slice(0, node.start) + imports + out.slice(node.end)
  }
  return out === code ? undefined : out
}

export function kitHelpersDirect(): Plugin {
  let files: Map<string, string> | undefined
  return {
    name: 'kit-helpers-direct',
    apply: 'build',
    transform(code, id) {
      if (!/\/node_modules\/vant\/es\/.*\.mjs$/.test(id)) return undefined
      files ??= helperFiles()
      const next = directHelperImports(code, files)
      return next === undefined ? undefined : { code: next, map: null }
    },
  }
}
