/*
 * Checks the request parts built from picked days: a single booking, a list of experience dates
 * and the weekly pattern. Period codes count from 1 in the order of a day's periods, so the first
 * period is 1.
 */
import { describe, expect, it } from 'vitest'
import { experienceDates, promiseWeeks, singleBooking } from '@/utils/service/bookingBodies'
import type { BookingOrderInfo, PickedDay } from '@/types/service'

const INFO = { proOrderId: 'po1', skillId: 'sk1', category_id: 'cat1' } as BookingOrderInfo

/**
 * Takes the positions of the ticked periods, counted from 0, so day(date, 0, 2) ticks the codes 1
 * and 3.
 */
function day(date: string, ...ticked: number[]): PickedDay {
  return { date, prolimits: [0, 1, 2].map((i) => ({ flag: 1, info: `p${i}`, isSelect: ticked.includes(i) })), prolimitIds: [] }
}

describe('singleBooking', () => {
  // A single booking has room for one period, so ticks at 0 and 2 send only code 3.
  it.each<[string, PickedDay, boolean, object]>([
    ['the last ticked period counts', day('2027/01/04', 0, 2), false, { promDate: '2027/01/04', promLimit: 3 }],
    ['no tick sends code 0', day('2027/01/04'), false, { promDate: '2027/01/04', promLimit: 0 }],
    ['the deep-clean call also gets the product order', day('2027/01/04', 1), true, { promDate: '2027/01/04', promLimit: 2 }],
  ])('%s', (_title, first, isKuz, promiseDate) => {
    // The same date object appears alone and as a one-item list. With isKuz set, the package id is
    // sent a second time as productOrderId.
    expect(singleBooking('pkg', INFO, first, isKuz)).toEqual({
      customerServiceId: 'pkg',
      productsOrderId: 'po1',
      categoryId: 'cat1',
      promiseDate,
      promiseDateList: [promiseDate],
      ...(isKuz ? { productOrderId: 'pkg' } : {}),
    })
  })
})

describe('experienceDates', () => {
  // Two ticks on one day give two entries, and the day without ticks adds none.
  it('lists every ticked period of every day in order', () => {
    expect(experienceDates([day('2027/01/04', 0, 2), day('2027/01/05'), day('2027/01/06', 1)])).toEqual([
      { promDate: '2027/01/04', promLimit: 1 },
      { promDate: '2027/01/04', promLimit: 3 },
      { promDate: '2027/01/06', promLimit: 2 },
    ])
  })
})

describe('promiseWeeks', () => {
  // Only the key changes; numbers and texts pass through as they came.
  it('renames the weekday of each pattern row', () => {
    expect(promiseWeeks([{ week: 1, promLimit: 2 }, { week: '7', promLimit: '3' }])).toEqual([
      { promWeek: 1, promLimit: 2 },
      { promWeek: '7', promLimit: '3' },
    ])
  })
})
