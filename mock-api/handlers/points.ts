/*
 * Answers a customer's points balance and one month's movements, both summed from the same list on
 * each request.
 */
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken } from '../data/customers'
import { monthOf, pointMovements } from '../data/points'

export const handlers = [
  signedIn('get', 'open/points/myPoints', (_request, customer) => {
    // Type '0' adds, other types subtract: 100 in and 30 out leave 70.
    const total = pointMovements.value
      .filter((row) => row.customerId === customer.id)
      .reduce((sum, row) => sum + (row.type === '0' ? 1 : -1) * Number(row.points ?? 0), 0)
    return ok({ points: total })
  }),
  route('post', 'open/points/findDetailByCustomerAndMonth', ({ token, body }) => {
    // A plain route does no sign-in check, so this handler refuses with 401 itself.
    const customer = customerOfToken(token)
    if (!customer) return refuse('请先登录', 401)
    const month = (body as { month?: string } | undefined)?.month ?? ''
    const rows = pointMovements.value.filter((row) => row.customerId === customer.id && monthOf(row.create_time ?? '') === month)
    // Sums the chosen month only, so income minus outcome need not equal the balance.
    const sum = (type: string) => rows.filter((row) => row.type === type).reduce((total, row) => total + Number(row.points ?? 0), 0)
    return ok({
      totalIncome: sum('0'),
      totalOutcome: sum('1'),
      details: rows.map(({ customerId: _owner, ...columns }) => ({ columns })),
    })
  }),
]
