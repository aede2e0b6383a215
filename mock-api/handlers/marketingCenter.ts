/*
 * Type '1' customers get authVal '0,1,2'; others get empty text.
 */
import { ok } from '../core'
import { signedIn } from '../signedIn'

export const handlers = [
  signedIn('get', 'open/spread/marketingCenter', (_request, customer) => {
    return ok({ authVal: customer.type === '1' ? '0,1,2' : '' })
  }),
]
