// Build steps that decide how code and pictures reach the phone, one file each under delivery/:
// the control kit's styles per component, its icon font as a file, the preloads by link and the
// connections opened early, the first screen's chunk groups, the later chunks and the early script.
// The roots they work on come from src/firstScreen/manifest.ts.
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import type { Plugin } from 'vite'
import { FIRST_SCREEN, listedModules, type FirstScreenManifest } from '../src/firstScreen/manifest.ts'
import { earlyScript } from './delivery/earlyScript.ts'
import { firstScreenGroups } from './delivery/groups.ts'
import { iconFontAsFile } from './delivery/iconFont.ts'
import { kitStylesPerComponent } from './delivery/kitStyles.ts'
import { laterChunks } from './delivery/laterChunks.ts'
import { preconnectHosts, preloadEntryPage } from './delivery/preloads.ts'

export { afterCharset, earlyScript } from './delivery/earlyScript.ts'
export { firstScreenGroups } from './delivery/groups.ts'
export { iconFontAsFile } from './delivery/iconFont.ts'
export { kitStyleImports, kitStylesPerComponent, styleOf } from './delivery/kitStyles.ts'
export { laterChunks } from './delivery/laterChunks.ts'
export { preconnectHosts, preloadEntryPage } from './delivery/preloads.ts'

/**
 * Fails the build when a module the manifest lists is missing, or when a root's code is not in its
 * group's chunk (where the groups above put it): a mistake here would otherwise only show as a
 * heavier first screen.
 */
export function firstScreenChecks(manifest: FirstScreenManifest): Plugin {
  let root = process.cwd()
  return {
    name: 'first-screen-checks',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    buildStart() {
      const missing = listedModules(manifest).filter((file) => !existsSync(join(root, file)))
      if (missing.length > 0) this.error(`src/firstScreen/manifest.ts lists modules that do not exist: ${missing.join(', ')}`)
    },
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
      for (const { file, group } of [...manifest.roots, manifest.later]) {
        const holder = chunks.find((chunk) => chunk.moduleIds.some((id) => id.endsWith(file)))
        if (holder?.name !== group) this.error(`${file} is in the chunk "${holder?.name ?? 'none'}", not in its group "${group}" (src/firstScreen/manifest.ts)`)
      }
    },
  }
}

/** Every step above, for the build's plugin list. */
export function firstScreenDelivery(env: Record<string, string | undefined>): Plugin[] {
  return [
    kitStylesPerComponent(),
    earlyScript(FIRST_SCREEN.earlyScript),
    iconFontAsFile(),
    laterChunks(),
    preloadEntryPage(
      FIRST_SCREEN.roots.map((root) => root.file),
      FIRST_SCREEN.entryPage,
      FIRST_SCREEN.pageMap,
    ),
    preconnectHosts(env),
    firstScreenGroups(FIRST_SCREEN.roots, FIRST_SCREEN.later).plugin(),
    firstScreenChecks(FIRST_SCREEN),
  ]
}
