// Fee orders of visits: created unpaid; the payment stand-in marks them paid.
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { feeOrders, visits } from '../data/packages'

export const handlers = [
  signedIn('get', 'open/penalsum/create', ({ query }, customer) => {
    // Matching the customer too means a visit of someone else is treated as not found.
    const visit = visits.value.find((row) => row.scheduleDetailId === query.scheduleDetailId && row.customerId === customer.id)
    // Both ids sent must point to the same visit.
    if (!visit || visit.id !== query.proOrderId) return refuse('服务不存在')
    if (query.type !== '1' && query.type !== '2') return refuse('费用类型有误')
    // The running count keeps two numbers made within the same millisecond apart.
    const number = `PS${Date.now()}${Object.keys(feeOrders.value).length + 1}`
    feeOrders.value[number] = { scheduleDetailId: visit.scheduleDetailId, type: query.type, paid: false }
    return ok(number)
  }),
]
