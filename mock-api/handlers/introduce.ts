// The yearly-package referral: the manager's poster data and the benefit codes.
import { ok, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'

/** A small valid PNG, standing in for a generated QR code. */
export const MOCK_QR =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='

export const handlers = [
  route('get', 'open/introduce/managerInfo', ({ token }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    return ok({ name: customer.name || '业务经理', qrCode: MOCK_QR, avatar: '/lottery/avatar.png' })
  }),
  route('get', 'open/introduce/getCode', ({ token }) => {
    if (!customerOfToken(token)) return UNAUTHORISED
    return ok({ qrCode: MOCK_QR })
  }),
]
