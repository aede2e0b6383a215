// The first screen's code-splitting groups: a few chunks instead of dozens.
import type { Plugin } from 'vite'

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
