// The stand-in's state for its points endpoints (see handlers/points.ts).
import { seeded } from '../core'
import type { PointsMovement } from '@/api/points'

export interface MockMovement extends PointsMovement {
  customerId: string
}

/**
 * Same id as the first row in data/customers.ts.
 */
export const CUSTOMER = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

/**
 * Cuts by position, so time must start with YYYY-MM: "2026-05-20 10:00:00" gives "2026年05月",
 * leading zero kept.
 */
export function monthOf(time: string): string {
  return `${time.slice(0, 4)}年${time.slice(5, 7)}月`
}

/**
 * Only the date follows the clock, in local time; the hour is fixed at 10 and the minute is
 * daysBack % 60, so now(40) ends in 10:40:00.
 */
export function now(daysBack: number): string {
  const date = new Date(Date.now() - daysBack * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 10:${pad(daysBack % 60)}:00`
}

/**
 * Newest first. The row 40 days back falls in an earlier month whatever today is, so the list
 * spans at least two months.
 */
export const pointMovements = seeded<MockMovement[]>('pointMovements', () => [
  { customerId: CUSTOMER, create_time: now(0), type: '0', source: '0', prod_name: '日常保洁3小时', points: '30' },
  { customerId: CUSTOMER, create_time: now(1), type: '0', source: '4', points: '100' },
  { customerId: CUSTOMER, create_time: now(2), type: '1', source: '0', prod_name: '空调清洗', points: '20' },
  { customerId: CUSTOMER, create_time: now(40), type: '0', source: '1', points: '50' },
])
