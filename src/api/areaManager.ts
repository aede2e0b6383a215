import { get } from '@/config/request'
import type { AreaManagerInfo } from '@/types/areaManager'

export type { AreaManagerInfo }

/** The area steward; with a product order's id, the steward of that order. */
export function areaManagerInfo(productsOrderId?: string) {
  const params = productsOrderId ? { productsOrderId } : {}
  return get<AreaManagerInfo>('open/customer/areaManagerInfo', params, { custom: { auth: true } })
}
