/*
 * Checks a handful of small runtime helpers that don't depend on each other: the event bus,
 * storage, query parsing, cloning, rpx conversion and the type given to downloaded data. Most
 * cases are tables of input and expected output, so a new edge case usually means a new row. Bus
 * listeners and stored values live outside the single test, so the bus tests use different event
 * names and the storage tests write a key before relying on its value.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, listenerCount, off, offAll, on, once } from '@/runtime/bus'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { decodeRecord, encodeRecord, parseUrl } from '@/runtime/query'
import { deepClone } from '@/utils/tools'
import { inertBlob } from '@/runtime/deviceExtra'
import { rpxToCalc } from '../../scripts/rpx.ts'
import { emitRaw, setStorageRaw } from '@tests/helpers/raw'

describe('bus', () => {
  it('delivers to the listeners registered when the emit began', () => {
    const seen: string[] = []
    const late = () => seen.push('late')
    on('syncRefresh', () => {
      seen.push('first')
      // Registered while the first emit is running, so that emit must not reach it. The second
      // emit does, and the registration made during the second waits in turn, which is why 'late'
      // appears once.
      on('syncRefresh', late)
    })
    emit('syncRefresh')
    expect(seen).toEqual(['first'])
    emit('syncRefresh')
    expect(seen).toEqual(['first', 'first', 'late'])
  })

  it('once delivers one event; off removes one listener; offAll every one', () => {
    const a = vi.fn()
    const b = vi.fn()
    const c = vi.fn()
    once('returnData', a)
    on('returnData', b)
    on('returnData', c)
    emitRaw('returnData', 1)
    emitRaw('returnData', 2)
    // The once-listener got 1 and nothing after it; b is removed before the third event and c
    // stays until offAll, so they end with two and three calls.
    expect(a.mock.calls).toEqual([[1]])
    off('returnData', b)
    emitRaw('returnData', 3)
    expect(b.mock.calls).toEqual([[1], [2]])
    expect(c.mock.calls).toEqual([[1], [2], [3]])
    offAll('returnData')
    expect(listenerCount('returnData')).toBe(0)
  })

  it('off with the original function removes a once-listener', () => {
    const a = vi.fn()
    once('refeshPrice', a)
    // The caller holds just the function it passed in, so off must find the entry by that
    // function, whatever once keeps for it.
    off('refeshPrice', a)
    emitRaw('refeshPrice', {})
    expect(a).not.toHaveBeenCalled()
  })
})

describe('storage keeps the type of its values', () => {
  // False, null and '0' are the delicate rows: a truthiness test would lose the first two, and a
  // loose parse would turn the text '0' into a number.
  it.each<[string, unknown]>([
    ['a number', 101],
    ['a boolean', false],
    ['an object', { city: '福州', cityId: '1' }],
    ['null', null],
    ['a text', '0'],
  ])('%s', (_name, value) => {
    setStorage('comOrderObj', value as never)
    expect(getStorage('comOrderObj')).toEqual(value)
  })

  it('a date comes back as a date', () => {
    const when = new Date('2024-03-02T09:05:03Z')
    // Plain JSON would bring a date back as text, so both the class and the exact time are
    // compared.
    setStorageRaw('yearlyShare', when)
    const back = getStorage('yearlyShare')
    expect(back).toBeInstanceOf(Date)
    expect((back as unknown as Date).getTime()).toBe(when.getTime())
  })

  it('an absent or removed key reads as undefined', () => {
    expect(getStorage('token')).toBeUndefined()
    setStorage('token', 't')
    removeStorage('token')
    expect(getStorage('token')).toBeUndefined()
  })
})

describe('query', () => {
  // An escaped plus and a literal one both come out as '+', so 'a%2Bb+c' gives 'a+b+c' and no
  // space. A malformed escape keeps its raw text instead of throwing, and a name without '=' gets
  // an empty value. The leading slash is dropped from the path.
  it.each<[string, Record<string, string>]>([
    ['/pages/a?x=1&y=', { x: '1', y: '' }],
    ['pages/a?n=a%2Bb+c', { n: 'a+b+c' }],
    ['/pages/a?bad=%E0%A4%A', { bad: '%E0%A4%A' }],
    ['/pages/a?flag', { flag: '' }],
  ])('parses %s', (url, query) => {
    expect(parseUrl(url)).toEqual({ path: 'pages/a', query })
  })

  // The text may arrive as encodeRecord made it or with one layer of encoding already removed, and
  // both must give the record. Anything else becomes an empty object, including '[1,2]', which is
  // valid JSON but a list.
  it.each<[string, string | undefined, object]>([
    ['a record decoded once', decodeURIComponent(encodeRecord({ id: 'x', n: 2 })), { id: 'x', n: 2 }],
    ['a record encoded twice', encodeRecord({ id: 'x' }), { id: 'x' }],
    ['bad input', '{not json', {}],
    ['a list', '[1,2]', {}],
    ['nothing', undefined, {}],
  ])('decodeRecord: %s', (_name, value, expected) => {
    expect(decodeRecord(value)).toEqual(expected)
  })
})

describe('deepClone', () => {
  it('copies nested plain data so that a change to the copy leaves the source', () => {
    const source = { days: [{ limit: [1, 2] }], name: 'a' }
    const copy = deepClone(source)
    // Changes an array two levels down. A shallow copy would share it, and the source would then
    // read [1, 2, 3] too.
    copy.days[0]!.limit.push(3)
    expect(source.days[0]!.limit).toEqual([1, 2])
    expect(copy).toEqual({ days: [{ limit: [1, 2, 3] }], name: 'a' })
  })
})

describe('rpx', () => {
  // Each rpx value in a list is converted separately and keeps its sign and fraction, while other
  // units and a bare 0 pass through.
  it.each([
    ['750rpx', 'calc(750 * var(--rpx))'],
    ['0 30rpx -2.5rpx 1px', '0 calc(30 * var(--rpx)) calc(-2.5 * var(--rpx)) 1px'],
    ['10px', '10px'],
  ])('%s', (input, output) => {
    expect(rpxToCalc(input)).toBe(output)
  })
})

describe('downloaded files', () => {
  // Types that a browser may run as a document or script are relabelled as plain bytes; PDF and
  // PNG keep their type and can still be displayed.
  it.each([
    ['text/html', 'application/octet-stream'],
    ['image/svg+xml', 'application/octet-stream'],
    ['application/javascript', 'application/octet-stream'],
    ['application/pdf', 'application/pdf'],
    ['image/png', 'image/png'],
  ])('a %s answer is kept as %s', (type, expected) => {
    expect(inertBlob(new Blob(['x'], { type })).type).toBe(expected)
  })
})
