/*
 * Turns a session token into a customer row in two steps: token to customer id, then id to row.
 * The two maps are seeded separately and joined only by that id, so an id changed in one must be
 * changed in the other.
 */
import { seeded } from '../core'
import type { CustomerColumns } from '@/types/customer'

export interface MockCustomer extends CustomerColumns {
  /**
   * Picks the default address in orderAddressOf and the city in cityOf, both in
   * data/orderConfirm.ts.
   */
  cityId: string
}

export const customers = seeded<MockCustomer[]>('customers', () => [
  {
    id: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
    mobile: '13800138000',
    name: '林小棠',
    nick_name: '小棠',
    img_url: '',
    type: '0',
    open_id: 'oTLH000000000001',
    birthday: '1990-05-20',
    cash_amount: 128.5,
    care_balance: 30,
    cityId: '1',
  },
  {
    id: 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
    mobile: '13900139000',
    name: '梨经理',
    nick_name: '推广员小梨',
    img_url: '',
    type: '1',
    open_id: 'oTLH000000000002',
    birthday: '',
    cash_amount: 0,
    care_balance: 0,
    cityId: '1',
  },
])

/** Tokens handed out by phone binding, numbered so each is new. */
export const bindCounter = seeded<{ next: number }>('bindCounter', () => ({ next: 1 }))

/** Signed-in sessions: token -> customer id. */
export const sessions = seeded<Record<string, string>>('sessions', () => ({
  'mock-token-staff': 'f0e1d2c3b4a5968778695a4b3c2d1e0f',
  // The customer who owns the seeded orders, packages and visits.
  'mock-token-customer': 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
}))

/**
 * Gives undefined for an empty token, an unknown one, or an id with no row. The result is the
 * stored row itself, not a copy, so writing to it changes the shared state.
 */
export function customerOfToken(token: string): MockCustomer | undefined {
  const id = token ? sessions.value[token] : undefined
  return id ? customers.value.find((customer) => customer.id === id) : undefined
}
