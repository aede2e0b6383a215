import { ok, route, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'
import { type MockBalanceRecord, recordMonth, balanceRecords } from '../data/cash'

function list(kind: MockBalanceRecord['kind']) {
  return ({ token, query }: { token: string; query: Record<string, string> }) => {
    const customer = customerOfToken(token)
    if (!customer) return UNAUTHORISED
    return ok(
      balanceRecords.value
        .filter((row) => row.kind === kind && row.customerId === customer.id && recordMonth(row.paymentTime ?? '') === query.date)
        .map(({ details, paymentType, paymentTime, total }) => ({ columns: { details, paymentType, paymentTime, total } })),
    )
  }
}

export const handlers = [
  route('get', 'open/cashOrder/list', list('topUp')),
  route('get', 'open/cashOrder/keepList', list('spend')),
  route('get', 'open/cash/collect/:hqId', () => ok([])),
]
