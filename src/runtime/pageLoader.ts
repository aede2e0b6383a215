// Each page file is its own chunk, loaded the first time the page opens. The entry page is
// reached directly; the map of all the others comes with the first of them.
import type { Component } from 'vue'
import { entryPage, findPage, runtimeApp, type PageMap, type PagePath, type PageRecord } from './app'
import NotFound from './NotFound.vue'
import NetworkView from './NetworkView.vue'
import { retryingImport } from './moduleRetry'

let map: Promise<PageMap> | undefined

// A failed load is forgotten, so that the next navigation asks again rather than meeting the same
// rejection for the rest of the run.
function pageMap(): Promise<PageMap> {
  map ??= retryingImport('pageMap', () => runtimeApp().loadPageMap()).catch((error: unknown) => {
    map = undefined
    throw error
  })
  return map
}

/** Tests of the runtime itself put stand-in pages here. */
export const pageStandIns: { load?: (path: string) => Component } = {}

/** The view a page shows when its code could not be fetched; its control opens the page again. */
export const PAGE_LOAD_FAILED: Component = NetworkView

export async function hasPageComponent(path: string): Promise<boolean> {
  return (await pageMap()).pageLoader(path) !== undefined
}

/**
 * The page's record with its title and window options. When the map fails to load, the page (then
 * the network view) opens under the app's name.
 */
export async function loadPageRecord(path: PagePath): Promise<PageRecord> {
  const entry = findPage(path)
  if (!entry) throw new Error(`page "${path}" is not registered`)
  const app = runtimeApp()
  if (path === app.entry.path) return { ...entry, window: app.entry.window }
  try {
    return (await pageMap()).pageRecord(path)
  } catch (error) {
    console.error(`[runtime] page ${path} failed to load`, error)
    return { ...entry, window: { navigationBarTitleText: app.windowDefaults.navigationBarTitleText } }
  }
}

/**
 * The page's component; the runtime's page-not-found view when it has none yet, and the network
 * view when its code (or the map) could not be fetched.
 */
export async function loadPageComponent(path: string): Promise<Component> {
  if (pageStandIns.load) return pageStandIns.load(path)
  try {
    const loader = path === entryPage() ? runtimeApp().entry.load : (await pageMap()).pageLoader(path)
    if (!loader) return NotFound
    return (await retryingImport(path, loader)).default
  } catch (error) {
    console.error(`[runtime] page ${path} failed to load`, error)
    return PAGE_LOAD_FAILED
  }
}
