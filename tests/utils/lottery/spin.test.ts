/*
 * Replays the lottery spin as a plain loop, so the total duration and the stopping mark can be
 * checked against the waits that nextDelay hands out.
 */
import { describe, expect, it } from 'vitest'
import { nextDelay, nextIndex, SPIN_START_DELAY, spinTime } from '@/utils/lottery/spin'

/** Runs the timer chain without timers: the waits and the prize number it stops on. */
function simulate(index: number): { total: number; moves: number; stop: number } {
  let left = spinTime(index)
  let delay = SPIN_START_DELAY
  let total = 0
  let moves = 0
  let mark = 1
  for (;;) {
    total += delay
    left -= delay
    delay = nextDelay(left, delay)
    // The last wait counts in total but moves nothing, since time is already used up. Index 0 thus
    // makes 47 moves from mark 1 round eight places and stops on 8.
    if (left <= 0) break
    mark = nextIndex(mark)
    moves += 1
  }
  return { total, moves, stop: mark }
}

describe('lottery spin', () => {
  it.each([
    [0, 6480, 47, 8],
    [1, 6530, 48, 1],
    [3, 6630, 50, 3],
    [8, 6880, 55, 8],
  ])('index %s lasts %s ms, moves %s times and stops on %s', (index, total, moves, stop) => {
    expect(simulate(index)).toEqual({ total, moves, stop })
  })

  it.each([
    [5001, 50, 50],
    [5000, 50, 90],
    [4000, 90, 100],
    [3000, 100, 500],
    [2500, 500, 800],
    [2000, 800, 1000],
    [-5, 1000, 1000],
  ])('with %s ms left after a %s ms wait the next delay is %s', (left, delay, next) => {
    expect(nextDelay(left, delay)).toBe(next)
  })
})
