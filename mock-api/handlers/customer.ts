import { ok, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'
import type { CustomerProfile } from '@/types/customer'

export const handlers = [
  route('get', 'open/customer/jumpToHome/:hqId', ({ token }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    const { cityId, ...columns } = customer
    const profile: CustomerProfile = {
      customer: { columns },
      cityId,
      cashTotal: customer.cash_amount,
      couponNum: 3,
      customerPoint: 260,
      dfw: 1,
      fwz: 0,
      ywc: 2,
      wfkTotal: 1,
      dsh: 0,
      ywc1: 4,
      shtk: 0,
    }
    return ok(profile)
  }),
]
