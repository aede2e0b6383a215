import { get, type ApiResult } from '@/config/request'
import { columnRows, mapAnswer } from '@/utils/rows'
import { HQ_ID } from '@/config/settings'
import type { ActivityAnswer, GroupImgAnswer, PromotedProduct, PromotedProductRow } from '@/types/activity'

/** An activity page designed on the server as a page template. */
export function getActivityDetail(id: string, options: { loading?: string } = {}) {
  return get<ActivityAnswer>('open/dressup/pageTemplate/detail', { hqId: HQ_ID, id }, { custom: { auth: false }, ...options })
}

/** The promoted products of a city, by their ids joined with ",". */
/** The activity's products; null when the answer holds no list, so that the page keeps what it shows. */
export async function getActivityProducts(cityId: string, productIds: string): Promise<ApiResult<PromotedProduct[] | null>> {
  const result = await get<PromotedProductRow[]>('open/productsZuf/getList', { cityId, productIds }, { custom: { auth: false } })
  return mapAnswer(result, (data) => (Array.isArray(data) ? columnRows<PromotedProduct>(data, 'activity.productsZuf.getList') : null))
}

/** The QR picture of the customer group shown on the service activity poster. */
export function getGroupImg() {
  return get<GroupImgAnswer>('open/qidian/getGroupImg', {}, { custom: { auth: false } })
}
