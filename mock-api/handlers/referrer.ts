// The product landing's signed-in calls: the robot's first-login bonus and the customer check.
import { ok } from '../core'
import { signedIn } from '../signedIn'
import type { FirstLoginBonus } from '@/types/productDetail'
import { ROBOT_BONUS, robotBonusGiven } from '../data/referrer'

export const handlers = [
  signedIn('get', 'open/robot/validation/firstLogin', (_request, customer) => {
    if (robotBonusGiven.value.includes(customer.id)) return ok<FirstLoginBonus>({})
    robotBonusGiven.value.push(customer.id)
    return ok<FirstLoginBonus>({ ...ROBOT_BONUS })
  }),

  signedIn('get', 'open/customer/judgeCustomer', () => ok(true)),
]
