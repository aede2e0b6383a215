// The product landing's signed-in calls: the robot's first-login bonus and the customer check.
import { ok, route, seeded, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'
import type { FirstLoginBonus } from '@/types/productDetail'

/** The welfare coupon a robot's link gives once per customer. */
export const ROBOT_BONUS: Required<FirstLoginBonus> = { id: 'cp-robot-first', name: '新人福利券' }

/** Customers who were given the bonus already. */
export const robotBonusGiven = seeded<string[]>('robotBonusGiven', () => [])

export const handlers = [
  route('get', 'open/robot/validation/firstLogin', ({ token }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    if (robotBonusGiven.value.includes(customer.id)) return ok<FirstLoginBonus>({})
    robotBonusGiven.value.push(customer.id)
    return ok<FirstLoginBonus>({ ...ROBOT_BONUS })
  }),

  route('get', 'open/customer/judgeCustomer', ({ token }) => (customerOfToken(token) ? ok(true) : UNAUTHORISED)),
]
