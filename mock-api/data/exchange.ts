// The stand-in's state for its exchange endpoints (see handlers/exchange.ts).
import { seeded } from '../core'
import type { CashOrder, ConvertOrder } from '@/types/afterSales'

/**
 * The ids of the seeded rows 9c2e… and be4a… are also those of paid product orders in
 * data/orders.ts, so the two tables have to keep them in step.
 */
export interface MockConvertOrder extends ConvertOrder {
  /**
   * Not unique: 包年管家服务 and 油烟机深度清洗 share one value, so a lookup by it has to expect several rows.
   * Use id to reach a single row.
   */
  cusServiceInfoId: string
  /** Price of one visit, yuan. */
  avgPrice: number
  total: number
  /**
   * Part of total, never above it in the seed: 4 of 6 for the first row. The last row has 0 of 1,
   * the case with nothing left to exchange.
   */
  canConvertCashTotal: number
}

/** The product orders of the bought packages with the visits still exchangeable. */
export const convertOrders = seeded<MockConvertOrder[]>('convertOrders', () => [
  {
    id: '9c2e4b6a8d0f1e3c5a7b9d1f3e5c7a02',
    cusServiceInfoId: '5e1a0c3b7d9f4a2e8b6c1d0f3a5e7c91',
    img: '/product/1.png',
    prodName: '日常保洁 3小时',
    total: 6,
    canConvertCashTotal: 4,
    avgPrice: 60,
  },
  {
    id: 'be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25',
    cusServiceInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24',
    img: '/product/2.png',
    prodName: '包年管家服务',
    total: 48,
    canConvertCashTotal: 32,
    avgPrice: 120,
  },
  {
    id: 'c05b7e9d1f3a4c6e8b0d2f4a6c8e0b36',
    cusServiceInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24',
    img: '/product/3.png',
    prodName: '油烟机深度清洗',
    total: 2,
    canConvertCashTotal: 2,
    avgPrice: 80.5,
  },
  {
    id: '8b4d3f6e0a2c7d5b1e9f4a3c6d8b0f35',
    cusServiceInfoId: '8b4d3f6e0a2c7d5b1e9f4a3c6d8b0f35',
    img: '/product/4.png',
    prodName: '全屋深度清洁',
    total: 1,
    canConvertCashTotal: 0,
    avgPrice: 499,
  },
])

export interface MockCashOrder extends CashOrder {
  cusServiceInfoId: string
  total: number
}

/**
 * Tied to convertOrders through cusServiceInfoId. The seeded total of 240 equals two visits at the
 * avgPrice of 120 that 包年管家服务 has there.
 */
export const cashOrders = seeded<MockCashOrder[]>('cashOrders', () => [
  {
    id: 'cash-0001',
    cusServiceInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24',
    prodName: '包年管家服务',
    placingOrderTimeFmt: '2026-11-02',
    total: 240,
  },
])
