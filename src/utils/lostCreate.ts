// What a create whose answer was lost may have made. The server may have acted on a call that
// never answered, so before the customer may create again the page looks for the result: an
// unpaid order, a booked visit, an address of the book. These rules only compare; the page loads.
import { toCents, type MoneyValue } from './money'
import { asText } from './value'

/** How long the server keeps an unpaid order open; its `remainDiffer` counts down from this. */
export const ORDER_PAY_WINDOW_MS = 30 * 60 * 1000
/** Room for the server's and the phone's clocks and the call's own time. */
export const LOOKUP_SLACK_MS = 10_000

/** What the customer tapped 提交订单 for, and when the first of those taps was. */
export interface PlacedOrder {
  name: string
  amount: MoneyValue
  /** Undefined where the create names no place (the campaign order: its community's). */
  poiname: string | undefined
  houseNumber: string
  /** Time of the first tap that may have created it (ms since the epoch). */
  since: number
}

/** An unpaid order of the customer's list, as both order lists name its fields. */
export interface UnpaidOrderRow {
  number?: unknown
  name?: unknown
  real_amount?: MoneyValue
  poiname?: unknown
  house_number?: unknown
  /** Milliseconds left to pay when the list was loaded. */
  remainDiffer?: unknown
}

function same(a: unknown, b: unknown): boolean {
  return asText(a).trim() === asText(b).trim()
}

/**
 * The number of the unpaid order that the lost create made: same product, amount and address,
 * created at or after the first tap. The rows carry no creation time; an order made at `since`
 * had the whole pay window then, so at `loadedAt` it has at least the window less the time since.
 */
export function findPlacedOrder(rows: readonly UnpaidOrderRow[], placed: PlacedOrder, loadedAt: number): string | undefined {
  const leastLeft = ORDER_PAY_WINDOW_MS - (loadedAt - placed.since) - LOOKUP_SLACK_MS
  const found = rows.find((row) => {
    const left = Number(row.remainDiffer)
    return (
      same(row.name, placed.name) &&
      toCents(row.real_amount) === toCents(placed.amount) &&
      (placed.poiname === undefined || same(row.poiname, placed.poiname)) &&
      same(row.house_number, placed.houseNumber) &&
      Number.isFinite(left) &&
      left >= leastLeft
    )
  })
  const number = asText(found?.number)
  return number === '' ? undefined : number
}

/** A visit of the visit list: its start as "YYYY-MM-DD HH:mm". */
export interface VisitRow {
  start_time?: unknown
}

/**
 * Whether a visit starts on `date` ("YYYY/MM/DD" or "YYYY-MM-DD") in the period whose text is
 * `period` ("下午 14:00-18:00": a visit of that period starts at its first time).
 */
export function isVisitBooked(visits: readonly VisitRow[], date: string, period: string): boolean {
  const day = date.trim().replace(/\//g, '-')
  const start = /(\d{1,2}:\d{2})/.exec(period)?.[1]
  if (day === '' || !start) return false
  const at = `${day} ${start.padStart(5, '0')}`
  return visits.some((visit) => asText(visit.start_time).trim().startsWith(at))
}

/** An address as the form saves it. */
export interface TypedAddress {
  name: string
  phone: string
  poiname: string
  address: string
  houseNumber: string
}

/** An address of the book, as the list names its fields. */
export interface BookAddress {
  customer_name?: unknown
  customer_tel?: unknown
  poiname?: unknown
  address?: unknown
  house_number?: unknown
}

/** The book's address with the typed name, phone and address, if there is one. */
export function findSavedAddress<T extends BookAddress>(book: readonly T[], typed: TypedAddress): T | undefined {
  return book.find(
    (entry) =>
      same(entry.customer_name, typed.name) &&
      same(entry.customer_tel, typed.phone) &&
      same(entry.poiname, typed.poiname) &&
      same(entry.address, typed.address) &&
      same(entry.house_number, typed.houseNumber),
  )
}
