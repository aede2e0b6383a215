// Visit lists of a package or an order, and the free cancellation of a visit.
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { feeOrders, visits, type MockVisit } from '../data/packages'
import type { ScheduleDetailList } from '@/types/orderList'
import type { ScheduleDetail } from '@/types/service'

/**
 * Sorts a copy by start time, so the caller's array keeps its order. No rows give an empty list.
 */
function listOf(rows: MockVisit[]): ScheduleDetailList {
  return {
    list: [...rows]
      .sort((a, b) => a.startTimeTotal - b.startTimeTotal)
      .map((visit) => {
        // Taking these four fields out by name keeps them from the answer; the rest of the visit
        // goes out as it is.
        const { cusInfoId: _pack, customerId: _customer, promDate: _date, promLimit: _limit, ...row } = visit
        // A fee order for the visit overrides its penalty fields with the paid state and the fee's
        // number, which is the key of the entry.
        const fee = Object.entries(feeOrders.value).find(([, entry]) => entry.scheduleDetailId === visit.scheduleDetailId)
        const columns: ScheduleDetail = fee
          ? { ...row, penalSumStatus: fee[1].paid ? '1' : '0', penalSumNumber: fee[0] }
          : row
        return { columns }
      }),
  }
}

export const handlers = [
  // Public: the package id and the customer id select the visits.
  route('get', 'open/prodOrder/getScheduleDetail', ({ query }) => {
    const rows = visits.value.filter((visit) => visit.cusInfoId === query.cusInfoId && visit.customerId === query.customerId)
    return ok(listOf(rows))
  }),
  signedIn('get', 'open/prodOrder/toScheduleDetail', ({ query }, customer) => {
    const rows = visits.value.filter((visit) => visit.id === query.prodOrderId && visit.customerId === customer.id)
    return ok(listOf(rows))
  }),
  signedIn('post', 'open/scheduleDetail/deleteSchedule/:scheduleDetailId', ({ params }, customer) => {
    // The customer is part of the search, so another customer's visit is refused like an unknown
    // one.
    const index = visits.value.findIndex(
      (visit) => visit.scheduleDetailId === params.scheduleDetailId && visit.customerId === customer.id,
    )
    // Must come before the splice: with -1 it would remove the last visit of the shared list.
    if (index < 0) return refuse('服务不存在')
    visits.value.splice(index, 1)
    return ok(undefined, '取消成功')
  }),
]
