import { get, post } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { GoodsOrderSaveBody, OrderConfirmation, OrderRef } from '@/types/order'

const AUTH = { custom: { auth: true } }

/** The confirmation of a goods order (goods, or a coupon pack sold as goods). */
export function goodsOrderConfirm(params: { addressId: string; goodsId: string; num: string }) {
  return get<OrderConfirmation>('open/goodsOrder/confirm', { ...params, hqId: HQ_ID }, AUTH)
}

/** Creates a goods order; the loading indicator (with a mask) stays up for the call. */
export function goodsOrderSave(body: GoodsOrderSaveBody) {
  return post<OrderRef>('open/goodsOrder/save', body, { ...AUTH, loading: '加载中' })
}
