// A page's own load, written once: the first load once the page loads (the silent sign-in has
// settled by then, in the runtime's before-load hook), a reload on each sign-in elsewhere
// (syncRefresh) and, where asked, on every later show; only the newest run applies its answers,
// and none applies after the page unloaded. The one try/catch of a load lives here.
import { readonly, ref, type Ref } from 'vue'
import { isFailure, logFailure, type ApiResult } from '@/config/request'
import { onHide, onLoad, onShow, onUnload } from '@/runtime/page'
import type { Query } from '@/runtime/query'
import { usePageBus } from './usePageBus'
import { useLaterShow } from './useLaterShow'

export type PageLoadState = 'loading' | 'done' | 'empty' | 'failed'

/** What started a run: the page's load, a sign-in elsewhere, a later show, or the page itself. */
export type LoadCause = 'load' | 'syncRefresh' | 'show' | 'reload'

export interface LoadRun {
  /** The page's query, as the page was opened with it. */
  query: Query
  cause: LoadCause
  /** Awaits a call of this run: a server or transport failure ends the run as failed. */
  take<T>(call: Promise<ApiResult<T>>): Promise<ApiResult<T>>
  /** Awaits a call whose failure the page handles itself; the result comes back as it is. */
  latest<T>(call: Promise<ApiResult<T>>): Promise<ApiResult<T>>
  /** Whether no newer run started and the page is still there. */
  isCurrent(): boolean
}

/** What a run found: nothing to show, or something (also when the page returns nothing). */
export type LoadOutcome = 'done' | 'empty' | 'failed' | void

export interface UsePageLoadOptions {
  /** Names the load in the log of a fault in the page's own steps ("address.list"). */
  where: string
  /**
   * Reload on each sign-in elsewhere (on unless false); 'untilHidden': only until the page is first
   * hidden; 'whileShown': only while the page is shown.
   */
  syncRefresh?: boolean | 'untilHidden' | 'whileShown'
  /** What a sign-in elsewhere runs instead of the reload, where the page refreshes only a part. */
  refresh?: () => void
  /** Reload on every show but the first, which belongs to the load; 'afterHide': on a show once the page was hidden. */
  laterShows?: boolean | 'afterHide'
  /** Leave the first load to the page (it calls `reload` itself). */
  manual?: boolean
}

export interface PageLoad {
  state: Readonly<Ref<PageLoadState>>
  /** Starts a new run; an older one still under way applies nothing more. */
  reload(cause?: LoadCause): Promise<void>
}

/** Ends a run that a newer run (or the page's unload) superseded, or that met a failed call. */
class RunEnded {
  constructor(readonly failed: boolean) {}
}

export function usePageLoad(load: (run: LoadRun) => Promise<LoadOutcome> | LoadOutcome, options: UsePageLoadOptions): PageLoad {
  const bus = usePageBus()
  const state = ref<PageLoadState>('loading')
  let query: Query = {}
  let current = 0
  let unloaded = false

  async function reload(cause: LoadCause = 'reload'): Promise<void> {
    const ticket = ++current
    const isCurrent = (): boolean => ticket === current && !unloaded
    const latest = async <T>(call: Promise<ApiResult<T>>): Promise<ApiResult<T>> => {
      const result = await call
      if (!isCurrent()) throw new RunEnded(false)
      return result
    }
    const take = async <T>(call: Promise<ApiResult<T>>): Promise<ApiResult<T>> => {
      const result = await latest(call)
      if (isFailure(result)) throw new RunEnded(true)
      return result
    }
    state.value = 'loading'
    let outcome: PageLoadState
    try {
      outcome = (await load({ query, cause, take, latest, isCurrent })) ?? 'done'
    } catch (error) {
      if (error instanceof RunEnded) {
        if (!error.failed) return
      } else {
        // The client logs its own failures; this is a fault in the page's steps.
        logFailure(options.where, error)
      }
      outcome = 'failed'
    }
    if (isCurrent()) state.value = outcome
  }

  const onSyncRefresh = (): void => {
    if (options.refresh) options.refresh()
    else void reload('syncRefresh')
  }
  onLoad((given) => {
    query = given
    if (options.syncRefresh !== false && options.syncRefresh !== 'whileShown') bus.on('syncRefresh', onSyncRefresh)
    // As after the silent sign-in's answer: once the page's own load hooks and its first show ran.
    if (!options.manual) queueMicrotask(() => void (!unloaded && reload('load')))
  })
  if (options.syncRefresh === 'untilHidden' || options.syncRefresh === 'whileShown') onHide(() => bus.off('syncRefresh', onSyncRefresh))
  if (options.syncRefresh === 'whileShown') {
    onShow(() => {
      bus.off('syncRefresh', onSyncRefresh)
      bus.on('syncRefresh', onSyncRefresh)
    })
  }
  if (options.laterShows === 'afterHide') {
    let wasHidden = false
    onHide(() => {
      wasHidden = true
    })
    onShow(() => {
      if (wasHidden) void reload('show')
    })
  } else if (options.laterShows) {
    useLaterShow(() => void reload('show'))
  }
  onUnload(() => {
    unloaded = true
    current++
  })

  return { state: readonly(state), reload }
}
