// The month grid of the booking and rescheduling pages: the grid built around the server's days
// with the picked days labelled, the day whose periods are open, and the footer's tap gap. Each page
// keeps what differs: how it pages, what a day's periods are and what counts as picked.
import { computed, ref, type Ref } from 'vue'
import { logFailure, type ApiResult } from '@/config/request'
import type { DayCell } from '@/types/service'
import { initTime, type GridMonth } from '@/utils/calendar'
import { canPagePrev, markPicked } from '@/utils/service/bookingGrid'
import { TAP_GAP_MS } from '@/utils/service/constants'
import { useTapGap, type TapGap } from '@/composables/useTapGap'

export interface UseVisitBookingOptions {
  /** Booking page: made cells carry their month mark. */
  marked: boolean
  /** The dates picked so far; a new grid labels them. */
  pickedDates: () => readonly string[]
}

export interface VisitBooking {
  dateList: Ref<DayCell[]>
  currentYear: Ref<number>
  currentMonth: Ref<GridMonth>
  /** Date of the grid's first server day. */
  nowDate: Ref<string>
  /** The month the grid starts in; no previous arrow there. */
  nowDateMonth: Ref<number>
  showPrev: Readonly<Ref<boolean>>
  /** The day whose periods are asked or shown; -1 when none. */
  dateIndex: Ref<number>
  showPeriod: Ref<boolean>
  /** The footer button ignores taps within `TAP_GAP_MS` of the last one. */
  footerTap: TapGap
  /** Shows the grid of these days from the anchor's month; false (grid kept) when none can be built. */
  buildGrid(anchor: string, days: DayCell[]): boolean
  /**
   * Asks the periods of the day at `index` and opens the popup after `apply` took them. An answer
   * for a day no longer tapped is dropped; a refusal or a failure forgets the day.
   */
  openDay<T>(index: number, where: string, check: () => Promise<ApiResult<T>>, apply: (data: T) => void): Promise<void>
  closeDay(): void
}

export function useVisitBooking(options: UseVisitBookingOptions): VisitBooking {
  const dateList = ref<DayCell[]>([])
  const currentYear = ref(0)
  const currentMonth = ref<GridMonth>('')
  const nowDate = ref('')
  const nowDateMonth = ref(0)
  const dateIndex = ref(-1)
  const showPeriod = ref(false)
  const showPrev = computed(() => canPagePrev(dateList.value.length, currentMonth.value, nowDateMonth.value))

  function buildGrid(anchor: string, days: DayCell[]): boolean {
    const grid = initTime(anchor, days, { marked: options.marked })
    if (!grid) return false
    dateList.value = grid.dateList
    currentYear.value = grid.currentYear
    currentMonth.value = grid.currentMonth
    nowDate.value = grid.nowDate
    markPicked(dateList.value, options.pickedDates())
    return true
  }

  async function openDay<T>(index: number, where: string, check: () => Promise<ApiResult<T>>, apply: (data: T) => void): Promise<void> {
    dateIndex.value = index
    try {
      const result = await check()
      if (dateIndex.value !== index) return
      if (!result.ok) {
        dateIndex.value = -1
        return
      }
      apply(result.data)
      showPeriod.value = true
    } catch (error) {
      if (dateIndex.value === index) dateIndex.value = -1
      logFailure(where, error)
    }
  }

  function closeDay(): void {
    showPeriod.value = false
    dateIndex.value = -1
  }

  return {
    dateList,
    currentYear,
    currentMonth,
    nowDate,
    nowDateMonth,
    showPrev,
    dateIndex,
    showPeriod,
    footerTap: useTapGap(TAP_GAP_MS),
    buildGrid,
    openDay,
    closeDay,
  }
}
