/*
 * Covers the helpers that turn loosely typed values into texts, numbers, lists and records without
 * throwing. Unusable input gives an empty text, undefined or an empty list, depending on the
 * helper. One table of malformed values is shared by the text and number tests, so a row added
 * there must hold for both.
 */
import { describe, expect, it } from 'vitest'
import { asNumber, asText, asTextList, isRecord, withTexts } from '@/utils/value'

/**
 * NaN and Infinity are listed because their type is number, so a plain typeof check would let them
 * through.
 */
const MALFORMED: [string, unknown][] = [
  ['undefined', undefined],
  ['null', null],
  ['a record', { a: 1 }],
  ['a list', ['x']],
  ['true', true],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
]

describe('asText', () => {
  it.each<[string, unknown, string]>([
    ['a text', '家电清洗', '家电清洗'],
    ['the empty text', '', ''],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['a decimal', 9.9, '9.9'],
  ])('%s', (_title, value, text) => {
    expect(asText(value)).toBe(text)
  })

  it.each(MALFORMED)('%s is the empty text', (_title, value) => {
    expect(asText(value)).toBe('')
  })
})

describe('asNumber', () => {
  it.each<[string, unknown, number]>([
    ['a number', 3, 3],
    ['zero', 0, 0],
    ['a numeric text', '12.5', 12.5],
    ['a text with blanks', ' 7 ', 7],
    ['a negative text', '-2', -2],
  ])('%s', (_title, value, number) => {
    expect(asNumber(value)).toBe(number)
  })

  // Number('') and Number('  ') both give 0, and parseFloat('12px') gives 12, so neither
  // conversion alone would satisfy these rows.
  it.each<[string, unknown]>([...MALFORMED, ['the empty text', ''], ['blanks', '  '], ['a word', 'abc'], ['"12px"', '12px']])(
    '%s is none',
    (_title, value) => {
      expect(asNumber(value)).toBeUndefined()
    },
  )
})

describe('asTextList and isRecord', () => {
  // Entries are filtered, not converted: the 3 is dropped here, whereas asText would make it '3'.
  it.each<[string, unknown, string[]]>([
    ['a list of texts', ['a.png', 'b.png'], ['a.png', 'b.png']],
    ['empty and non-text entries are dropped', ['a.png', '', null, 3, { url: 'x' }], ['a.png']],
    ['a text is not a list', 'a.png', []],
    ['a record is not a list', { 0: 'a.png' }, []],
    ['null', null, []],
  ])('%s', (_title, value, list) => {
    expect(asTextList(value)).toEqual(list)
  })

  it.each<[string, unknown, boolean]>([
    ['a record', { a: 1 }, true],
    ['an empty record', {}, true],
    ['null', null, false],
    ['a list', [], false],
    ['a text', 'x', false],
  ])('%s', (_title, value, expected) => {
    expect(isRecord(value)).toBe(expected)
  })
})

describe('withTexts', () => {
  it('turns the listed fields into texts, leaves the others and the given record untouched', () => {
    // The unlisted id stays the number 7, while the listed price becomes '9.9' and the record and
    // null become empty texts.
    const row = { name: { n: 1 }, price: 9.9, img: null, id: 7, list: ['a'] }
    expect(withTexts(row, ['name', 'price', 'img'])).toEqual({ name: '', price: '9.9', img: '', id: 7, list: ['a'] })
    // The source row must keep its record, which proves the texts were written to a copy.
    expect(row.name).toEqual({ n: 1 })
  })
})
