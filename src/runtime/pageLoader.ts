// Each page file is its own chunk, loaded the first time the page opens. The entry page is
// reached directly; the map of all the others comes with the first of them.
import type { Component } from 'vue'
import { ENTRY_PAGE } from '@/pages'
import NotFound from './NotFound.vue'
import type { PageModuleLoader } from './pageModules'

const ENTRY_PAGE_FILE: PageModuleLoader = () => import('../pages/tabbar/index/index.vue')

let modules: Promise<Record<string, PageModuleLoader>> | undefined

function pageModules(): Promise<Record<string, PageModuleLoader>> {
  modules ??= import('./pageModules').then((loaded) => loaded.pageModules)
  return modules
}

/** Tests of the runtime itself put stand-in pages here. */
export const pageStandIns: { load?: (path: string) => Component } = {}

export async function hasPageComponent(path: string): Promise<boolean> {
  return `../${path}.vue` in (await pageModules())
}

/** The page's component, or the runtime's page-not-found view when it has none yet. */
export async function loadPageComponent(path: string): Promise<Component> {
  if (pageStandIns.load) return pageStandIns.load(path)
  try {
    const loader = path === ENTRY_PAGE ? ENTRY_PAGE_FILE : (await pageModules())[`../${path}.vue`]
    if (!loader) return NotFound
    return (await loader()).default
  } catch (error) {
    console.error(`[runtime] page ${path} failed to load`, error)
    return NotFound
  }
}
