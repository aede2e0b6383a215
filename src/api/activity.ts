import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { ActivityAnswer, GroupImgAnswer, PromotedProductRow } from '@/types/activity'

/** An activity page designed on the server as a page template. */
export function getActivityDetail(id: string, options: { loading?: string } = {}) {
  return get<ActivityAnswer>('open/dressup/pageTemplate/detail', { hqId: HQ_ID, id }, { custom: { auth: false }, ...options })
}

/** The promoted products of a city, by their ids joined with ",". */
export function getActivityProducts(cityId: string, productIds: string) {
  return get<PromotedProductRow[]>('open/productsZuf/getList', { cityId, productIds }, { custom: { auth: false } })
}

/** The QR picture of the customer group shown on the service activity poster. */
export function getGroupImg() {
  return get<GroupImgAnswer>('open/qidian/getGroupImg', {}, { custom: { auth: false } })
}
