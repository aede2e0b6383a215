// Template links are page paths that the company's server sets. Only pages of the app's registry
// open; anything else (outside addresses, relative paths, typos) is ignored, so server data can
// never steer the app to a page it does not have.
import { asPageUrl, isPagePath } from '@/pages'
import { parseUrl } from '@/runtime/query'
import { navigateTo, switchTab } from '@/runtime/router'

/** The registered page a link names (a leading "/" is tolerated), else undefined. */
export function linkedPage(link: string | undefined | null): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined
  const { path } = parseUrl(link.trim())
  return isPagePath(path) ? path : undefined
}

export interface OpenLinkOptions {
  /** When the push fails because the link names a tab page, switch to that tab instead. */
  tabFallback?: boolean
}

/**
 * Pushes the page a template link names. Resolves true when a page opened. Ignored links are
 * logged by path only: their queries may carry codes.
 */
export async function openTemplateLink(link: string | undefined | null, where: string, options: OpenLinkOptions = {}): Promise<boolean> {
  const path = linkedPage(link)
  const url = typeof link === 'string' ? asPageUrl(`/${link.trim().replace(/^\/+/, '')}`) : undefined
  if (!path || !url) {
    if (typeof link === 'string' && link.trim() !== '') console.warn(`[${where}] link to no page of the app ignored:`, parseUrl(link.trim()).path)
    return false
  }
  try {
    await navigateTo({ url })
    return true
  } catch (error) {
    if (options.tabFallback) {
      try {
        await switchTab({ url })
        return true
      } catch (tabError) {
        console.error(`[${where}] could not open`, path, tabError)
        return false
      }
    }
    console.error(`[${where}] could not open`, path, error)
    return false
  }
}
