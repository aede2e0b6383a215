// Reading and steering the API stand-in from tests.
export { journal, overrideEndpoint, requestsTo, resetMock } from '@mock/core'
import { sessions } from '@mock/data/customers'
import { setStorage } from '@/runtime/storage'

export const CUSTOMER_ID = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'
export const STAFF_ID = 'f0e1d2c3b4a5968778695a4b3c2d1e0f'

/** Signs a seeded customer in on the stand-in and on the device. */
export function signIn(customerId: string = CUSTOMER_ID, token = `test-token-${customerId.slice(0, 6)}`): string {
  sessions.value[token] = customerId
  setStorage('token', token)
  setStorage('customerId', customerId)
  return token
}
