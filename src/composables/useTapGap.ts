// A throttle for taps: the first tap passes and taps within the gap after it are ignored. Keys keep
// separate gaps (one per row and action); calls without a key share one.

/** A tap the page wants to act on; returns false for a tap to ignore. */
export type TapGap = (key?: string) => boolean

export function useTapGap(gapMs: number): TapGap {
  const last = new Map<string, number>()
  return (key = '') => {
    const now = Date.now()
    const before = last.get(key)
    if (before !== undefined && now - before < gapMs) return false
    last.set(key, now)
    return true
  }
}
