// The moment the home tab's first screen is complete: its first banner picture is shown (or the
// tab gave up waiting for it). Work the first screen does not need, its code included, waits for
// it, so that none of it shares the bandwidth with the largest paint.
let markShown: () => void = () => undefined
let shown: Promise<void> = Promise.resolve()

/** A new run: nothing shown yet. */
export function resetFirstScreen(): void {
  shown = new Promise((resolve) => (markShown = resolve))
}
resetFirstScreen()

export function firstScreenShown(): Promise<void> {
  return shown
}

export function markFirstScreenShown(): void {
  markShown()
}
