// Timing of the lottery ring: the mark moves fast, then slows down before it stops.

/** First delay between two moves of the mark, ms. */
export const SPIN_START_DELAY = 50
/** Base run time of a spin; each prize number adds SPIN_STEP_PER_INDEX. */
export const SPIN_BASE_TIME = 6100
export const SPIN_STEP_PER_INDEX = 50
/** Interval at which winners join the ticker, ms. */
export const TICKER_INTERVAL = 3000
/** Number of cells on the ring. */
export const RING_SIZE = 8

export function spinTime(index: number): number {
  return SPIN_BASE_TIME + SPIN_STEP_PER_INDEX * index
}

/** The delay before the next move, chosen from the time left. */
export function nextDelay(left: number, delay: number): number {
  if (left > 5000) return delay
  if (left > 4000) return 90
  if (left > 3000) return 100
  if (left > 2500) return 500
  if (left > 2000) return 800
  return 1000
}

/** The prize number after `actIndex`, clockwise, from 8 back to 1. */
export function nextIndex(actIndex: number): number {
  return actIndex >= RING_SIZE ? 1 : actIndex + 1
}

/** List positions of the 3x3 grid, row by row; null is the START cell. */
export const GRID_POSITIONS: readonly (number | null)[] = [0, 1, 2, 7, null, 3, 6, 5, 4]
