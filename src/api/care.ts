import { get, post, type CallOptions } from '@/config/request'
import type {
  CareCartRow,
  CareCartUpdateBody,
  CareCategory,
  CareDefaultAddress,
  CareGoodsDetail,
  CareGoodsGroup,
  CareOrderBody,
  CareOrderCard,
  CareOrderDetail,
  CareOrderStatus,
  CareQuote,
  CareServiceAddress,
} from '@/types/care'
import type { OrderRef } from '@/types/order'

// The `toiletry` mark changes nothing that is sent.
const PUBLIC: CallOptions = { custom: { auth: false, toiletry: true } }
const AUTH: CallOptions = { custom: { auth: true, toiletry: true } }

export const CARE_PAGE_NUM = 1
export const CARE_PAGE_SIZE = 50

export function firstCategoryList() {
  return get<CareCategory[]>('open/care/goodsCareCategory/firstCategoryList', {}, PUBLIC)
}

export function getCategoryGoodsCare(firstCategoryId: string) {
  return get<CareGoodsGroup[]>('open/care/goodsCare/getCategoryGoodsCare', { firstCategoryId }, PUBLIC)
}

export function careOrderList(status: CareOrderStatus) {
  return get<CareOrderCard[]>('open/care/goodsCareOrder/list', { pageNum: CARE_PAGE_NUM, pageSize: CARE_PAGE_SIZE, status }, AUTH)
}

export function careOrderDetail(id: string) {
  return get<CareOrderDetail>(`open/care/goodsCareOrder/detail/${encodeURIComponent(id)}`, {}, AUTH)
}

export function careUserDispatch(params: { expressNo: string; expressName: string; orderId: string }) {
  return get<unknown>('open/care/goodsCareOrder/userDispatch', params, { ...AUTH, loading: '提交中', acts: true })
}

export function careCartList() {
  return get<CareCartRow[]>('open/care/goodsCareCart/get', {}, AUTH)
}

/** The option tap's update is marked public; 确定 and add-to-cart need a signed-in customer. */
export function careCartUpdate(body: CareCartUpdateBody, auth = true) {
  return post<unknown>('open/care/goodsCareCart/update', body, auth ? AUTH : PUBLIC)
}

export function careCartDelete(id: string) {
  return post<unknown>(`open/care/goodsCareCart/delete/${encodeURIComponent(id)}`, {}, AUTH)
}

export function careGoodsDetail(id: string) {
  return get<CareGoodsDetail>('open/care/goodsCare/detail', { id }, PUBLIC)
}

export function careServiceAddressList() {
  return get<CareServiceAddress[]>('open/care/goodsCareOrder/serviceAddressList', {}, AUTH)
}

export function careConfirm(body: CareOrderBody) {
  return post<CareQuote>('open/care/goodsCareOrder/confirm', body, AUTH)
}

export function careCreate(body: CareOrderBody) {
  return post<OrderRef>('open/care/goodsCareOrder/create', body, { ...AUTH, loading: '提交中' })
}

export function defaultAddress() {
  return get<CareDefaultAddress | null>('open/customer/address/default', {}, AUTH)
}
