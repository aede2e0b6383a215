/*
 * Lists a customer's balance records for one month, with top-ups and spending on separate
 * endpoints.
 */
import { ok, route } from '../core'
import { signedIn, type SignedInResolver } from '../signedIn'
import { type MockBalanceRecord, recordMonth, balanceRecords } from '../data/cash'

/**
 * Builds the resolver for one record kind. query.date must equal what recordMonth makes of the
 * payment time, so a missing date does not mean all months.
 */
function list(kind: MockBalanceRecord['kind']): SignedInResolver {
  return ({ query }, customer) => {
    return ok(
      balanceRecords.value
        .filter((row) => row.kind === kind && row.customerId === customer.id && recordMonth(row.paymentTime ?? '') === query.date)
        .map(({ details, paymentType, paymentTime, total }) => ({ columns: { details, paymentType, paymentTime, total } })),
    )
  }
}

export const handlers = [
  signedIn('get', 'open/cashOrder/list', list('topUp')),
  signedIn('get', 'open/cashOrder/keepList', list('spend')),
  route('get', 'open/cash/collect/:hqId', () => ok([])),
]
