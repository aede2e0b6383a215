// The moment the home tab's first screen is done: its first banner picture is shown (or the tab
// gave up waiting for it), or a pop-up covers the tab before that. Work the first screen does not
// need, its code included, waits for it, so that none of it shares the bandwidth with the largest
// paint; a pop-up brings its own code anyway, and its parts must be named as it appears.
let markDone: () => void = () => undefined
let done: Promise<void> = Promise.resolve()

/** A new run: nothing shown yet. */
export function resetFirstScreen(): void {
  done = new Promise((resolve) => (markDone = resolve))
}
resetFirstScreen()

export function firstScreenDone(): Promise<void> {
  return done
}

export function markFirstScreenDone(): void {
  markDone()
}
