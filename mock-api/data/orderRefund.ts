// The stand-in's state for its orderRefund endpoints (see handlers/orderRefund.ts).
import { seeded } from '../core'
import type { CreateRefundBody } from '@/types/afterSales'

export interface MockRefund extends CreateRefundBody {
  customerId: string
}

/** Refund orders created, oldest first. */
export const refunds = seeded<MockRefund[]>('refunds', () => [])
