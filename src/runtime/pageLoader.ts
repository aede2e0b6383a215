// Each page file is its own chunk, loaded the first time the page opens.
import type { Component } from 'vue'
import NotFound from './NotFound.vue'

const modules = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

/** Tests of the runtime itself put stand-in pages here. */
export const pageStandIns: { load?: (path: string) => Component } = {}

export function hasPageComponent(path: string): boolean {
  return `../${path}.vue` in modules
}

/** The page's component, or the runtime's page-not-found view when it has none yet. */
export async function loadPageComponent(path: string): Promise<Component> {
  if (pageStandIns.load) return pageStandIns.load(path)
  const loader = modules[`../${path}.vue`]
  if (!loader) return NotFound
  try {
    return (await loader()).default
  } catch (error) {
    console.error(`[runtime] page ${path} failed to load`, error)
    return NotFound
  }
}
