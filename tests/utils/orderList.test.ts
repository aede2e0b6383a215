/*
 * Checks how order list answers become flat rows: each record's columns are unwrapped and its
 * picture path gets the image host. Bad data costs a row or a picture, not the whole list.
 */
import { describe, expect, it, vi } from 'vitest'
import { imgPath } from '@/config/settings'
import { asText, listRows } from '@/utils/orderList'

describe('listRows', () => {
  it.each([
    ['a path', '/product/1.png', `${imgPath}/product/1.png`],
    ['a full address', 'https://cdn.example/x.png', 'https://cdn.example/x.png'],
    ['no picture', '', ''],
  ])('unwraps the records and gives %s the right host', (_, img, expected) => {
    const rows = listRows([{ columns: { number: 'G1', img } }], 'test')
    expect(rows).toEqual([{ number: 'G1', img: expected }])
  })

  it.each([
    ['null', null],
    ['undefined', undefined],
    ['a record', { columns: {} } as unknown as []],
  ])('gives no rows for %s', (_, data) => {
    expect(listRows(data, 'test')).toEqual([])
  })

  it('skips malformed rows and drops a picture that is not a text, keeping the good rows', () => {
    // Malformed input may be reported through console.warn, so the spy keeps the test output
    // quiet.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Null and the bare text "G2" have no columns and are skipped, while G1 loses only its
    // picture. "a.png" gains the slash it lacks.
    const data = [null, { columns: { number: 'G1', img: { url: 'x' } } }, 'G2', { columns: { number: 'G3', img: 'a.png' } }]
    expect(listRows(data, 'test')).toEqual([{ number: 'G1', img: '' }, { number: 'G3', img: `${imgPath}/a.png` }])
  })

  it('leaves the answer it was given untouched', () => {
    const data = [{ columns: { img: 'a.png' } }]
    listRows(data, 'test')
    expect(data[0].columns.img).toBe('a.png')
  })
})

describe('asText', () => {
  // Zero must stay visible as "0", so a plain truthiness check would not do.
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['b', 'b'],
  ])('%s gives "%s"', (value, expected) => {
    expect(asText(value)).toBe(expected)
  })
})
