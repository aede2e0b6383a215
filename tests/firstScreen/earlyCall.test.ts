import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle, unmountApp } from '@tests/helpers/mountPage'
import { journal, signIn } from '@tests/helpers/mock'
import { DEFAULT_CITY_ID } from '@/config/settings'
import { setStorage } from '@/runtime/storage'
import { resetBurialPoint } from '@/services/burialPoint'
import { REQUEST_TIMEOUT } from '@/config/request'
import { dropEarlyCall, startHomeCall } from '@/firstScreen/earlyCall'
import { EARLY_CALL_TIMEOUT, earlyAnswerRead, takeEarlyBody, templateCallKey } from '@/firstScreen/earlyFetch'
import { HOME, TEMPLATE, WELCOME } from '../pages/tabbar/fixtures'

type Setup = () => void

const storedCity = (cityId: string): Setup => () => {
  setStorage('cityobj', { city: '厦门市', cityId })
  setStorage('cityId', cityId)
  setStorage('city', '厦门市')
}

const calls = (): string[] => journal.map((entry) => `${entry.path} ${JSON.stringify(entry.query)}`)
// What the server sees of each request: the early one must be the page's own, header and body included.
const requests = (): string[] =>
  journal.map((entry) => `${entry.method} ${entry.path} ${JSON.stringify(entry.query)} ${String(JSON.stringify(entry.body)).replace(/"clickTime":"[^"]*"/, '')} [${entry.token}]`)

async function homeLoad(setup: Setup, early: boolean): Promise<string[]> {
  unmountApp()
  resetBurialPoint()
  journal.splice(0)
  localStorage.clear()
  localStorage.setItem('tlh-device-id', 'd1')
  setup()
  setStorage('hqId', 101)
  if (early) {
    // Sent while the app starts: its answer is there by the time the page asks.
    startHomeCall()
    await settle(8)
  }
  await mountPage(HOME)
  await settle(8)
  return requests()
}

describe("the home tab's first call started early", () => {
  afterEach(() => dropEarlyCall())

  it.each<[string, Setup, string | undefined]>([
    ['a first run: the welcome call for the default city', () => undefined, `${WELCOME} {"cityId":"${DEFAULT_CITY_ID}"}`],
    ['a stored city: its template', storedCity('2'), `${TEMPLATE} {"hqId":"101","cityId":"2","openId":"null"}`],
    ['a stored city named "null": the template without a city', storedCity('null'), `${TEMPLATE} {"hqId":"101","cityId":"","openId":"null"}`],
    ['a city id without a choice: the welcome call for it', () => setStorage('cityId', '2'), `${WELCOME} {"cityId":"2"}`],
    ['signed in without a city: nothing, the profile comes first', () => void signIn(), undefined],
    ['a code to check: nothing, its status comes first', () => setStorage('RCId', 'R1'), undefined],
  ])('%s', async (_title, setup, first) => {
    journal.splice(0)
    setup()
    setStorage('hqId', 101)
    startHomeCall()
    await settle(2)
    expect(calls()).toEqual(first ? [first] : [])
  })

  it.each<[string, Setup]>([
    ['a first run', () => undefined],
    ['a stored city', storedCity('2')],
    ['a signed-in customer with a stored city', () => {
      signIn()
      storedCity('2')()
    }],
  ])('the server then gets the same requests, headers and bodies included, none twice: %s', async (_title, setup) => {
    // The stand-in's journal is in the order it answers, which timing decides; the page's own
    // order of steps is kept by construction (the early call is the page's first).
    const without = await homeLoad(setup, false)
    const withEarly = await homeLoad(setup, true)
    expect([...withEarly].sort()).toEqual([...without].sort())
    expect(withEarly.length).toBeGreaterThan(1)
  })

  it("hands the call of the page's inline copy of this code to the app's own copy", async () => {
    // index.html runs its own bundle of the early code; the app's modules are a second copy.
    storedCity('2')()
    setStorage('hqId', 101)
    journal.splice(0)
    vi.resetModules()
    const inline = await import('@/firstScreen/earlyFetch')
    inline.startHomeCall()
    await settle(2)
    expect(calls()).toEqual([`${TEMPLATE} {"hqId":"101","cityId":"2","openId":"null"}`])
    const taken = takeEarlyBody(templateCallKey(101, '2'))
    expect(await taken?.body).toMatchObject({ code: 200 })
    // It serves that one call only, in either copy.
    expect(inline.takeEarlyBody(templateCallKey(101, '2'))).toBeUndefined()
  })

  it('gives up after as long as the HTTP client does', () => {
    expect(EARLY_CALL_TIMEOUT).toBe(REQUEST_TIMEOUT)
  })

  describe('the start-up waits for an answer only while it is being read', () => {
    afterEach(() => vi.unstubAllGlobals())

    /** A fetch whose headers and body arrive when the test says. */
    function heldFetch(): { headers: () => void; body: (outcome: 'read' | 'broken') => void } {
      let arrive = (): void => undefined
      let finish = (_outcome: 'read' | 'broken'): void => undefined
      const json = new Promise<unknown>((resolve, reject) => {
        finish = (outcome) => (outcome === 'read' ? resolve({ code: 200, data: [] }) : reject(new SyntaxError('cut off')))
      })
      const answer = new Promise<{ json: () => Promise<unknown> }>((resolve) => {
        arrive = () => resolve({ json: () => json })
      })
      vi.stubGlobal('fetch', () => answer)
      return { headers: arrive, body: finish }
    }

    const state = async (wait: Promise<void>): Promise<'settled' | 'waiting'> =>
      Promise.race([wait.then(() => 'settled' as const), settle(2).then(() => 'waiting' as const)])

    it.each<['read' | 'broken']>([['read'], ['broken']])('headers in, body %s', async (outcome) => {
      const held = heldFetch()
      storedCity('2')()
      startHomeCall()
      // Nothing has arrived: nothing to wait for.
      expect(await state(earlyAnswerRead())).toBe('settled')
      held.headers()
      await settle(1)
      const wait = earlyAnswerRead()
      expect(await state(wait)).toBe('waiting')
      held.body(outcome)
      expect(await state(wait)).toBe('settled')
      // Once read, later calls do not wait.
      expect(await state(earlyAnswerRead())).toBe('settled')
    })

    it('settles at once when no early call was made', async () => {
      expect(await state(earlyAnswerRead())).toBe('settled')
    })
  })
})
