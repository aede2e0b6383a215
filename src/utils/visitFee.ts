// The visit fee rule: whether cancelling or rescheduling a visit is free, costs a fee or is
// refused, from the device clock, the visit's start, its staff and its fee state.

export const HOUR_MS = 3_600_000
export const DAY_MS = 86_400_000

export type VisitAction = 'cancel' | 'reschedule'

export interface VisitFeeInput {
  /** Start of the visit in epoch milliseconds. */
  startTimeTotal?: number | string | null
  /** Staff assigned; absent or null means none (an empty text counts as assigned). */
  empId?: string | number | null
  /** Absent or null: no fee order; "1": fee paid; anything else: an unpaid fee order exists. */
  penalSumStatus?: string | number | null
}

export type VisitFeeDecision =
  | { kind: 'free' }
  | { kind: 'fee'; title: string; content: string }
  | { kind: 'refused'; toast: string }
  | { kind: 'none' }

const TEXTS = {
  cancel: {
    title: '取消提示',
    started: '服务已开始,请支付取消服务费',
    soon: '距离服务开始不足24小时,请支付取消服务费',
    refused: '已服务超过一个小时，不可取消服务',
  },
  reschedule: {
    title: '改约提示',
    started: '服务已开始,请支付改约费',
    soon: '距离服务开始不足24小时,请支付改约费',
    refused: '已服务超过一个小时，不可改约',
  },
} as const

/** Fee order type the server expects: "1" rescheduling, "2" cancellation. */
export function feeType(action: VisitAction): '1' | '2' {
  return action === 'reschedule' ? '1' : '2'
}

/** What the payment centre is told: 1 reschedule, 2 cancel. */
export function controlsType(action: VisitAction): 1 | 2 {
  return action === 'reschedule' ? 1 : 2
}

export function isFeePaid(status: VisitFeeInput['penalSumStatus']): boolean {
  return status !== null && status !== undefined && String(status) === '1'
}

export function hasFeeOrder(status: VisitFeeInput['penalSumStatus']): boolean {
  return status !== null && status !== undefined
}

/** The appointments tab's own rule: an empty status, like an absent one, means no fee order yet. */
export function hasFeeOrderOnTab(status: VisitFeeInput['penalSumStatus']): boolean {
  return hasFeeOrder(status) && status !== ''
}

/**
 * The fee order number from the answer of `open/penalsum/create`: only a non-empty text or a
 * number counts (a code-200 answer without data comes as {}); anything else gives "".
 */
export function feeOrderNumber(data: unknown): string {
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : ''
  return typeof data === 'string' ? data : ''
}

/** The first matching line decides; every comparison is strict. */
export function decideVisitFee(action: VisitAction, visit: VisitFeeInput, now: number): VisitFeeDecision {
  const texts = TEXTS[action]
  if (visit.empId === null || visit.empId === undefined) return { kind: 'free' }
  const start = Number(visit.startTimeTotal)
  const paid = isFeePaid(visit.penalSumStatus)
  if (start < now && now < start + HOUR_MS && !paid) return { kind: 'fee', title: texts.title, content: texts.started }
  if (now > start + HOUR_MS) return { kind: 'refused', toast: texts.refused }
  if (now < start && start < now + DAY_MS && !paid) return { kind: 'fee', title: texts.title, content: texts.soon }
  if (now + DAY_MS < start || paid) return { kind: 'free' }
  return { kind: 'none' }
}
