// The first load's roots, as the build takes them (scripts/delivery.ts): which module heads which
// chunk group, and what is preloaded on which link. The build fails when a module listed here is
// missing, and when a root's code lands in a chunk other than its group's: a rename that is not
// carried here would otherwise leave its module ungrouped, and the first screen's code heavier,
// without a word. The sequence these modules run in is in README.md beside this file.
import { ENTRY_PAGE } from '../entryPage.ts'

/** A module of the app, by its path from the project's root. */
export type AppModule = `/src/${string}`

export interface FirstScreenRoot {
  readonly file: AppModule
  /** The chunk group the module heads: it holds the app's modules that it statically needs beyond the roots before it. */
  readonly group: string
}

export interface FirstScreenManifest {
  /** The page a load opens when its address names none: its link preloads the roots. */
  readonly entryPage: string
  /** Carried inline by index.html, right after its charset: the home tab's first call. */
  readonly earlyScript: AppModule
  /** After the entry (the framework), in this order: the start-up, then the entry page. */
  readonly roots: readonly [start: FirstScreenRoot, entry: FirstScreenRoot]
  /** The entry page's parts below the first screen: one chunk, which `chunk` stands in for in `importers`. */
  readonly later: FirstScreenRoot & { readonly chunk: AppModule; readonly importers: readonly AppModule[] }
  /** The map of the page files: any other link preloads it with the start-up. */
  readonly pageMap: AppModule
}

export const FIRST_SCREEN: FirstScreenManifest = {
  entryPage: ENTRY_PAGE,
  earlyScript: '/src/utils/home/earlyStart.ts',
  roots: [
    { file: '/src/boot.ts', group: 'boot' },
    { file: '/src/pages/tabbar/index/index.vue', group: 'entry-page' },
  ],
  later: {
    file: '/src/pages/tabbar/component/homeLater.ts',
    group: 'homeLater',
    chunk: '/src/pages/tabbar/component/homeLater.chunk.ts',
    importers: ['/src/pages/tabbar/component/tlPages.vue', '/src/pages/tabbar/index/index.vue'],
  },
  pageMap: '/src/pageModules.ts',
}

/** Every module the manifest names. */
export function listedModules(manifest: FirstScreenManifest): AppModule[] {
  const { earlyScript, roots, later, pageMap } = manifest
  return [earlyScript, ...roots.map((root) => root.file), later.file, later.chunk, ...later.importers, pageMap]
}
