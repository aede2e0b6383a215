// What the booking page sends for its booking modes, from the picked days.
import type { BookingOrderInfo, PatternRow, PickedDay, PromiseDate, SingleScheduleBody } from '@/types/service'
import { tickedCodes } from './periodTicks'

/**
 * A single booking: the picked day with its last ticked period (0 when none). Product type 3
 * books through the deep-clean call, which also wants the package as the product order.
 */
export function singleBooking(cusId: string, info: BookingOrderInfo, first: PickedDay, isKuz: boolean): SingleScheduleBody {
  const codes = tickedCodes(first.prolimits)
  const promiseDate = { promDate: first.date, promLimit: codes[codes.length - 1] ?? 0 }
  return {
    customerServiceId: cusId,
    productsOrderId: info.proOrderId,
    categoryId: info.category_id,
    promiseDate,
    promiseDateList: [promiseDate],
    ...(isKuz ? { productOrderId: cusId } : {}),
  }
}

/** An experience booking: one entry per ticked period of every picked day, in order. */
export function experienceDates(picked: PickedDay[]): PromiseDate[] {
  return picked.flatMap((day) => tickedCodes(day.prolimits).map((promLimit) => ({ promDate: day.date, promLimit })))
}

/** Whole scheduling: the weekly pattern as the server takes it back. */
export function promiseWeeks(rows: PatternRow[]): { promWeek: number | string; promLimit: number | string }[] {
  return rows.map((row) => ({ promWeek: row.week, promLimit: row.promLimit }))
}
