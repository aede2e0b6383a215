// The code-splitting groups: the first screen's few chunks instead of dozens, and one chunk of the
// small modules that many lazily loaded parts share.
import type { Plugin } from 'vite'

type ModuleGraph = (id: string) => { importedIds: readonly string[]; dynamicallyImportedIds?: readonly string[]; code?: string | null } | null

const isPackage = (id: string): boolean => id.includes('/node_modules/')

/**
 * What a module imports. The kit's barrel re-exports every part, so in its place come the parts
 * whose styles the module imports (the kit-styles step adds one for each part a module uses).
 */
function importsOf(graph: ModuleGraph, id: string): string[] {
  const imported = graph(id)?.importedIds ?? []
  if (!imported.some(isKitBarrel)) return [...imported]
  const parts = imported.flatMap((next) => {
    const style = /^(.*\/node_modules\/vant\/es\/[\w-]+\/)style\/index\.mjs$/.exec(next)
    return style ? [`${style[1]}index.mjs`] : []
  })
  return [...imported.filter((next) => !isKitBarrel(next)), ...parts.filter((part) => graph(part))]
}

/** What the modules import, the kit's modules included (by the parts whose styles they import). */
function reachWithKit(graph: ModuleGraph, start: readonly string[], skip: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const stack = [...start]
  while (stack.length > 0) {
    const id = stack.pop() as string
    if (seen.has(id) || skip.has(id)) continue
    seen.add(id)
    stack.push(...importsOf(graph, id))
  }
  return seen
}

/** A page, or a part of one loaded lazily: these keep their own chunks. */
const isPage = (id: string, lazy: ReadonlySet<string>): boolean => lazy.has(id) && /\/src\/pages\//.test(id)

/** The kit's entry, which re-exports all its parts. */
const isKitBarrel = (id: string): boolean => /\/node_modules\/vant\/es\/index\.mjs$/.test(id)

/** Lazily loaded parts that need a module before it joins the chunk that they all share. */
const SHARED_BY = 5
/** The largest module (its code after the build's transforms, in characters) that joins it. */
const SHARED_MODULE_SIZE = 8000

/**
 * The lazily loaded modules that go into one shared chunk, so that a page opened by its link is a
 * few requests, not dozens of tiny ones: small modules that at least `least` lazily loaded parts
 * need, beyond the first load. Only those whose own imports come along too (or arrive with the
 * first load): the chunk then imports no chunk that imports it back, and the modules run in their
 * order. Pages keep their own chunks; a large module is worth its own request.
 */
export function sharedModules(
  graph: ModuleGraph,
  { firstLoadRoots, parts, taken: elsewhere, least = SHARED_BY, largest = SHARED_MODULE_SIZE }: {
    /** The entry and the first screen's roots: their groups take all that these import. */
    firstLoadRoots: readonly string[]
    /** Every module that some module imports lazily. */
    parts: readonly string[]
    /** Modules of other groups. */
    taken: ReadonlySet<string>
    least?: number
    largest?: number
  },
): Set<string> {
  const firstLoad = reachWithKit(graph, firstLoadRoots)
  const lazy = new Set(parts)
  const users = new Map<string, number>()
  for (const part of parts) {
    for (const id of reachWithKit(graph, [part], firstLoad)) users.set(id, (users.get(id) ?? 0) + 1)
  }
  const shared = new Set<string>()
  for (const [id, count] of users) {
    if (count >= least && !isPage(id, lazy) && !elsewhere.has(id) && (graph(id)?.code?.length ?? Infinity) <= largest) shared.add(id)
  }
  for (let changed = true; changed; ) {
    changed = false
    for (const id of shared) {
      if (importsOf(graph, id).every((next) => shared.has(next) || firstLoad.has(next))) continue
      shared.delete(id)
      changed = true
    }
  }
  return shared
}

/**
 * Code splitting groups for the first screen: the entry (the framework), then one chunk per root
 * (the start-up, the entry page) with the app's modules that the root statically needs beyond
 * those before it, and the kit's modules they use. So the first screen arrives in a few requests
 * instead of dozens. Other pages keep their own chunks; what they share with the first screen
 * they take from these.
 */
export function firstScreenGroups(
  roots: readonly { file: string; group: string }[],
  later?: { file: string; group: string; companions?: readonly string[] },
) {
  const allRoots = [...roots, ...(later ? [later, ...(later.companions ?? []).map((file) => ({ file, group: later.group }))] : [])]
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
    // The same page's parts fetched on demand: they take what they share with the later root from it.
    const companions = new Set((later?.companions ?? []).flatMap((file) => rootModules.get(file) ?? []))
    // What a later root shares with the other pages goes with the first root, the start-up, which
    // every link asks for: a link to another page then fetches none of the entry page's own code.
    const [first, ...others] = roots
    const otherIds = others.flatMap((root) => rootModules.get(root.file) ?? [])
    if (first && otherIds.length > 0) {
      const pages = lazyRoots(graph).filter((id) => id !== laterId && !companions.has(id) && !otherIds.includes(id))
      const elsewhere = reachWithKit(graph, pages)
      const entry = reachWithKit(graph, entryModules)
      for (const id of reachWithKit(graph, otherIds, entry)) if (elsewhere.has(id)) out.set(id, first.group)
    }
    if (laterId && later) {
      // Only what no other lazily loaded part needs: the rest stays shared as it was.
      const elsewhere = reach(graph, lazyRoots(graph).filter((id) => id !== laterId && !companions.has(id)), taken)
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

  let shared: Set<string> | undefined
  let firstShared: Set<string> | undefined
  const sharedName = (id: string, ctx: { getModuleInfo: ModuleGraph }): string | null => {
    const graph: ModuleGraph = (moduleId) => ctx.getModuleInfo(moduleId)
    members ??= groupsOf(graph)
    shared ??= sharedModules(graph, {
      firstLoadRoots: [...entryModules, ...roots.flatMap((root) => rootModules.get(root.file) ?? [])],
      parts: lazyRoots(graph),
      taken: new Set(members.keys()),
    })
    // What the entry page's later chunk needs of them comes as a chunk of its own, so that the first
    // screen fetches that much, not the whole shared chunk. Closed under its imports: whatever such
    // a module imports, the later chunk reaches too.
    if (!firstShared) {
      const laterId = later ? rootModules.get(later.file) : undefined
      const needed = laterId ? reachWithKit(graph, [laterId]) : new Set<string>()
      firstShared = new Set([...shared].filter((member) => needed.has(member)))
    }
    if (!shared.has(id)) return null
    return firstShared.has(id) ? 'shared-first' : 'shared'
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
      // Each module's imports are in its own group or in one loaded before it.
      { debugName: 'shared', name: sharedName, priority: -1, includeDependenciesRecursively: false },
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
