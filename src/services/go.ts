// Navigation for pages: a failed navigation is logged once, under the caller's name, and the page
// goes on; no page carries a `.catch` of its own.
import { logFailure } from '@/config/request'
import type { PageUrl } from '@/pages'
import { navigateBack, navigateTo, redirectTo, reLaunch, switchTab } from '@/runtime/router'

export type GoKind = 'push' | 'redirect' | 'tab' | 'relaunch'

const NAVIGATE: Record<GoKind, (options: { url: PageUrl }) => Promise<void>> = {
  push: (options) => navigateTo(options),
  redirect: (options) => redirectTo(options),
  tab: (options) => switchTab(options),
  relaunch: (options) => reLaunch(options),
}

/** Opens a page (pushed unless `kind` says otherwise). Never rejects: resolves false after logging a failure. */
export async function go(url: PageUrl, where: string, kind: GoKind = 'push'): Promise<boolean> {
  try {
    await NAVIGATE[kind]({ url })
    return true
  } catch (error) {
    logFailure(where, error)
    return false
  }
}

/** Goes back `delta` pages. Never rejects: resolves false after logging a failure (nothing below). */
export async function goBack(where: string, delta?: number): Promise<boolean> {
  try {
    await navigateBack(delta === undefined ? {} : { delta })
    return true
  } catch (error) {
    logFailure(where, error)
    return false
  }
}

/**
 * Goes back one page, or, when nothing is below (a page opened by link), to `fallback` instead.
 * Never rejects: resolves false after logging a failure of the fallback.
 */
export async function goBackOr(fallback: PageUrl, where: string, kind: Exclude<GoKind, 'push'> = 'tab'): Promise<boolean> {
  try {
    await navigateBack()
    return true
  } catch {
    return go(fallback, where, kind)
  }
}
