// Calls of the product landing: the robot's first-login bonus and the customer check before a
// goods order.
import { get } from '@/config/request'
import type { FirstLoginBonus } from '@/types/productDetail'

export function getFirstRobotBonus() {
  return get<FirstLoginBonus>('open/robot/validation/firstLogin', {}, { custom: { auth: true } })
}

/** Its answer is not read: the goods order goes on after any answer below 500. */
export function judgeCustomer() {
  return get<unknown>('open/customer/judgeCustomer', {}, { custom: { auth: true } })
}
