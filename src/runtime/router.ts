// The page stack. Pages on the stack stay alive and hidden below the top; popping unloads.
// Tab pages live once per run and are shown and hidden by switching.
import { computed, reactive } from 'vue'
import { findPage, isPagePath, type PagePath, type PageUrl } from './app'
import { createPageInstance, runHook, runLoad, type PageInstance } from './page'
import { loadPageComponent, loadPageRecord, PAGE_LOAD_FAILED } from './pageLoader'
import { parseUrl, type Query } from './query'

export type NavigationKind = 'push' | 'replace' | 'relaunch' | 'tab' | 'back'

interface RouterState {
  stack: PageInstance[]
  tabs: PageInstance[]
}

export const routerState: RouterState = reactive({ stack: [], tabs: [] })

export const topPage = computed<PageInstance | undefined>(() => routerState.stack[routerState.stack.length - 1])

type NavigationListener = (kind: NavigationKind, delta: number) => void
const navigationListeners: NavigationListener[] = []

/** Called after each change of the stack (the URL sync listens here). */
export function onNavigation(fn: NavigationListener): void {
  navigationListeners.push(fn)
}

function notify(kind: NavigationKind, delta = 0): void {
  for (const fn of navigationListeners) fn(kind, delta)
}

export class NavigationError extends Error {}

// One navigation at a time: a second call waits for the first, so the stack never interleaves.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/** Resolves once every navigation asked for so far has finished (its page loaded and shown). */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

function resolveTarget(url: string): { path: PagePath; query: Query } {
  const { path, query } = parseUrl(url)
  if (!isPagePath(path)) throw new NavigationError(`page "${path}" is not registered`)
  return { path, query }
}

function isTab(path: string): boolean {
  return findPage(path)?.meta.isTabBar === true
}

// Bumped by a reset, so that a page still loading from before it never lands on the new stack.
let generation = 0

async function open(path: PagePath, query: Query): Promise<PageInstance> {
  if (!findPage(path)) throw new NavigationError(`page "${path}" is not registered`)
  const started = generation
  const [record, component] = await Promise.all([loadPageRecord(path), loadPageComponent(path)])
  if (started !== generation) throw new NavigationError('the page stack was reset')
  return createPageInstance(path, query, record, component)
}

async function start(page: PageInstance): Promise<void> {
  await page.mounted
  runLoad(page)
  show(page)
  runHook(page, 'ready')
}

function show(page: PageInstance): void {
  if (page.state === 'shown') return
  page.state = 'shown'
  runHook(page, 'show')
}

function hide(page: PageInstance | undefined): void {
  if (!page || page.state !== 'shown') return
  page.state = 'hidden'
  runHook(page, 'hide')
}

function unload(page: PageInstance): void {
  if (page.state === 'unloaded') return
  page.state = 'unloaded'
  runHook(page, 'unload')
}

/** Unloads the pushed pages above the root (a tab page or the first page) of the stack. */
function unloadPushed(keep: number): void {
  while (routerState.stack.length > keep) {
    const page = routerState.stack.pop()
    if (page && !isTab(page.path)) unload(page)
  }
}

export function navigateTo(options: { url: PageUrl }): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveTarget(options.url)
    if (isTab(path)) throw new NavigationError('navigateTo cannot open a tab page')
    const page = await open(path, query)
    hide(topPage.value)
    routerState.stack.push(page)
    notify('push')
    await start(page)
  })
}

export function redirectTo(options: { url: PageUrl }): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveTarget(options.url)
    if (isTab(path)) throw new NavigationError('redirectTo cannot open a tab page')
    const page = await open(path, query)
    const old = routerState.stack.pop()
    if (old) {
      if (isTab(old.path)) hide(old)
      else unload(old)
    }
    routerState.stack.push(page)
    notify('replace')
    await start(page)
  })
}

function loadFailed(page: PageInstance): boolean {
  return page.component === PAGE_LOAD_FAILED
}

async function enterTab(path: PagePath): Promise<void> {
  const current = topPage.value
  let existing = routerState.tabs.find((page) => page.path === path)
  // A tab whose code did not arrive is opened anew, not shown again as it was.
  if (existing && loadFailed(existing) && existing !== current) {
    routerState.tabs.splice(routerState.tabs.indexOf(existing), 1)
    unload(existing)
    existing = undefined
  }
  if (current && current === existing && routerState.stack.length === 1) return
  unloadPushed(1)
  const root = routerState.stack[0]
  if (root && root !== existing) {
    if (isTab(root.path)) hide(root)
    else unload(root)
  }
  if (existing) {
    routerState.stack.splice(0, routerState.stack.length, existing)
    notify('tab')
    show(existing)
    return
  }
  const page = await open(path, {})
  routerState.tabs.push(page)
  routerState.stack.splice(0, routerState.stack.length, page)
  notify('tab')
  await start(page)
}

/** Switches to a tab page. Any query in the url is dropped, as on the platform. */
export function switchTab(options: { url: PageUrl }): Promise<void> {
  return serial(async () => {
    const { path } = resolveTarget(options.url)
    if (!isTab(path)) throw new NavigationError('switchTab opens tab pages only')
    await enterTab(path)
  })
}

export function reLaunch(options: { url: PageUrl }): Promise<void> {
  return serial(async () => {
    const { path, query } = resolveTarget(options.url)
    unloadPushed(0)
    for (const tab of routerState.tabs.splice(0)) unload(tab)
    if (isTab(path)) {
      // Unlike a switch, a relaunch (and so an entry link) hands the tab its query.
      const page = await open(path, query)
      routerState.tabs.push(page)
      routerState.stack.push(page)
      notify('relaunch')
      await start(page)
      return
    }
    const page = await open(path, query)
    routerState.stack.push(page)
    notify('relaunch')
    await start(page)
  })
}

/** Goes back delta pages (at most to the first). Fails, changing nothing, when nothing is below. */
export function navigateBack(options: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const depth = routerState.stack.length
    if (depth <= 1) throw new NavigationError('navigateBack: no page to go back to')
    const delta = Math.min(Math.max(1, Math.floor(options.delta ?? 1)), depth - 1)
    for (let i = 0; i < delta; i++) {
      const page = routerState.stack.pop()
      if (page) unload(page)
    }
    notify('back', delta)
    const top = topPage.value
    if (top) show(top)
  })
}

/**
 * Opens again, in its place on the stack, a page whose code could not be fetched. When it still
 * cannot load, the page stays as it is.
 */
export function reopenPage(page: PageInstance): Promise<void> {
  return serial(async () => {
    if (!loadFailed(page) || !routerState.stack.includes(page)) return
    const fresh = await open(page.path, { ...page.query })
    if (loadFailed(fresh) || !routerState.stack.includes(page)) return
    const tab = routerState.tabs.indexOf(page)
    if (tab >= 0) routerState.tabs.splice(tab, 1, fresh)
    const wasTop = page === topPage.value
    routerState.stack.splice(routerState.stack.indexOf(page), 1, fresh)
    unload(page)
    notify('replace')
    await fresh.mounted
    runLoad(fresh)
    if (wasTop) show(fresh)
    else fresh.state = 'hidden'
    runHook(fresh, 'ready')
  })
}

/** Removes a value from a page's query and so from the address bar (a secret must not stay there). */
export function removeQueryValue(page: PageInstance, name: string): void {
  if (!(name in page.query)) return
  delete page.query[name]
  if (page === topPage.value) notify('replace')
}

/** The pages on the stack, bottom first. */
export function getCurrentPages(): PageInstance[] {
  return [...routerState.stack]
}

/** Path and query of the top page, "/pages/...?a=1", or the empty text with no page. */
export function topPageFullPath(): string {
  const top = topPage.value
  if (!top) return ''
  const query = Object.entries(top.query)
    .map(([key, value]) => `${key}=${value}`)
    .join('&')
  return `/${top.path}${query ? `?${query}` : ''}`
}

/** The app went to the background or came back: the top page gets hide or show. */
export function appVisibility(visible: boolean): void {
  const top = topPage.value
  if (!top) return
  if (visible) show(top)
  else hide(top)
}

export function resetRouter(): void {
  for (const page of routerState.stack) unload(page)
  for (const page of routerState.tabs) unload(page)
  routerState.stack.splice(0)
  routerState.tabs.splice(0)
  generation++
  queue = Promise.resolve()
}
