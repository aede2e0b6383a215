// The stand-in's state for its referrer endpoints (see handlers/referrer.ts).
import { seeded } from '../core'
import type { FirstLoginBonus } from '@/types/productDetail'

/** The welfare coupon a robot's link gives once per customer. */
export const ROBOT_BONUS: Required<FirstLoginBonus> = { id: 'cp-robot-first', name: '新人福利券' }

/** Customers who were given the bonus already. */
export const robotBonusGiven = seeded<string[]>('robotBonusGiven', () => [])
