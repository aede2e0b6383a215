/** The coupon pop-up's button ignores further taps for this long after a tap. */
export const COUPON_TAP_GUARD_MS = 3000

/** A throttle for taps: the first tap passes, taps within `ms` of it are ignored. */
export function createTapGuard(ms: number): () => boolean {
  let last = -Infinity
  return () => {
    const now = Date.now()
    if (now - last < ms) return false
    last = now
    return true
  }
}
