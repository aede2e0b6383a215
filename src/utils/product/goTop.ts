// The go-top rule of the product layout, kept pure so its table can be tested.

/** How fast the page returns to the top, in ms. */
export const GO_TOP_DURATION = 300

export interface GoTopStep {
  shown: boolean
  /** What the next scroll event compares against. */
  position: number
}

/**
 * One scroll event: the position is clamped to [0, windowHeight]; the button shows while the
 * page moves down, and stays shown once a whole window height has been scrolled.
 */
export function goTopStep(scrollTop: number, previous: number, windowHeight: number): GoTopStep {
  const position = Math.min(Math.max(scrollTop, 0), windowHeight)
  return { shown: position > previous || position === windowHeight, position }
}
