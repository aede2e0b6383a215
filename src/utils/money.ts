// Money on the client is held in integer cents: yuan values from the server (numbers or texts)
// go in through toCents, every deduction is clamped at 0, and totals go out with two decimals.
// The server computes the real price of an order; these totals decide only what is shown.

/** A yuan amount as the server or a query gives it. */
export type MoneyValue = number | string | null | undefined

/**
 * Cents of a yuan amount. Empty text, null, undefined and anything that is not a finite number
 * count as 0, so a missing field never poisons a total with NaN.
 */
export function toCents(value: MoneyValue): number {
  return roundCents(toYuan(value))
}

function toYuan(value: MoneyValue): number {
  if (value === null || value === undefined) return 0
  const amount = typeof value === 'number' ? value : Number(String(value).trim())
  return Number.isFinite(amount) ? amount : 0
}

function roundCents(yuan: number): number {
  // toPrecision drops the binary noise of e.g. 1.005 * 100 = 100.49999... before rounding.
  return Math.round(Number((yuan * 100).toPrecision(15)))
}

/** Yuan text with exactly two decimals: 990 -> "9.90", -5 -> "-0.05". */
export function centsToYuan(cents: number): string {
  const whole = Math.round(cents)
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** A yuan amount written with exactly two decimals: "9.9" -> "9.90", "" -> "0.00". */
export function formatYuan(value: MoneyValue): string {
  return centsToYuan(toCents(value))
}

/** Subtracts a deduction and clamps at 0: a discount never makes a total negative. */
export function deduct(totalCents: number, deduction: MoneyValue): number {
  return Math.max(0, totalCents - toCents(deduction))
}

/**
 * Unit price times a quantity, in cents, rounded once after the product ("33.335" x 3 is 100.01).
 * A quantity that is empty, 0 or not a number counts as 1.
 */
export function timesQuantity(unitPrice: MoneyValue, quantity: MoneyValue): number {
  const count = Number(quantity ?? 0)
  const factor = Number.isFinite(count) && count !== 0 ? count : 1
  return roundCents(toYuan(unitPrice) * factor)
}

/** True for a payable total that is zero: the text "0.00" or any value worth 0 cents. */
export function isZeroMoney(value: MoneyValue): boolean {
  if (value === null || value === undefined || value === '') return false
  return toCents(value) === 0 && Number.isFinite(Number(value))
}
