/*
 * Answers for service packages and their visits: the service overview, the package list,
 * suspension, booking and rescheduling. The booking endpoints find the caller's package through
 * ownPackage and hand their dates to book, which adds visits to the shared list and moves the
 * package's counters. They differ in the id field they read, in how many dates they pass on and in
 * whether a staff member is set. The overview reads the same visits back through nearby, which
 * merges in the state of a visit's fee order.
 */
import { ok, refuse, route, UNAUTHORISED } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken } from '../data/customers'
import { parseDayText } from '../data/capacity'
import { feeOrders, packages, PRODUCT_TYPES, staff, visits, visitTime, type MockPackage, type MockVisit } from '../data/packages'
import type { MyServiceOverview, NearbyVisit, PromiseDate, ServicePackage } from '@/types/service'

/**
 * Indexed by Date.getDay(), so Sunday has to stay first.
 */
const WEEK_NAMES = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
/**
 * Keyed by a visit's promLimit; nearby answers empty hours for a key that is not listed.
 */
const PERIOD_HOURS: Record<number, [string, string]> = { 1: ['08:00', '12:00'], 2: ['14:00', '18:00'], 3: ['19:00', '21:00'] }

/**
 * Names the fields that may leave the package and copies each order item, so the answer does not
 * share those objects with the stored package that book changes.
 */
function packageRow(pack: MockPackage): { columns: ServicePackage } {
  const { id, customer_id, status, poiname, house_number, products_name, total, useTotal, promiseTotal, dropinTotal, whole_sch_flag, orderArr } = pack
  return {
    columns: {
      id, customer_id, status, poiname, house_number, products_name, total, useTotal, promiseTotal, dropinTotal, whole_sch_flag,
      tempFlag: [],
      orderArr: orderArr.map((item) => ({ ...item })),
    },
  }
}

function nearby(visit: MockVisit): NearbyVisit {
  // If the day text cannot be parsed, the start time still provides a weekday.
  const date = parseDayText(visit.promDate) ?? new Date(visit.startTimeTotal)
  const [startTime, endTime] = PERIOD_HOURS[visit.promLimit] ?? ['', '']
  // Fee orders are keyed by their number, so the entry found gives both the number (fee[0]) and
  // the order (fee[1]). It takes precedence over the visit's own penalty fields: paid is '1',
  // unpaid is '0', and without a fee order the visit's value or null is used.
  const fee = Object.entries(feeOrders.value).find(([, entry]) => entry.scheduleDetailId === visit.scheduleDetailId)
  return {
    weekName: WEEK_NAMES[date.getDay()],
    promiseVal: visit.promDate.replace(/\//g, '-'),
    prodName: visit.prod_name,
    startTime,
    endTime,
    poiname: visit.poiname,
    houseNumber: visit.houseNumber,
    startTimeTotal: visit.startTimeTotal,
    id: visit.id,
    scheduleDetailId: visit.scheduleDetailId,
    ...(visit.emp_id ? { empId: visit.emp_id } : {}),
    penalSumStatus: fee ? (fee[1].paid ? '1' : '0') : (visit.penalSumStatus ?? null),
    penalSumNumber: fee ? fee[0] : visit.penalSumNumber,
    prodType: visit.prod_type,
  }
}

/**
 * Raised before use, so the first visit booked gets "sd-101". It lives as long as the module and
 * keeps the ids of new visits apart.
 */
let visitSeq = 100

/** Adds booked visits to a package and moves its counters. */
function book(pack: MockPackage, dates: PromiseDate[], empId: string | null): void {
  // Taken once, so that the offsets of all dates in one booking count from the same moment.
  const now = Date.now()
  for (const { promDate, promLimit } of dates) {
    const day = parseDayText(promDate)
    if (!day) continue
    // A missing, non-numeric or zero period becomes 1.
    const limit = (Number(promLimit) || 1) as 1 | 2 | 3
    // Counts whole days from today. Both sides are moved to the hour of noon, and rounding absorbs
    // leftover minutes and a daylight-saving hour. At 09:40 on the 10th, a day parsed as midnight
    // on the 12th gives 47 h 20 min, or 1.97 days, which rounds to 2.
    const offset = Math.round((new Date(day).setHours(12) - new Date(now).setHours(12)) / 86_400_000)
    visits.value.push({
      id: pack.proOrderId,
      scheduleDetailId: `sd-${++visitSeq}`,
      cusInfoId: pack.id,
      customerId: pack.customer_id,
      ...visitTime(offset, limit, now),
      promLimit: limit,
      emp_id: empId,
      penalSumStatus: null,
      prod_name: pack.prodName,
      city: pack.city,
      area: pack.area,
      poiname: pack.poiname,
      houseNumber: pack.house_number,
      showFlag: '1',
      orderStatus: '1',
      prod_type: pack.prodType,
    })
  }
  pack.promiseTotal += dates.length
  // Only the first order item with something left is charged. The minimum keeps remain from going
  // below zero: with 2 left and 3 dates, remain drops to 0 and schedule grows by 2.
  const item = pack.orderArr.find((entry) => entry.remain > 0)
  if (item) {
    const taken = Math.min(item.remain, dates.length)
    item.remain -= taken
    item.schedule += taken
  }
}

/**
 * Tells a missing session from a missing package, so that callers can answer UNAUTHORISED or a
 * refusal; they must test for the string first, since it is truthy. The id may be the package's
 * own or that of its product order, because the endpoints send one or the other.
 */
function ownPackage(token: string, id: unknown): MockPackage | 'unauthorised' | undefined {
  const customer = customerOfToken(token)
  if (!customer) return 'unauthorised'
  return packages.value.find((pack) => pack.customer_id === customer.id && (pack.id === id || pack.proOrderId === id))
}

export const handlers = [
  route('get', 'open/myOrder/myService/:hqId', ({ token }) => {
    const customer = customerOfToken(token)
    // Signed out: an overview without a customer, so browsing the tab asks nobody to sign in.
    if (!customer) return ok<MyServiceOverview>({ totalServ: [], nearbyServ: [] })
    const own = packages.value.filter((pack) => pack.customer_id === customer.id)
    // Counts the customer's packages for each product type and drops the types that have none.
    const totalServ = PRODUCT_TYPES.map((type) => ({ ...type, prodNum: own.filter((pack) => pack.prodType === Number(type.id)).length }))
      .filter((type) => type.prodNum > 0)
      .map((columns) => ({ columns }))
    // A visit stays listed for an hour (3,600,000 ms) after its start. The filter makes a new
    // array, so sorting leaves the shared list in its order.
    const nearbyServ = visits.value
      .filter((visit) => visit.customerId === customer.id && visit.showFlag === '1' && visit.startTimeTotal > Date.now() - 3_600_000)
      .sort((a, b) => a.startTimeTotal - b.startTimeTotal)
      .map(nearby)
    const overview: MyServiceOverview = { totalServ, nearbyServ, customer: { columns: { id: customer.id, subscribe_time: null } } }
    return ok(overview)
  }),
  signedIn('get', 'open/myOrder/serviceList', ({ query }, customer) => {
    // A missing prodType turns into NaN, which equals nothing, so the list is then empty.
    const rows = packages.value
      .filter((pack) => pack.customer_id === (query.customerId || customer.id) && pack.prodType === Number(query.prodType))
      .map(packageRow)
    return ok(rows)
  }),
  route('get', 'open/prodOrder/suspendService', ({ token, query }) => {
    const pack = ownPackage(token, query.cusInfoId)
    if (pack === 'unauthorised') return UNAUTHORISED
    if (!pack) return refuse('服务不存在')
    pack.status = '1'
    return ok()
  }),
  route('post', 'open/myOrder/doASchedule', ({ token, body }) => {
    const input = body as { customerServiceId?: string; promiseDateList?: PromiseDate[] }
    const pack = ownPackage(token, input.customerServiceId)
    if (pack === 'unauthorised') return UNAUTHORISED
    if (!pack) return refuse('服务不存在')
    // At most one date is booked, however many are sent. A missing or empty list books nothing and
    // is still answered with ok.
    book(pack, (input.promiseDateList ?? []).slice(0, 1), null)
    return ok()
  }),
  route('post', 'open/myOrder/doKuzSchedule', ({ token, body }) => {
    const input = body as { productOrderId?: string; promiseDateList?: PromiseDate[] }
    const pack = ownPackage(token, input.productOrderId)
    if (pack === 'unauthorised') return UNAUTHORISED
    if (!pack) return refuse('服务不存在')
    book(pack, (input.promiseDateList ?? []).slice(0, 1), null)
    return ok()
  }),
  route('post', 'open/myOrder/doExpSchedule', ({ token, body }) => {
    const input = body as { customerServiceId?: string; promiseDateList?: PromiseDate[] }
    const pack = ownPackage(token, input.customerServiceId)
    if (pack === 'unauthorised') return UNAUTHORISED
    if (!pack) return refuse('服务不存在')
    // Unlike the single bookings, this passes on the whole list of dates.
    book(pack, input.promiseDateList ?? [], null)
    return ok({ flag: 0 })
  }),
  route('post', 'open/myOrder/doWholeSchedule', ({ token, body }) => {
    const input = body as { proOrderId?: string; promiseDate?: PromiseDate; empIds?: string[] }
    const pack = ownPackage(token, input.proOrderId)
    if (pack === 'unauthorised') return UNAUTHORISED
    if (!pack) return refuse('服务不存在')
    // Checked before book, which expects real entries in its list.
    if (!input.promiseDate) return refuse('请选择服务时间')
    // Only the first staff id counts; without one the visit has no staff member yet.
    book(pack, [input.promiseDate], input.empIds?.[0] ?? null)
    pack.whole_sch_flag = '1'
    return ok()
  }),
  signedIn('post', 'open/prodOrder/revisionScheduleDetail', ({ body }) => {
    const input = body as { scheduleDetailId?: string; employeId?: string; promiseVal?: string; promiseLimit?: number | string }
    const visit = visits.value.find((item) => item.scheduleDetailId === input.scheduleDetailId)
    const day = parseDayText(input.promiseVal)
    // An unknown visit and an unreadable day share one answer, and nothing has been changed by
    // then.
    if (!visit || !day) return { code: 205, msg: '该服务已无法改约' }
    const limit = (Number(input.promiseLimit) || 1) as 1 | 2 | 3
    // The same noon-to-noon day count as in book.
    const offset = Math.round((new Date(day).setHours(12) - new Date().setHours(12)) / 86_400_000)
    // The visit is changed in place, so it remains the same entry of the shared list.
    Object.assign(visit, visitTime(offset, limit), { promLimit: limit })
    // An unknown staff id is ignored: the former staff member stays, and the new time still holds.
    if (input.employeId && staff.some((member) => member.id === input.employeId)) visit.emp_id = input.employeId
    return ok()
  }),
]
