import type { BagVoucher } from '@/api/couponBagList'

// Codes come as numbers or as digit texts; both count as the same code.
export function sameCode(value: unknown, code: number): boolean {
  return value !== null && value !== undefined && value !== '' && String(value) === String(code)
}

function shown(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** "￥30", "85%" or the bare value. */
export function voucherValue(voucher: BagVoucher): string {
  const val = shown(voucher.val)
  if (sameCode(voucher.type, 0)) return `￥${val}`
  if (sameCode(voucher.type, 1)) return `${val}%`
  return val
}

/** The validity line, or '' when the kind of validity is unknown. */
export function voucherValidity(voucher: BagVoucher): string {
  if (sameCode(voucher.effectType, 0)) return `有效期:${shown(voucher.startTime)}~${shown(voucher.endTime)}`
  if (sameCode(voucher.effectType, 1)) return `领取后当日开始有效:${shown(voucher.effectDays)}内有效`
  if (sameCode(voucher.effectType, 2)) return `领取后次日开始有效:${shown(voucher.effectDays)}内有效`
  return ''
}
