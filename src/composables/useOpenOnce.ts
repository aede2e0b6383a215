// Opening a page takes a moment (its code loads lazily), so a quick second tap would push it twice.
import type { PageUrl } from '@/pages'
import { navigateTo } from '@/runtime/router'
import { useAction } from './useAction'

/** Opens one page at a time: a tap while a page is still opening is ignored; a failure is logged under `where`. */
export function useOpenOnce(where: string): (url: PageUrl) => Promise<void> {
  const opening = useAction({ where })
  return async (url) => {
    await opening.run(() => navigateTo({ url }))
  }
}
