// What the app hands the runtime at start-up (installRuntime): its pages, its entry page, how a
// page's code and window options are loaded, its name and version. The runtime imports nothing of
// the app; the app names its page paths here by declaration merging, so navigation stays typed.
import type { Component } from 'vue'

/**
 * The app adds `pagePath: <its page paths>` to this interface
 * (`declare module '@/runtime/app' { interface RuntimeRegister { pagePath: PagePath } }`).
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RuntimeRegister {}

export type PagePath = RuntimeRegister extends { pagePath: infer P extends string } ? P : string

/** A page as navigation takes it: a registered path, with or without its leading "/", and an optional query. */
export type PageUrl = `${'' | '/'}${PagePath}` | `${'' | '/'}${PagePath}?${string}`

export interface PageWindow {
  navigationBarTitleText: string
  /** "custom": the page draws its own header; the runtime draws no title bar. */
  navigationStyle?: 'custom'
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  disableScroll?: boolean
}

export interface PageMeta {
  isTabBar?: boolean
  isQuit?: boolean
}

/** A registered page as the registry holds it: its path with the leading "/". */
export interface PageEntry {
  path: string
  meta: PageMeta
}

/** A page with its title and window options, as a page on the stack carries it. */
export interface PageRecord extends PageEntry {
  window: PageWindow
}

export interface TabItem {
  pagePath: PagePath
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarOptions {
  color: string
  selectedColor: string
  backgroundColor: string
  height: number
  list: readonly TabItem[]
}

export type PageModuleLoader = () => Promise<{ default: Component }>

/** The map of the page files and window options: loaded with the first page that is not the entry page. */
export interface PageMap {
  /** The loader of a page's code; undefined when the page has no file yet. */
  pageLoader: (path: string) => PageModuleLoader | undefined
  /** The page's entry with its title and window options. */
  pageRecord: (path: PagePath) => PageRecord
}

export interface RuntimeOptions {
  /** Every registered page, in the registry's order. */
  pages: readonly PageEntry[]
  /** The page a load opens when its address names none: reached without the page map. */
  entry: { path: PagePath; window: PageWindow; load: PageModuleLoader }
  /** The title bar's colours and title where a page's window options name none. */
  windowDefaults: { navigationBarTitleText: string; navigationBarTextStyle: 'black' | 'white'; navigationBarBackgroundColor: string }
  tabBar: TabBarOptions
  loadPageMap: () => Promise<PageMap>
  appName: string
  appVersion: string
}

let installed: RuntimeOptions | undefined
let byPath = new Map<string, PageEntry>()

/** Hands the runtime the app's pages and settings; called once at start-up, before the first navigation. */
export function installRuntime(options: RuntimeOptions): void {
  installed = options
  byPath = new Map(options.pages.map((page) => [page.path.replace(/^\/+/, ''), page]))
}

export function runtimeApp(): RuntimeOptions {
  if (!installed) throw new Error('the runtime is used before installRuntime()')
  return installed
}

/** The registry entry of a path, written with or without its leading "/". */
export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}

export function isPagePath(path: string): path is PagePath {
  return byPath.has(path.replace(/^\/+/, ''))
}

/** A link that comes from outside the code (the address bar, the server) as a page url, if it names a registered page. */
export function asPageUrl(link: string): PageUrl | undefined {
  return isPagePath(link.split('?')[0] ?? '') ? (link as PageUrl) : undefined
}

export function entryPage(): PagePath {
  return runtimeApp().entry.path
}
