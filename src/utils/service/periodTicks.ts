// Ticking periods in the booking page's popup, within the visit quota.
import type { BookingPeriod } from '@/types/service'

export interface TickState {
  periods: BookingPeriod[]
  /** By position: the code (position + 1) of each ticked period, 0 for the others. */
  ids: number[]
  /** Net change of ticks pending in the open popup. */
  markSelectType: number
}

export interface Quota {
  servNum: number
  selectServNum: number
  isWhole: boolean
}

function setId(ids: number[], position: number, code: number): void {
  while (ids.length <= position) ids.push(0)
  ids[position] = code
}

function exclusive(state: TickState, position: number): void {
  const wasTicked = Boolean(state.periods[position].isSelect)
  for (const period of state.periods) {
    if (period.isSelect) {
      period.isSelect = false
      state.markSelectType--
    }
  }
  state.ids.splice(0, state.ids.length, 0, 0)
  if (!wasTicked) {
    state.periods[position].isSelect = true
    setId(state.ids, position, position + 1)
    state.markSelectType++
  }
}

/** A tap on a period; changes the state in place. */
export function selectPeriod(state: TickState, position: number, quota: Quota): void {
  const period = state.periods[position]
  if (!period || Number(period.flag) === 0) return
  const remaining = quota.servNum - quota.selectServNum - state.markSelectType
  if (quota.isWhole || remaining >= 1) {
    if (remaining === 0) {
      exclusive(state, position)
    } else if (period.isSelect) {
      period.isSelect = false
      setId(state.ids, position, 0)
      state.markSelectType--
    } else {
      period.isSelect = true
      setId(state.ids, position, position + 1)
      state.markSelectType++
    }
    return
  }
  exclusive(state, position)
}

/** Codes of the ticked periods of a day, in list order. */
export function tickedCodes(periods: BookingPeriod[]): number[] {
  return periods.flatMap((period, index) => (period.isSelect ? [index + 1] : []))
}

/** The request text of picked days: "date,code" pairs joined by ";". */
export function datesText(days: { date: string; prolimits: BookingPeriod[] }[]): string {
  return days.flatMap((day) => tickedCodes(day.prolimits).map((code) => `${day.date},${code}`)).join(';')
}
