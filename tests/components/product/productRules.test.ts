import { describe, expect, it } from 'vitest'
import { goTopStep } from '@/utils/product/goTop'
import { decideReferrer, isYearlyScene, parseYearlyScene, readEntry, REFERRAL_TTL_MS } from '@/services/product/landing'
import { isUsableMobile, kindOf, priceRange, splitPictures } from '@/utils/product/productText'
import { encodeRecord } from '@/runtime/query'

describe('goTopStep', () => {
  const H = 800
  // Columns are title, scrollTop, previous position, whether it is shown and the position
  // returned. That position is clamped to 0..H: 1500 gives 800 and -60 gives 0.
  it.each<[string, number, number, boolean, number]>([
    ['moving down shows it', 120, 40, true, 120],
    ['moving up within the first window hides it', 300, 500, false, 300],
    ['standing still hides it', 300, 300, false, 300],
    ['beyond one window height it stays shown, even moving up', 1500, 2000, true, H],
    ['exactly one window height shows it', H, H, true, H],
    ['an overscroll above the top counts as 0', -60, 0, false, 0],
  ])('%s', (_title, scrollTop, previous, shown, position) => {
    expect(goTopStep(scrollTop, previous, H)).toEqual({ shown, position })
  })
})

describe('kindOf', () => {
  // For type 1 the second value decides: 5 makes homeCare, the text 'null' makes service. Numbers
  // and their text forms count alike.
  it.each<[unknown, unknown, string]>([
    [1, 5, 'homeCare'],
    ['1', '5', 'homeCare'],
    [1, 'null', 'service'],
    ['2', undefined, 'goods'],
    [2, '', 'goods'],
    [3, 'null', 'none'],
    [undefined, undefined, 'none'],
  ])('type %s with jjyhType %s is %s', (type, jjyhType, kind) => {
    expect(kindOf(type, jjyhType)).toBe(kind)
  })
})

describe('isUsableMobile', () => {
  it.each<[unknown, boolean]>([
    ['13800138000', true],
    ['', false],
    ['null', false],
    ['undefined', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (value, expected) => {
    expect(isUsableMobile(value)).toBe(expected)
  })
})

describe('priceRange', () => {
  // The ends are compared as amounts, so '298.00' and 298 collapse into one price, returned as the
  // minimum was written. An empty or null end gives undefined, not half a range.
  it.each<[unknown, unknown, string | undefined]>([
    [298, 568, '298~568'],
    [298, 298, '298'],
    ['298.00', 298, '298.00'],
    [298, '', undefined],
    [null, 568, undefined],
  ])('%s and %s give %s', (minPrice, maxPrice, expected) => {
    expect(priceRange({ minPrice, maxPrice } as never)).toBe(expected)
  })
})

describe('splitPictures', () => {
  it('splits at "," and drops empty pieces', () => {
    // The trailing comma would otherwise leave an empty third picture.
    expect(splitPictures('http://a/1.png,http://a/2.png,')).toEqual(['http://a/1.png', 'http://a/2.png'])
    expect(splitPictures(null)).toEqual([])
  })
})

describe('readEntry', () => {
  it('takes obj over every plain parameter', () => {
    // The empty jjyhType in obj yields undefined although the query has '5', so gaps in obj are
    // not filled from the plain parameters. The number 2 comes back as text.
    const obj = encodeRecord({ prodId: 'p-obj', type: 2, jjyhType: '', referrerId: 'r-obj' })
    expect(readEntry({ obj, id: 'p-query', type: '1', jjyhType: '5', referrerId: 'r-query' })).toEqual({
      prodId: 'p-obj',
      type: '2',
      jjyhType: undefined,
      referrerId: 'r-obj',
    })
  })

  it('reads the plain parameters without obj, leaving empty ones out', () => {
    // The word 'null' passes through as it is, and only the empty string becomes undefined; kindOf
    // relies on that word to tell a service.
    expect(readEntry({ id: 'p1', type: '1', jjyhType: 'null', referrerId: '' })).toEqual({ prodId: 'p1', type: '1', jjyhType: 'null', referrerId: undefined })
  })

  it('gives nothing for an unreadable obj', () => {
    // The plain id 'p1' is not used as a fallback once an obj is present, even a broken one.
    expect(readEntry({ obj: '{broken', id: 'p1' })).toEqual({ prodId: undefined, type: undefined, jjyhType: undefined, referrerId: undefined })
  })
})

describe('yearly scene', () => {
  it('is recognised by its share mark and split into pairs, dropping text after a second "="', () => {
    // The scene is percent-encoded, so its "&" and "=" appear only after decoding. The pair
    // "x=a=b" keeps 'a' and loses 'b'.
    const scene = encodeURIComponent('id=111&shareMobile=13900139000&x=a=b')
    expect(isYearlyScene(scene)).toBe(true)
    expect(parseYearlyScene(scene)).toEqual({ id: '111', shareMobile: '13900139000', x: 'a' })
    expect(isYearlyScene('sl-42')).toBe(false)
  })
})

describe('decideReferrer', () => {
  const NOW = 1_800_000_000_000
  const stored = (age: number) => ({ date: NOW - age, referrerId: 'R' })
  // The limit is inclusive: an age of exactly REFERRAL_TTL_MS still credits 'R', while one
  // millisecond more empties the referrer and sets dropStored.
  it.each<[string, Parameters<typeof decideReferrer>[0], ReturnType<typeof stored> | undefined, unknown]>([
    ['a staff customer refers itself over a stored referral', { id: 'staff', type: 1 }, stored(1000), { referrerId: 'staff', dropStored: false }],
    ['a staff type as text counts too', { id: 'staff', type: '1' }, undefined, { referrerId: 'staff', dropStored: false }],
    ['a stored referral within seven days is credited', { id: 'c', type: '0' }, stored(REFERRAL_TTL_MS), { referrerId: 'R', dropStored: false }],
    ['an older one is dropped', { id: 'c', type: '0' }, stored(REFERRAL_TTL_MS + 1), { referrerId: '', dropStored: true }],
    ['no customer still honours a stored referral', undefined, stored(5), { referrerId: 'R', dropStored: false }],
    ['nothing stored leaves it empty', { id: 'c' }, undefined, { referrerId: '', dropStored: false }],
  ])('%s', (_title, customer, referral, expected) => {
    expect(decideReferrer(customer, referral, NOW)).toEqual(expected)
  })

  it('counts an unreadable stored date as expired', () => {
    // A date that is no number gives NaN as its age, and comparing NaN is false either way, so the
    // rule has to settle on expired.
    expect(decideReferrer(undefined, { date: 'soon', referrerId: 'R' }, NOW)).toEqual({ referrerId: '', dropStored: true })
  })
})
