import { ok, refuse, route, seeded } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken } from '../data/customers'
import type { PointsMovement } from '@/api/points'

interface MockMovement extends PointsMovement {
  customerId: string
}

const CUSTOMER = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

function monthOf(time: string): string {
  return `${time.slice(0, 4)}年${time.slice(5, 7)}月`
}

function now(daysBack: number): string {
  const date = new Date(Date.now() - daysBack * 86400000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} 10:${pad(daysBack % 60)}:00`
}

export const pointMovements = seeded<MockMovement[]>('pointMovements', () => [
  { customerId: CUSTOMER, create_time: now(0), type: '0', source: '0', prod_name: '日常保洁3小时', points: '30' },
  { customerId: CUSTOMER, create_time: now(1), type: '0', source: '4', points: '100' },
  { customerId: CUSTOMER, create_time: now(2), type: '1', source: '0', prod_name: '空调清洗', points: '20' },
  { customerId: CUSTOMER, create_time: now(40), type: '0', source: '1', points: '50' },
])

export const handlers = [
  signedIn('get', 'open/points/myPoints', (_request, customer) => {
    const total = pointMovements.value
      .filter((row) => row.customerId === customer.id)
      .reduce((sum, row) => sum + (row.type === '0' ? 1 : -1) * Number(row.points ?? 0), 0)
    return ok({ points: total })
  }),
  route('post', 'open/points/findDetailByCustomerAndMonth', ({ token, body }) => {
    const customer = customerOfToken(token)
    if (!customer) return refuse('请先登录', 401)
    const month = (body as { month?: string } | undefined)?.month ?? ''
    const rows = pointMovements.value.filter((row) => row.customerId === customer.id && monthOf(row.create_time ?? '') === month)
    const sum = (type: string) => rows.filter((row) => row.type === type).reduce((total, row) => total + Number(row.points ?? 0), 0)
    return ok({
      totalIncome: sum('0'),
      totalOutcome: sum('1'),
      details: rows.map(({ customerId: _owner, ...columns }) => ({ columns })),
    })
  }),
]
