/*
 * Answers the booking calendar and the staff search for signed-in customers. Month routes return
 * the days of a month, check routes the periods of one day, both taken from the capacity data.
 * Nothing is written, so the order of calls does not matter.
 */
import { ok, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'
import { monthDays, parseDayText, periodsOf } from '../data/capacity'
import { staff } from '../data/packages'

export const handlers = [
  route('get', 'open/employeeWork/getCapacity', ({ token, query }) => {
    if (!customerOfToken(token)) return UNAUTHORISED
    const from = parseDayText(query.nowDate) ?? new Date()
    // Flag "0" steps back a month; any other value, or none, steps forward.
    const step = query.flag === '0' ? -1 : 1
    // Day 1 avoids overflow: from 31 January, a step forward gives 1 February instead of a day in
    // March. From December it rolls into January of the next year.
    const target = new Date(from.getFullYear(), from.getMonth() + step, 1)
    return ok({ dateList: monthDays(target.getFullYear(), target.getMonth()) })
  }),
  route('get', 'open/employeeWork/checkCapacity', ({ token, query }) => {
    if (!customerOfToken(token)) return UNAUTHORISED
    // Only `flag` and `info` are sent here, whereas the old route below returns the periods whole.
    return ok({ checkList: periodsOf(query.checkDate).map(({ flag, info }) => ({ flag, info })) })
  }),
  route('get', 'open/employeeWork/oldGetCapacity', ({ token, query }) => {
    if (!customerOfToken(token)) return UNAUTHORISED
    // `startDate` is a timestamp in milliseconds, and its month is read in UTC, not local time.
    const start = new Date(Number(query.startDate))
    return ok({ dateList: monthDays(start.getUTCFullYear(), start.getUTCMonth()) })
  }),
  route('get', 'open/employeeWork/oldCheckCapacity', ({ token, query }) => {
    if (!customerOfToken(token)) return UNAUTHORISED
    return ok({ checkList: periodsOf(query.checkDate) })
  }),
  route('get', 'open/employeeWork/chooseServer', ({ token, query }) => {
    if (!customerOfToken(token)) return UNAUTHORISED
    const key = (query.key ?? '').trim()
    // An empty key keeps all staff; otherwise part of the name or of the number is enough.
    const rows = staff.filter((member) => !key || member.name.includes(key) || (member.number ?? '').includes(key))
    return ok({ rows })
  }),
]
