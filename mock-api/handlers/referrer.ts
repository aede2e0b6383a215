// The product landing's signed-in calls: the robot's first-login bonus and the customer check.
import { ok, seeded } from '../core'
import { signedIn } from '../signedIn'
import type { FirstLoginBonus } from '@/types/productDetail'

/** The welfare coupon a robot's link gives once per customer. */
export const ROBOT_BONUS: Required<FirstLoginBonus> = { id: 'cp-robot-first', name: '新人福利券' }

/** Customers who were given the bonus already. */
export const robotBonusGiven = seeded<string[]>('robotBonusGiven', () => [])

export const handlers = [
  signedIn('get', 'open/robot/validation/firstLogin', (_request, customer) => {
    if (robotBonusGiven.value.includes(customer.id)) return ok<FirstLoginBonus>({})
    robotBonusGiven.value.push(customer.id)
    return ok<FirstLoginBonus>({ ...ROBOT_BONUS })
  }),

  signedIn('get', 'open/customer/judgeCustomer', () => ok(true)),
]
