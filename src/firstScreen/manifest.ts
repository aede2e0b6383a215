// What the build delivers first, and how (scripts/delivery/). The build reads this list, not paths
// of its own: it fails when a module named here is missing from the app, when a module of this
// folder is not named here, or when one lands in another chunk than the one given. Data only: the
// build imports it from Node.

/** The chunks of the first load. */
export type FirstScreenChunk = 'boot' | 'entry-page' | 'homeLater' | 'homeBelow' | 'kitLabelCode'

/** A project file, from the project's root. */
export type SourceFile = `src/${string}`

/** A module whose listed importers take `delivery` in its place, which fetches it as a chunk of its own when first asked for. */
export interface LaterParts {
  file: SourceFile
  chunk: FirstScreenChunk
  delivery: SourceFile
  importers: readonly SourceFile[]
}

export interface FirstScreenManifest {
  /** Carried inline by index.html after its charset, bundled alone as one classic script. */
  earlyScript: SourceFile
  /**
   * Bundled alone as one classic script file that index.html fetches on a link to any other page
   * than the entry page; the build writes in the table of each page's files.
   */
  linkScript: SourceFile
  /**
   * The first screen's roots in their order: each one's chunk holds the app's modules it statically
   * needs beyond the roots before it. Their chunks are preloaded from index.html.
   */
  roots: readonly { file: SourceFile; chunk: FirstScreenChunk }[]
  /**
   * The parts after the first screen, one chunk: the listed importers take `delivery` in the
   * module's place, which fetches it when first asked for.
   */
  later: LaterParts
  /**
   * The parts below the first screen and the overlays shown on demand, one chunk delivered in the
   * same way, fetched when they come near the screen or are to show.
   */
  below: LaterParts
  /** The map of the page files: a link to any other page than the entry page preloads it with the start-up instead of the entry page. */
  pageMap: SourceFile
  /**
   * Every module of src/firstScreen/ and the chunk it must land in: `inline` only in the early
   * script, `link` only in the link script, `build` read by the build alone.
   */
  modules: Readonly<Record<SourceFile, FirstScreenChunk | 'inline' | 'link' | 'build'>>
}

export const FIRST_SCREEN = {
  earlyScript: 'src/firstScreen/earlyStart.ts',
  linkScript: 'src/firstScreen/linkStart.ts',
  roots: [
    { file: 'src/boot.ts', chunk: 'boot' },
    { file: 'src/pages/tabbar/index/index.vue', chunk: 'entry-page' },
  ],
  later: {
    file: 'src/firstScreen/homeLater.ts',
    chunk: 'homeLater',
    delivery: 'src/firstScreen/homeLater.chunk.ts',
    importers: ['src/pages/tabbar/component/tlPages.vue', 'src/pages/tabbar/index/index.vue'],
  },
  below: {
    file: 'src/firstScreen/homeBelow.ts',
    chunk: 'homeBelow',
    delivery: 'src/firstScreen/homeBelow.chunk.ts',
    importers: ['src/pages/tabbar/component/tlPages.vue', 'src/pages/tabbar/index/index.vue'],
  },
  pageMap: 'src/pageModules.ts',
  modules: {
    'src/firstScreen/earlyStart.ts': 'inline',
    'src/firstScreen/linkStart.ts': 'link',
    'src/firstScreen/linkCalls.ts': 'link',
    'src/firstScreen/linkedAnswer.ts': 'boot',
    'src/firstScreen/earlyFetch.ts': 'boot',
    'src/firstScreen/state.ts': 'boot',
    'src/firstScreen/kitLabelStart.ts': 'boot',
    'src/firstScreen/kitLabelCode.ts': 'kitLabelCode',
    'src/firstScreen/earlyCall.ts': 'entry-page',
    'src/firstScreen/dispatch.ts': 'entry-page',
    'src/firstScreen/pictureGate.ts': 'entry-page',
    'src/firstScreen/homeLater.chunk.ts': 'entry-page',
    'src/firstScreen/homeBelow.chunk.ts': 'entry-page',
    'src/firstScreen/laterPart.ts': 'entry-page',
    'src/firstScreen/homeLater.ts': 'homeLater',
    'src/firstScreen/homeBelow.ts': 'homeBelow',
    'src/firstScreen/manifest.ts': 'build',
  },
} as const satisfies FirstScreenManifest
