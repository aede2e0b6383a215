import { get, type ApiResult } from '@/config/request'
import { columnRows, fieldOf, mapAnswer } from '@/utils/rows'

/**
 * Convert before comparing strictly: 1 === "1" is false.
 */
export type Code = string | number

export interface VipCardRow {
  id?: string
  cardName?: string
  customerName?: string
  customerMobile?: string
  expireTime?: string
  poiname?: string
  houseNumber?: string
}

export interface VipCardDetail extends VipCardRow {
  hqId?: Code
  price?: Code
  cardCategory?: Code
  city?: string
  area?: string
  otherRights?: string
}

export interface RightsItem {
  rightsType?: Code
  endStock?: Code
  cardRightsItemName?: string
  unitVal?: Code
  unit?: string
}

/** The cards of a customer in a city (both may be empty). */
export async function mineCardBag(params: { customerId: string; cityId: string }): Promise<ApiResult<{ list: VipCardRow[] }>> {
  const result = await get<unknown>('vipCard/mineCardBag', params, { custom: { auth: true } })
  return mapAnswer(result, (data) => ({ list: columnRows<VipCardRow>(fieldOf(data, 'list'), 'vipCard.mineCardBag') }))
}

export function mineCardDetail(params: { id: string; cityId: string }) {
  // The card sits under `detail.columns`, whereas `rightsItems` are plain rows without that
  // wrapper; either part may be null.
  return get<{ detail?: { columns?: VipCardDetail } | null; rightsItems?: RightsItem[] | null }>('vipCard/mineCardDetail', params, {
    custom: { auth: true },
  })
}
