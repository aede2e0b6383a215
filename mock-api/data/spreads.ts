// Promotion shares of the stand-in: a share sells one service product at its promotion price.
import { seeded } from '../core'

export interface MockShare {
  shareId: string
  productId: string
  /** The promotion price in yuan. */
  spreadPrice: number
}

export const shares = seeded<MockShare[]>('shares', () => [
  { shareId: 'share0000000000000000000000000001', productId: '0000000000000000000000000000a008', spreadPrice: 399 },
])

export function shareById(shareId: string): MockShare | undefined {
  return shares.value.find((share) => share.shareId === shareId)
}

/** Referrers (staff codes) the stand-in knows. */
export const REFERRERS = [
  { referrerId: 'TL000101', referrerName: '梨经理', cityName: '上海市', cityId: '1' },
  { referrerId: 'TL000202', referrerName: '棠经理', cityName: '厦门市', cityId: '2' },
]
