// Waits tied to the browser's frames: for work that should meet a page already laid out and drawn.

/** Settles in a task after the next frame has been drawn (at once when nothing is drawn). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const next = (): void => void setTimeout(resolve, 0)
    if (typeof requestAnimationFrame === 'function' && document.visibilityState === 'visible') requestAnimationFrame(next)
    else next()
  })
}
