import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/config/request'
import { useVisitBooking } from '@/composables/booking/useVisitBooking'
import type { DayCell } from '@/types/service'

type Periods = { checkList: string[] }

function deferred() {
  let resolve: (value: ApiResult<Periods>) => void = () => {}
  let reject: (error: unknown) => void = () => {}
  const promise = new Promise<ApiResult<Periods>>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

const ok = (checkList: string[]): ApiResult<Periods> => ({ ok: true, code: 200, data: { checkList } })

afterEach(() => {
  vi.restoreAllMocks()
})

describe('useVisitBooking', () => {
  it('builds the grid from the anchor month and labels the picked dates', () => {
    const booking = useVisitBooking({ marked: false, pickedDates: () => ['2027/01/05'] })
    const days: DayCell[] = [
      { date: '2027/01/04', data: '余', isClick: true },
      { date: '2027/01/05', data: '余', isClick: true },
    ]
    expect(booking.buildGrid('2027/01/04', days)).toBe(true)
    expect(booking.currentMonth.value).toBe('01')
    expect(booking.dateList.value.find((cell) => cell.date === '2027/01/05')?.data).toBe('已选')
    expect(booking.buildGrid('', days)).toBe(false)
    expect(booking.dateList.value).toHaveLength(42)
  })

  it('opens the popup with the answer of the day tapped last only', async () => {
    const booking = useVisitBooking({ marked: true, pickedDates: () => [] })
    const first = deferred()
    const second = deferred()
    const applied: string[][] = []
    const a = booking.openDay(3, 'test.periods', () => first.promise, (data) => applied.push(data.checkList))
    const b = booking.openDay(4, 'test.periods', () => second.promise, (data) => applied.push(data.checkList))
    second.resolve(ok(['late']))
    first.resolve(ok(['early']))
    await Promise.all([a, b])
    expect(applied).toEqual([['late']])
    expect([booking.dateIndex.value, booking.showPeriod.value]).toEqual([4, true])
    booking.closeDay()
    expect([booking.dateIndex.value, booking.showPeriod.value]).toEqual([-1, false])
  })

  it.each<[string, (d: ReturnType<typeof deferred>) => void]>([
    ['a refusal', (d) => d.resolve({ ok: false, code: 500, data: undefined })],
    ['a failure', (d) => d.reject(new Error('offline'))],
  ])('%s forgets the day and opens nothing', async (_title, settle) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const booking = useVisitBooking({ marked: true, pickedDates: () => [] })
    const call = deferred()
    const done = booking.openDay(3, 'test.periods', () => call.promise, () => {})
    settle(call)
    await done
    expect([booking.dateIndex.value, booking.showPeriod.value]).toEqual([-1, false])
  })

  it('a failure of an older day leaves the day tapped since', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const booking = useVisitBooking({ marked: true, pickedDates: () => [] })
    const first = deferred()
    const second = deferred()
    const a = booking.openDay(3, 'test.periods', () => first.promise, () => {})
    const b = booking.openDay(4, 'test.periods', () => second.promise, () => {})
    first.reject(new Error('offline'))
    await a
    second.resolve(ok([]))
    await b
    expect([booking.dateIndex.value, booking.showPeriod.value]).toEqual([4, true])
  })
})
