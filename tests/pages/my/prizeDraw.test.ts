/*
 * Drives the lottery page through loading, drawing, spinning, closing the prize and reloading,
 * with the activity, the chance count and the draw answered by overridden endpoints. A press on
 * START sends the draw; its index decides where a chain of timeouts stops the mark, and then the
 * popup opens. Winners are fed to a ticker by an interval. Tests fake just the timer kind they
 * steer, and time moves when the test advances it, so promises have to be flushed separately.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { navigateBack } from '@/runtime/router'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { emit } from '@/runtime/bus'
import { SPIN_START_DELAY, TICKER_INTERVAL } from '@/utils/lottery/spin'
import type { LotteryAct } from '@/types/lottery'
import { press, tap } from '@tests/helpers/kit'

const ACT = 'open/market/lottery/act'
const TOTAL = 'open/market/lottery/getLotteryTotal'
const DRAW = 'open/market/lottery/draw'

/**
 * Eight prizes numbered from 1, matching the eight cells around START. The image name carries the
 * same number, so a prize picture can be traced back to its index. Overrides replace whole
 * top-level keys.
 */
function act(overrides: Partial<LotteryAct> = {}): LotteryAct {
  return {
    act: { id: 'A1' },
    prizeList: Array.from({ length: 8 }, (_, i) => ({ index: i + 1, img: `/p${i + 1}.png` })),
    list: [],
    ...overrides,
  }
}

function winners(n: number): LotteryAct['list'] {
  return Array.from({ length: n }, (_, i) => ({ imgUrl: `/w${i}.png`, lotteryBy: `张${i}`, prizeName: `奖品${i}` }))
}

/**
 * Sign-in and overrides come before the mount because the page requests the activity and the
 * chances as it opens.
 */
async function openDraw(data: LotteryAct, total: number) {
  signIn()
  overrideEndpoint(ACT, { code: 200, data })
  overrideEndpoint(TOTAL, { code: 200, data: total })
  return mountPage('pages/my/prizeDraw')
}

/**
 * Reads the mark through its parent cell, so the result is the list of `data-index` values now
 * covered, empty when nothing is marked. A list also exposes two cells marked at once.
 */
const marked = (el: HTMLElement) =>
  [...el.querySelectorAll('[data-test="draw-mark"]')].map((n) => n.parentElement?.getAttribute('data-index'))

/**
 * Lets chained promises and the rendering after them finish without moving the faked clock. A
 * single round may end before the last link of such a chain.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

// Fake timers are global, so a test that leaves them on would freeze the timers of the next one.
afterEach(() => {
  vi.useRealTimers()
})

describe('pages/my/prizeDraw', () => {
  it('lays the prizes clockwise around START and shows the chances', async () => {
    const { el, text } = await openDraw(act(), 2)
    expect(requestsTo(ACT).map((r) => r.query)).toEqual([{ hqId: '101' }])
    expect(text()).toContain('抽奖机会：2次')
    const cells = [...el().querySelectorAll('[data-test="draw-grid"] > div')].map((n) =>
      n.getAttribute('data-test') === 'draw-start' ? 'S' : n.getAttribute('data-index'),
    )
    // Read in rows of three this is 1 2 3, 8 S 4, 7 6 5: the DOM runs row by row while the numbers
    // run clockwise, so 8 sits left of START and 5 comes last.
    expect(cells).toEqual(['1', '2', '3', '8', 'S', '4', '7', '6', '5'])
    expect(el().querySelector('[data-test="draw-start-cover"]')).toBeNull()
  })

  it('with no chances covers START and a tap only shows a toast', async () => {
    const { el, text } = await openDraw(act(), 0)
    expect(el().querySelector('[data-test="draw-start-cover"]')).not.toBeNull()
    await tap('draw-start', { in: el() })
    expect(lastToast()).toBe('次数已用完')
    expect(requestsTo(DRAW)).toHaveLength(0)
    expect(text()).toContain('抽奖机会：0次')
  })

  it('a drawn index of 3 marks prize 1, spins 50 moves and stops on prize 3 after 6.63 s', async () => {
    const { el, text } = await openDraw(act(), 2)
    overrideEndpoint(DRAW, { code: 200, data: { index: 3 } })
    // Installed after the page has opened and before the press, so opening runs on real timers and
    // every step of the spin falls on the faked clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const start = el().querySelector<HTMLElement>('[data-test="draw-start"]')
    press(start)
    await flush()
    expect(text()).toContain('抽奖机会：1次')
    // The spin starts from prize 1 whatever was drawn. Fifty moves over eight cells are six full
    // rounds plus two, which leads from 1 to 3.
    expect(marked(el())).toEqual(['1'])

    // Taps during the spin change nothing.
    press(start)
    press(start)
    await flush()
    // One request after three presses shows that START is locked while the spin runs; the chance
    // count checked at the end stays at 1 for the same reason.
    expect(requestsTo(DRAW).map((r) => r.query)).toEqual([{ actId: 'A1' }])

    // The two advances add up to exactly 6630 ms. Stopping one `SPIN_START_DELAY` short first
    // proves that the popup does not open early.
    await vi.advanceTimersByTimeAsync(6630 - SPIN_START_DELAY)
    expect(document.querySelector('[data-test="draw-prize"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(SPIN_START_DELAY)
    expect(marked(el())).toEqual(['3'])
    expect(document.querySelector('[data-test="draw-prize-img"]')?.getAttribute('src')).toMatch(/\/p3\.png$/)
    expect(text()).toContain('抽奖机会：1次')
  })

  it.each([
    ['the lower area clears the mark', 'draw-prize-ok', []],
    ['the close icon keeps the won cell covered', 'draw-prize-close', ['5']],
  ])('closing the prize popup by %s', async (_name, testId, mark) => {
    const { el } = await openDraw(act(), 1)
    overrideEndpoint(DRAW, { code: 200, data: { index: 5 } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    press('draw-start', { in: el() })
    await flush()
    // Longer than this spin takes, so the popup is open and its controls can be pressed.
    await vi.advanceTimersByTimeAsync(7000)
    press(`[data-test="${testId}"]`)
    await flush()
    expect(marked(el())).toEqual(mark)
  })

  it.each([
    ['a refused draw', { code: 400, msg: '活动已结束' }],
    ['an answer without a prize number', { code: 200, data: {} }],
  ] as const)('%s gives the chance back and frees START', async (_name, answer) => {
    const { el, text } = await openDraw(act(), 1)
    overrideEndpoint(DRAW, answer, 1)
    await tap('draw-start', { in: el() })
    // The single chance must be back at 1, otherwise the second press below would run into the
    // used-up toast and send no request.
    expect(text()).toContain('抽奖机会：1次')
    expect(marked(el())).toEqual([])
    overrideEndpoint(DRAW, { code: 200, data: { index: 2 } })
    // the spin's steps are held, so the first mark is read however slowly the answer comes
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    press('draw-start', { in: el() })
    await flush()
    // The second request proves that the failed answer also released the lock on START.
    expect(requestsTo(DRAW)).toHaveLength(2)
    expect(marked(el())).toEqual(['1'])
  })

  it('adds one winner to the ticker every 3 s and stops; a reload appends them again', async () => {
    // Only intervals are faked: the ticker waits for the test while timeouts used during mounting
    // and settling keep running.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const { el } = await openDraw(act({ list: winners(5) }), 1)
    const lines = () => [...el().querySelectorAll('[data-test="draw-line"]')].map((n) => n.textContent?.replace(/\s/g, ''))
    expect(el().querySelector('[data-test="draw-ticker"]')).toBeNull()
    vi.advanceTimersByTime(TICKER_INTERVAL)
    await flush()
    expect(lines()).toEqual(['张**抽中奖品0'])
    // Ten more ticks for the four winners left: the list stops at five instead of starting over.
    vi.advanceTimersByTime(TICKER_INTERVAL * 10)
    await flush()
    expect(lines()).toHaveLength(5)
    expect(el().querySelectorAll('.draw__line--low')).toHaveLength(2)

    emit('syncRefresh')
    await settle()
    // The reload delivers the same five winners and they are added to those already shown, 5 + 5 =
    // 10, with no removal of duplicates.
    vi.advanceTimersByTime(TICKER_INTERVAL * 10)
    await flush()
    expect(lines()).toHaveLength(10)
    expect(requestsTo(TOTAL)).toHaveLength(2)
  })

  it('without a running activity shows no grid and no ticker, but the chances', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The answer has winners but neither an activity nor prizes. The ticker therefore depends on
    // the activity and not just on a filled list, while the chances come from their own request.
    const { el, text } = await openDraw({ list: winners(2) }, 4)
    vi.advanceTimersByTime(TICKER_INTERVAL * 3)
    await flush()
    expect(el().querySelector('[data-test="draw-grid"]')).toBeNull()
    expect(el().querySelector('[data-test="draw-ticker"]')).toBeNull()
    expect(text()).toContain('抽奖机会：4次')
  })

  it('the back arrow lands on the mine tab; the records link carries the activity id', async () => {
    const { el } = await openDraw(act(), 1)
    await tap('draw-records', { in: el() })
    expect(stackPaths()).toEqual(['pages/my/prizeDraw', 'pages/my/myPrize/myPrize'])
    // Another page lies below on purpose: a plain step back would land on the order centre,
    // whereas the expected stack holds the mine tab alone.
    await mountPage('pages/my/prizeDraw', {}, { below: 'pages/my/orderCenter' })
    await tap('[data-page="pages/my/prizeDraw"] [data-test="draw-back"]')
    expect(stackPaths()).toEqual(['pages/my/my'])
  })

  it('a draw answered after the page closed starts no spin', async () => {
    let answer: (() => void) | undefined
    const { el } = await mountPage('pages/my/prizeDraw', {}, { below: 'pages/my/orderCenter' }).then(async (opened) => {
      signIn()
      overrideEndpoint(ACT, { code: 200, data: act() })
      overrideEndpoint(TOTAL, { code: 200, data: 1 })
      // The page was mounted before sign-in and overrides, so this reload is what gives it an
      // activity and a chance to draw with.
      emit('syncRefresh')
      await settle()
      return opened
    })
    // The answer is held back: the handler returns a promise and stores its resolver in `answer`,
    // so the test can close the page while the request is pending.
    overrideEndpoint(DRAW, () => new Promise((resolve) => (answer = () => resolve({ code: 200, data: { index: 3 } }))))
    await tap('draw-start', { in: el() })
    expect(answer).toBeDefined()
    await navigateBack({ delta: 1 })
    await settle()
    // Faked only after the page has closed, so the count at the end covers timers set from here
    // on. A spin started by the late answer would show up as a pending timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    answer?.()
    await flush()
    expect(vi.getTimerCount()).toBe(0)
  })
})
