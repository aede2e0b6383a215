/*
 * Checks the tickets that let an async loader tell whether its answer is still wanted. A caller
 * takes one from next before it waits and asks isCurrent afterwards; a newer next or a drop makes
 * earlier tickets stale.
 */
import { describe, expect, it } from 'vitest'
import { useLatest } from '@/composables/useLatest'

describe('useLatest', () => {
  it.each([
    ['the only call is current', (latest: ReturnType<typeof useLatest>) => [latest.next()], [true]],
    ['a newer call supersedes an older one', (latest: ReturnType<typeof useLatest>) => [latest.next(), latest.next()], [false, true]],
    [
      'drop supersedes every call in flight',
      (latest: ReturnType<typeof useLatest>) => {
        const tickets = [latest.next(), latest.next()]
        latest.drop()
        return tickets
      },
      [false, false],
    ],
    [
      'a call after a drop is current again',
      (latest: ReturnType<typeof useLatest>) => {
        const old = latest.next()
        latest.drop()
        return [old, latest.next()]
      },
      [false, true],
    ],
  ])('%s', (_title, calls, expected) => {
    const latest = useLatest()
    const tickets = calls(latest)
    // Tickets are judged after all calls of the row were made, so the last call decides.
    expect(tickets.map((ticket) => latest.isCurrent(ticket))).toEqual(expected)
  })

  it('applies only the newest answer when answers come back out of order', async () => {
    const latest = useLatest()
    const shown: string[] = []
    let release: Record<string, () => void> = {}
    async function load(name: string): Promise<void> {
      // Taken before the wait on purpose: a ticket taken after it would be the newest one, and
      // late answers would pass.
      const ticket = latest.next()
      await new Promise<void>((resolve) => (release = { ...release, [name]: resolve }))
      if (latest.isCurrent(ticket)) shown.push(name)
    }
    const slow = load('first')
    const fast = load('second')
    // The second load answers first and is shown; the first then comes back with a stale ticket
    // and is left out.
    release.second?.()
    release.first?.()
    await Promise.all([slow, fast])
    expect(shown).toEqual(['second'])
  })
})
