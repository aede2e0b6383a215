/*
 * Pins the accepted phone format: text of exactly 11 digits, starting with 1 and with neither 0
 * nor 2 as second digit.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneNumberValid } from '@/utils/validators'

describe('isPhoneNumberValid', () => {
  // Values are typed unknown so that a real number can be passed; it is refused even though its
  // digits would be valid as text.
  it.each<[string, unknown, boolean]>([
    ['a number starting 13', '13800138000', true],
    ['a number starting 19', '19912345678', true],
    ['10 digits', '1380013800', false],
    ['12 digits', '138001380001', false],
    ['a second digit 2', '12800138000', false],
    ['a second digit 0', '10800138000', false],
    ['a first digit other than 1', '23800138000', false],
    ['a letter inside', '1380013800a', false],
    ['a blank at the end', '13800138000 ', false],
    ['a trailing line break', '13800138000\n', false],
    ['a country prefix', '+8613800138000', false],
    ['the number as a number', 13800138000, false],
    ['the empty text', '', false],
  ])('%s: %s', (_title, value, expected) => {
    expect(isPhoneNumberValid(value)).toBe(expected)
  })
})
