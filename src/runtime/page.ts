// Page lifecycle hooks. A page component (and any widget inside it) registers hooks through these
// functions during setup; the page stack calls them in the platform's order.
import { getCurrentScope, inject, markRaw, onScopeDispose, reactive, type Component, type InjectionKey } from 'vue'
import type { PagePath, PageRecord } from './app'
import type { Query } from './query'

export interface ScrollEvent {
  scrollTop: number
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  scroll: ((event: ScrollEvent) => void)[]
  ready: (() => void)[]
}

export interface NavigationBarColor {
  /** Title and control colour: the platform allows only black or white. */
  frontColor: '#000000' | '#ffffff'
  backgroundColor: string
}

export interface LoginPopupHandle {
  showPrivacy: () => void
}

export interface PageInstance {
  id: number
  path: PagePath
  query: Query
  record: PageRecord
  component: Component
  hooks: PageHooks
  /** The sign-in popup the page placed, if any. */
  loginPopup?: LoginPopupHandle
  scrollEl?: HTMLElement
  /** Title shown in the runtime's title bar; starts as the registry title. */
  title: string
  /** Title-bar colours set at run time; until then the registry's window options apply. */
  barColor?: NavigationBarColor
  state: 'created' | 'shown' | 'hidden' | 'unloaded'
  mounted: Promise<void>
  markMounted: () => void
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1

export function createPageInstance(path: PagePath, query: Query, record: PageRecord, component: Component): PageInstance {
  let markMounted = (): void => undefined
  const mounted = new Promise<void>((resolve) => {
    markMounted = resolve
  })
  return reactive({
    id: nextId++,
    path,
    query,
    record,
    component: markRaw(component),
    hooks: { load: [], show: [], hide: [], unload: [], scroll: [], ready: [] },
    title: record.window.navigationBarTitleText,
    state: 'created',
    mounted,
    markMounted,
  }) as PageInstance
}

/** The page that the calling component belongs to. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

export function usePageOptional(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

/**
 * Hooks belong to the page and to the component (or effect scope) that registered them: a widget
 * that leaves before its page takes its hooks along, its unload hooks run as it goes. Outside a page
 * (a widget mounted on its own), unload hooks run when the widget's own scope ends; the other hooks
 * have nothing to follow.
 */
function register<K extends keyof PageHooks>(kind: K, fn: PageHooks[K][number]): void {
  const page = inject(PAGE_KEY, null)
  const scope = getCurrentScope()
  if (!page) {
    if (kind === 'unload' && scope) onScopeDispose(fn as () => void)
    return
  }
  const hooks = page.hooks[kind] as PageHooks[K][number][]
  hooks.push(fn)
  if (!scope) return
  onScopeDispose(() => {
    const index = hooks.indexOf(fn)
    if (index < 0) return
    hooks.splice(index, 1)
    if (kind === 'unload' && page.state !== 'unloaded') safely(page.path, fn as () => void)
  })
}

export const onLoad = (fn: (query: Query) => void): void => register('load', fn)
export const onShow = (fn: () => void): void => register('show', fn)
export const onHide = (fn: () => void): void => register('hide', fn)
export const onUnload = (fn: () => void): void => register('unload', fn)
export const onPageScroll = (fn: (event: ScrollEvent) => void): void => register('scroll', fn)
export const onReady = (fn: () => void): void => register('ready', fn)

/** Hooks that run before every page's own load hook (the global page behaviour installs one). */
const beforeLoad: ((query: Query, page: PageInstance) => void)[] = []

export function addBeforeLoad(fn: (query: Query, page: PageInstance) => void): void {
  if (!beforeLoad.includes(fn)) beforeLoad.push(fn)
}

function safely(label: string, fn: () => void): void {
  try {
    fn()
  } catch (error) {
    console.error(`[page ${label}]`, error)
  }
}

export function runLoad(page: PageInstance): void {
  for (const fn of beforeLoad) safely(page.path, () => fn(page.query, page))
  for (const fn of [...page.hooks.load]) safely(page.path, () => fn(page.query))
}

export function runHook(page: PageInstance, kind: 'show' | 'hide' | 'unload' | 'ready'): void {
  for (const fn of [...page.hooks[kind]]) safely(page.path, fn)
}

export function runScroll(page: PageInstance, event: ScrollEvent): void {
  for (const fn of [...page.hooks.scroll]) safely(page.path, () => fn(event))
}
