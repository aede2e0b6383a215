/*
 * Answers staff capacity lookups: month calendars, the periods of one day and a search over the
 * staff table. The handlers only read shared data.
 */
import { ok } from '../core'
import { signedIn } from '../signedIn'
import { monthDays, parseDayText, periodsOf } from '../data/capacity'
import { staff } from '../data/packages'

export const handlers = [
  signedIn('get', 'open/employeeWork/getCapacity', ({ query }) => {
    const from = parseDayText(query.nowDate) ?? new Date()
    // Flag '0' means the previous month; anything else, a missing flag included, means the next.
    // From December, month 11 + 1 rolls over into January of the following year.
    const step = query.flag === '0' ? -1 : 1
    const target = new Date(from.getFullYear(), from.getMonth() + step, 1)
    return ok({ dateList: monthDays(target.getFullYear(), target.getMonth()) })
  }),
  signedIn('get', 'open/employeeWork/checkCapacity', ({ query }) => {
    return ok({ checkList: periodsOf(query.checkDate).map(({ flag, info }) => ({ flag, info })) })
  }),
  signedIn('get', 'open/employeeWork/oldGetCapacity', ({ query }) => {
    // startDate is a millisecond timestamp here, and the UTC getters keep the month independent of
    // the machine's time zone.
    const start = new Date(Number(query.startDate))
    return ok({ dateList: monthDays(start.getUTCFullYear(), start.getUTCMonth()) })
  }),
  signedIn('get', 'open/employeeWork/oldCheckCapacity', ({ query }) => {
    return ok({ checkList: periodsOf(query.checkDate) })
  }),
  signedIn('get', 'open/employeeWork/chooseServer', ({ query }) => {
    const key = (query.key ?? '').trim()
    const rows = staff.filter((member) => !key || member.name.includes(key) || (member.number ?? '').includes(key))
    return ok({ rows })
  }),
]
