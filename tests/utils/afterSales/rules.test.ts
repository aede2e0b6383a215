/*
 * Checks the small decisions of the after-sales pages: whether a contract form can be sent,
 * whether a flow was created, how much to refund, and how exchanges, amounts, periods and scores
 * are shown. The helpers don't depend on each other, and each table lists the edges where an
 * answer changes. Two of them report a problem as a message for the user instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  contractFormError,
  exchangeConfirmText,
  isFlowCreated,
  periodWord,
  refundAmountOf,
  signBandOf,
  signedAmount,
} from '@/utils/afterSales/rules'

/**
 * A form that passes, so a row that changes one field shows the effect of that field alone.
 */
const FULL = { name: '林小棠', mobile: '13800138000', idCard: '110101199003071234', pordId: 'p1' }

describe('contractFormError', () => {
  // Completeness is checked first, then the ID, then the mobile. An ID passes with 15 digits, or
  // with 17 digits and a last character that may be x or X. The row with both values wrong gets
  // the ID message, which fixes the order.
  it.each<[string, Partial<typeof FULL>, string | undefined]>([
    ['a complete form', {}, undefined],
    ['17 digits and "x"', { idCard: '11010119900307123x' }, undefined],
    ['17 digits and "X"', { idCard: '11010119900307123X' }, undefined],
    ['15 digits', { idCard: '110101900307123' }, undefined],
    ['16 digits', { idCard: '1101011990030712' }, '身份证格式不正确'],
    ['18 characters ending in "Y"', { idCard: '11010119900307123Y' }, '身份证格式不正确'],
    ['a mobile beginning "12" after a good ID', { mobile: '12800138000' }, '手机号格式不正确'],
    ['a bad ID and a bad mobile: the ID is named first', { idCard: '123', mobile: '12800138000' }, '身份证格式不正确'],
    ['a missing order id with all fields filled', { pordId: '' }, '请填写完整信息'],
    ['an empty name', { name: '' }, '请填写完整信息'],
  ])('%s', (_title, change, expected) => {
    expect(contractFormError({ ...FULL, ...change })).toBe(expected)
  })
})

describe('isFlowCreated', () => {
  // Success is recognised by the absence of data. Any field at all means no flow was created, even
  // when there is no msg.
  it.each<[string, unknown, boolean]>([
    ['an empty record', {}, true],
    ['no data', null, true],
    ['a record with a message', { msg: '已签约' }, false],
    ['a record with any field', { code: 1 }, false],
  ])('%s', (_title, data, expected) => {
    expect(isFlowCreated(data)).toBe(expected)
  })
})

describe('exchangeConfirmText', () => {
  // The row at 0 is left out together with its separator. The question word stands once at the
  // start and isn't repeated for B.
  it('joins the chosen rows in list order, skipping rows at 0', () => {
    expect(
      exchangeConfirmText([
        { inputNum: 2, prodName: 'A', totalCash: 120 },
        { inputNum: 0, prodName: 'C', totalCash: 0 },
        { inputNum: 1, prodName: 'B', totalCash: 60 },
      ]),
    ).toBe('是否使用2次A兑换120元余额，使用1次B兑换60元余额，兑换成功后无法取消!')
  })

  it('one order begins with "是否使用" and ends with "，" before the closing words', () => {
    expect(exchangeConfirmText([{ inputNum: 1, prodName: 'A', totalCash: 80.5 }])).toBe('是否使用1次A兑换80.5元余额，兑换成功后无法取消!')
  })
})

describe('signedAmount', () => {
  // Only amounts above zero get a sign added. A negative one already has its own, and a missing
  // one reads '0'.
  it.each<[unknown, string]>([
    [50, '+50'],
    ['12.5', '+12.5'],
    [0, '0'],
    [-3, '-3'],
    [undefined, '0'],
  ])('%s -> %s', (total, expected) => {
    expect(signedAmount(total as number)).toBe(expected)
  })
})

describe('refundAmountOf', () => {
  // With nothing typed, the paid amount is returned untouched, so '200' stays text. A typed amount
  // becomes a number: '200.00' gives 200. '1.005' is far below the limit but still fails, because
  // at most two decimals are accepted. 200.01 is well formed and fails only against the paid 200.
  it.each<[string, string, number | string, ReturnType<typeof refundAmountOf>]>([
    ['nothing typed sends the paid amount as it came', '', '200', { ok: true, amount: '200' }],
    ['a smaller amount', '99.5', 200, { ok: true, amount: 99.5 }],
    ['the whole amount', '200.00', 200, { ok: true, amount: 200 }],
    ['more than paid', '200.01', 200, { ok: false, message: '申请金额不能超过实付金额' }],
    ['three decimals', '1.005', 200, { ok: false, message: '请输入正确的申请金额' }],
    ['zero', '0', 200, { ok: false, message: '请输入正确的申请金额' }],
    ['text', 'abc', 200, { ok: false, message: '请输入正确的申请金额' }],
  ])('%s', (_title, typed, paid, expected) => {
    expect(refundAmountOf(typed, paid)).toEqual(expected)
  })
})

describe('periodWord and signBandOf', () => {
  it.each<[unknown, string]>([
    ['1', '上午'],
    [2, '下午'],
    ['3', '晚上'],
    ['4', ''],
    [undefined, ''],
  ])('period %s -> "%s"', (code, word) => {
    expect(periodWord(code)).toBe(word)
  })

  // Only the full score of 5 gives band 1. The rows 1 and 4 give band 2, and 0, no score yet,
  // gives none.
  it.each<[number, 1 | 2 | undefined]>([
    [0, undefined],
    [1, 2],
    [4, 2],
    [5, 1],
  ])('score %s shows band %s', (star, band) => {
    expect(signBandOf(star)).toBe(band)
  })
})
