/*
 * Checks which outcome a cancel or reschedule request gets from the time to the visit, the
 * assigned staff and the fee status, and how fee orders are recognised. Every visit is placed
 * relative to one fixed moment that is also passed in as the current time, so results do not
 * depend on the clock. Both actions run on the same input, since they share the decision and
 * differ only in their wording.
 */
import { describe, expect, it } from 'vitest'
import { DAY_MS, HOUR_MS, decideVisitFee, feeOrderNumber, hasFeeOrder, hasFeeOrderOnTab, type VisitAction, type VisitFeeDecision, type VisitFeeInput } from '@/utils/visitFee'

/**
 * Months count from 0 in Date.UTC, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 28, 4, 0, 0)
const MIN = 60_000

/**
 * A negative offset means the visit has already started. Fields are spread last, so a case can
 * replace any default, even the start time with its text form.
 */
function visit(startOffset: number, fields: Partial<VisitFeeInput> = {}): VisitFeeInput {
  return { startTimeTotal: NOW + startOffset, empId: 'emp-01', penalSumStatus: null, ...fields }
}

const free: VisitFeeDecision = { kind: 'free' }
const none: VisitFeeDecision = { kind: 'none' }

describe('decideVisitFee', () => {
  // Staff is checked first: without any, even a start five hours ago is free. A paid fee frees the
  // visit up to an hour after the start, but at 61 minutes it is refused regardless. The limits
  // are exclusive: an unpaid visit at exactly 0, one hour past or 24 hours ahead falls in no range
  // and gives none, while a paid one at 0 is still free.
  it.each<[string, VisitFeeInput, VisitFeeDecision, VisitFeeDecision]>([
    ['no staff, long after the start', visit(-5 * HOUR_MS, { empId: null }), free, free],
    ['staff absent, within the first hour', visit(-30 * MIN, { empId: undefined }), free, free],
    [
      'started 30 minutes ago, no fee order',
      visit(-30 * MIN),
      { kind: 'fee', title: '取消提示', content: '服务已开始,请支付取消服务费' },
      { kind: 'fee', title: '改约提示', content: '服务已开始,请支付改约费' },
    ],
    ['started 30 minutes ago, fee paid', visit(-30 * MIN, { penalSumStatus: '1' }), free, free],
    [
      'started 61 minutes ago, also with the fee paid',
      visit(-61 * MIN, { penalSumStatus: '1' }),
      { kind: 'refused', toast: '已服务超过一个小时，不可取消服务' },
      { kind: 'refused', toast: '已服务超过一个小时，不可改约' },
    ],
    [
      'starts in 23 hours, unpaid fee order',
      visit(23 * HOUR_MS, { penalSumStatus: '0' }),
      { kind: 'fee', title: '取消提示', content: '距离服务开始不足24小时,请支付取消服务费' },
      { kind: 'fee', title: '改约提示', content: '距离服务开始不足24小时,请支付改约费' },
    ],
    ['starts in 23 hours, fee paid', visit(23 * HOUR_MS, { penalSumStatus: 1 }), free, free],
    ['starts in 25 hours', visit(25 * HOUR_MS), free, free],
    ['an empty staff id counts as assigned', visit(-30 * MIN, { empId: '' }), { kind: 'fee', title: '取消提示', content: '服务已开始,请支付取消服务费' }, { kind: 'fee', title: '改约提示', content: '服务已开始,请支付改约费' }],
    ['now equals the start, unpaid', visit(0), none, none],
    ['now is exactly one hour after the start, unpaid', visit(-HOUR_MS), none, none],
    ['start exactly 24 hours ahead, unpaid', visit(DAY_MS), none, none],
    ['now equals the start, fee paid', visit(0, { penalSumStatus: '1' }), free, free],
    ['start as text', visit(25 * HOUR_MS, { startTimeTotal: String(NOW + 25 * HOUR_MS) }), free, free],
  ])('%s', (_, input, cancel, reschedule) => {
    const decide = (action: VisitAction) => decideVisitFee(action, input, NOW)
    expect([decide('cancel'), decide('reschedule')]).toEqual([cancel, reschedule])
  })
})

describe('fee order state and number', () => {
  // The two checks part only on the empty text: the list counts anything but null and undefined as
  // an order, the tab does not count ''.
  it.each<[string, VisitFeeInput['penalSumStatus'], boolean, boolean]>([
    ['absent', undefined, false, false],
    ['null', null, false, false],
    ['empty text', '', true, false],
    ['unpaid', '0', true, true],
    ['paid', 1, true, true],
  ])('status %s: an order for the visit list %s, for the tab %s', (_title, status, onList, onTab) => {
    expect([hasFeeOrder(status), hasFeeOrderOnTab(status)]).toEqual([onList, onTab])
  })

  // Only a text or a real number yields an order number; a list is not unwrapped, and NaN gives ''
  // instead of 'NaN'.
  it.each<[string, unknown, string]>([
    ['a text', 'PS001', 'PS001'],
    ['a number', 20260101, '20260101'],
    ['an empty record', {}, ''],
    ['null', null, ''],
    ['a list', ['PS001'], ''],
    ['not a number', Number.NaN, ''],
  ])('the create answer as %s gives %j', (_title, data, number) => {
    expect(feeOrderNumber(data)).toBe(number)
  })
})
