/*
 * Supports booking service visits: it activates a package, supplies the calendar and details for a
 * first booking or a changed visit, and condenses chosen dates into a weekly pattern. Packages and
 * visits come from shared tables, and activation is the one step that writes to them. The
 * calendars start from the current month, with today passed along.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { dayText, monthDays, parseDayText } from '../data/capacity'
import { packages, visits } from '../data/packages'
import type { BookingContext, PatternRow, VisitContext } from '@/types/service'

/**
 * Counts Monday as 1 to Sunday as 7, whereas getDay gives 0 for Sunday.
 */
function weekOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay()
}

export const handlers = [
  signedIn('get', 'open/orderSchdule/activeServ', ({ query }) => {
    const pack = packages.value.find((item) => item.id === query.cusId)
    if (!pack) return refuse('服务不存在')
    pack.status = '0'
    return ok()
  }),
  signedIn('get', 'open/orderSchdule/appointment', ({ query }) => {
    // The id comes from a different parameter for type '3', but either one is matched against the
    // package id.
    const id = query.prodType === '3' ? query.productOrderId : query.cusId
    const pack = packages.value.find((item) => item.id === id)
    if (!pack) return refuse('服务不存在')
    const today = new Date()
    // A missing prodFlag becomes NaN and therefore counts as type 1.
    const itemType = Number(query.prodFlag) === 0 ? 0 : 1
    // Falls back to the first entry when the type is absent. An empty list leaves item undefined,
    // and serviceNum is then 0.
    const item = pack.orderArr.find((entry) => Number(entry.type) === itemType) ?? pack.orderArr[0]
    // serviceNum is capped at 3: with 8 remaining it is 3, with 2 remaining it is 2.
    const context: BookingContext = {
      orderInfo: {
        columns: {
          proOrderId: pack.proOrderId,
          skillId: pack.skillId,
          category_id: pack.category_id,
          prodName: pack.prodName,
          service_duration: pack.service_duration,
          dueTime: pack.dueTime,
          customerName: pack.customerName,
          customerContact: pack.customerContact,
          city: pack.city,
          area: pack.area,
          poiname: pack.poiname,
          houseNumber: pack.house_number,
        },
      },
      nowDate: dayText(today),
      dateList: monthDays(today.getFullYear(), today.getMonth(), today),
      serviceNum: Math.min(item?.remain ?? 0, 3),
    }
    return ok(context)
  }),
  signedIn('get', 'open/orderSchdule/sortList', ({ query }) => {
    // Expects pairs of date and limit, split by a comma, with semicolons between pairs. Pairs
    // whose date cannot be parsed are dropped silently, and the request is refused only when none
    // is left.
    const pairs = String(query.dates ?? '')
      .split(';')
      .map((pair) => pair.split(','))
      .map(([date, limit]) => ({ date: parseDayText(date), text: date, promLimit: Number(limit) }))
      .filter((pair) => pair.date)
    if (pairs.length === 0) return refuse('请选择服务时间')
    const promise: { columns: PatternRow }[] = []
    for (const pair of pairs) {
      const week = weekOf(pair.date as Date)
      // Keeps one row per weekday and limit: two Mondays with the same limit give a single row, a
      // Monday with another limit adds a second.
      if (!promise.some((row) => row.columns.week === week && row.columns.promLimit === pair.promLimit)) {
        promise.push({ columns: { week, promLimit: pair.promLimit } })
      }
    }
    // Sorts a copy, as sort reorders in place. The earliest day wins, and on the same day the
    // lower limit. The list cannot be empty here, so first exists, and its date goes back as the
    // text that was sent.
    const first = [...pairs].sort((a, b) => (a.date as Date).getTime() - (b.date as Date).getTime() || a.promLimit - b.promLimit)[0]
    return ok({ promise, minPromise: { columns: { promDate: first.text, promLimit: first.promLimit } } })
  }),
  signedIn('get', 'open/orderSchdule/changeVisitTime', ({ query }) => {
    const visit = visits.value.find((item) => item.scheduleDetailId === query.scheduleDetailId)
    // The package is reached through the visit; a visit whose package is not found is refused as
    // well.
    const pack = visit && packages.value.find((item) => item.id === visit.cusInfoId)
    if (!visit || !pack) return refuse('服务不存在')
    const today = new Date()
    const context: VisitContext = {
      info: {
        columns: {
          prodOrderId: pack.proOrderId,
          cusServiceInfoId: pack.id,
          skillId: pack.skillId,
          categoryId: pack.category_id,
          sdType: 1,
          prod_type: pack.prodType,
          empId: visit.emp_id ?? null,
        },
      },
      dateList: monthDays(today.getFullYear(), today.getMonth(), today),
      // A visit with its staff member keeps them; one without lets the customer choose.
      dn: visit.emp_id ? 3 : 0,
    }
    return ok(context)
  }),
]
