// The three detail sources of the product pages (all public calls).
import { get, type ApiResult } from '@/config/request'
import { serviceDetailCall } from './firstCalls'
import type { DetailAnswer, HomeCareDetailAnswer, HomeCareSpec } from '@/types/productDetail'
import { columnRows, fieldOf, mapAnswer, type WithRows } from '@/utils/rows'

const PUBLIC = { custom: { auth: false } } as const

export type HomeCareDetail = WithRows<HomeCareDetailAnswer, 'versionList', HomeCareSpec>

/** The home-care detail with its versions as rows. */
export async function showJjyhDetail(prodId: string, cityId: string | undefined): Promise<ApiResult<HomeCareDetail>> {
  const result = await get<HomeCareDetailAnswer>('open/prodsDetail/showJjyhDetail', { prodId, cityId }, PUBLIC)
  return mapAnswer(result, (data) => ({ ...data, versionList: columnRows<HomeCareSpec>(fieldOf(data, 'versionList'), 'prodsDetail.showJjyhDetail') }))
}

/** A promotion share id rides along when set. */
export function showDetail6(prodId: string, shareActivityId?: string) {
  const call = serviceDetailCall(prodId, shareActivityId)
  return get<DetailAnswer>(call.path, call.query, PUBLIC)
}

/** The balance product page asks the service source with the current city instead. */
export function showBalanceDetail6(prodId: string, cityId: string | undefined) {
  return get<DetailAnswer>('open/prodsDetail/showDetail6', { prodId, cityId }, PUBLIC)
}

/** Goods are read from the goods family's detail endpoint. */
export function showGoodsDetail(goodsId: string, cityId: string | undefined, shareActivityId?: string) {
  return get<DetailAnswer>('open/goods/showDetail', { goodsId, state: '', cityId, shareActivityId }, PUBLIC)
}
