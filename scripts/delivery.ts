// Build steps that decide how code and pictures reach the phone, one file each in delivery/: the
// control kit's styles per component, its icon font as a file, the first screen's preloads and
// chunk groups, the parts that arrive after it, the early script, and the check of all of them
// against the first screen's manifest.
import type { Plugin } from 'vite'
import { ENTRY_PAGE } from '../src/entryPage.ts'
import type { FirstScreenManifest, SourceFile } from '../src/firstScreen/manifest.ts'
import { kitStylesPerComponent } from './delivery/kitStyles.ts'
import { kitHelpersDirect } from './delivery/kitUtils.ts'
import { iconFontAsFile } from './delivery/iconFont.ts'
import { preconnectHosts, preloadEntryPage } from './delivery/preloads.ts'
import { firstScreenGroups } from './delivery/groups.ts'
import { laterChunks } from './delivery/laterChunks.ts'
import { earlyScript } from './delivery/earlyScript.ts'
import { checkFirstScreen } from './delivery/manifestCheck.ts'

/** Every step, for the build's plugin list, with the modules the manifest names. */
export function firstScreenDelivery(env: Record<string, string | undefined>, manifest: FirstScreenManifest): Plugin[] {
  const path = (file: SourceFile): string => `/${file}`
  const roots = manifest.roots.map((root) => ({ file: path(root.file), group: root.chunk }))
  const { later, below } = manifest
  const delivered = (part: typeof later) => ({ importers: part.importers.map(path), module: path(part.file), chunk: path(part.delivery) })
  const early = earlyScript(path(manifest.earlyScript))
  return [
    kitStylesPerComponent(),
    kitHelpersDirect(),
    early,
    iconFontAsFile(),
    laterChunks([delivered(later), delivered(below)]),
    preloadEntryPage(
      roots.map((root) => root.file),
      ENTRY_PAGE,
      path(manifest.pageMap),
      (table) => early.bundle(path(manifest.linkScript), { __LINKED_PAGE_FILES__: JSON.stringify(table) }),
    ),
    preconnectHosts(env),
    firstScreenGroups(roots, { file: path(later.file), group: later.chunk, companions: [path(below.file)] }).plugin(),
    checkFirstScreen(manifest),
  ]
}
