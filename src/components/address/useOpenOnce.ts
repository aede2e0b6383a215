// Opening a page takes a moment (its code loads lazily), so a quick second tap would push it twice.
import { logFailure } from '@/config/request'
import { navigateTo } from '@/runtime/router'

/** Opens one page at a time: a tap while a page is still opening is ignored. */
export function useOpenOnce(where: string) {
  let isOpening = false
  return async function open(url: string): Promise<void> {
    if (isOpening) return
    isOpening = true
    try {
      await navigateTo({ url })
    } catch (error) {
      logFailure(where, error)
    } finally {
      isOpening = false
    }
  }
}
