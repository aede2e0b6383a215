/*
 * Checks money helpers that calculate in whole cents and turn into yuan text only at the end.
 * Input may be a number, text or nothing, and anything unreadable counts as 0 cents.
 */
import { describe, expect, it } from 'vitest'
import { centsToYuan, deduct, formatYuan, isZeroMoney, timesQuantity, toCents } from '@/utils/money'

describe('toCents', () => {
  // 1.005 is stored in binary slightly below its written value, so plain multiplying and rounding
  // would give 100; the expected 101 follows the decimal text.
  it.each([
    [9.9, 990],
    ['9.9', 990],
    [' 19.90 ', 1990],
    [1.005, 101],
    [0.1 + 0.2, 30],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [Number.NaN, 0],
    [-3.5, -350],
  ])('%j -> %i', (value, cents) => {
    expect(toCents(value)).toBe(cents)
  })
})

describe('centsToYuan and formatYuan', () => {
  it.each([
    [990, '9.90'],
    [0, '0.00'],
    [5, '0.05'],
    [-5, '-0.05'],
    [123456, '1234.56'],
  ])('%i cents -> %s', (cents, text) => {
    expect(centsToYuan(cents)).toBe(text)
  })

  it('writes yuan values with two decimals', () => {
    expect(formatYuan('9.9')).toBe('9.90')
    expect(formatYuan('')).toBe('0.00')
    expect(formatYuan(200)).toBe('200.00')
  })
})

describe('deduct and timesQuantity', () => {
  // The amount is in cents while the deduction is in yuan: 3000 less 50 yuan stops at 0, and
  // adding 990 gives 9.90 rather than a negative sum.
  it('clamps at 0 after each deduction, so an excess is not carried over', () => {
    // 100 - 30 points - 200 balance: 0, and 30 - 50 coupon + 9.9 pack: 9.90
    expect(deduct(deduct(10000, 30), 200)).toBe(0)
    expect(centsToYuan(deduct(3000, 50) + toCents(9.9))).toBe('9.90')
    expect(deduct(20000, '')).toBe(20000)
  })

  it.each([
    [100, 2, 20000],
    ['19.9', '3', 5970],
    [100, '', 10000],
    [100, 0, 10000],
    [100, null, 10000],
    [100, 'x', 10000],
    // Rounded once, after the product: 100.005 is 100.01, not 33.34 x 3.
    ['33.335', 3, 10001],
    [0.1, 3, 30],
    ['1.005', 1, 101],
  ])('%j x %j -> %i cents', (price, quantity, cents) => {
    expect(timesQuantity(price, quantity)).toBe(cents)
  })
})

describe('isZeroMoney', () => {
  // Empty, null and unreadable values are not zero here, although toCents turns them into 0; only
  // a real zero amount passes.
  it.each([
    ['0.00', true],
    [0, true],
    ['0', true],
    ['0.01', false],
    ['', false],
    [null, false],
    ['abc', false],
  ])('%j -> %s', (value, zero) => {
    expect(isZeroMoney(value)).toBe(zero)
  })
})
