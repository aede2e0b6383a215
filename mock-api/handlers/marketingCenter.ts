/*
 * Tells a signed-in customer which marketing entries they may use: '0,1,2' for type '1', empty
 * text otherwise.
 */
import { ok, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'

export const handlers = [
  route('get', 'open/spread/marketingCenter', ({ token }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    return ok({ authVal: customer.type === '1' ? '0,1,2' : '' })
  }),
]
