/*
 * Exchanges the unused visits of a service package for cash: the package query gives the visits,
 * the calculation prices a choice of them, and the conversion submits it. These three run with an
 * empty loading text, while the history query sets none. All are sent with auth.
 */
import { get, post, type QueryValue } from '@/config/request'
import type { ConvertCalculation, ConvertCashBody, ConvertHistory, ConvertItem, ConvertPackage } from '@/types/afterSales'

/** The product orders of one service package with their exchangeable visits. */
export function queryByProdTypeAndCusServiceInfo(params: { prodType: QueryValue; cusServiceInfoId: QueryValue; prodFlag: QueryValue }) {
  return get<ConvertPackage>('open/prodOrder/queryByProdTypeAndCusServiceInfo', params, { custom: { auth: true }, loading: '' })
}

/** The server's amount for a choice of visits. */
export function calcConvertCash(orderItemList: ConvertItem[]) {
  // The visit list is wrapped in an object under `orderItemList`, since the endpoint takes a named
  // field and not a bare array.
  return post<ConvertCalculation>('open/prodOrder/calcConvertCash', { orderItemList }, { custom: { auth: true }, loading: '' })
}

export function convertCash(body: ConvertCashBody) {
  return post<unknown>('open/prodOrder/convertCash', body, { custom: { auth: true }, loading: '' })
}

export function queryConvertCashHistory(params: { prodType: QueryValue; cusServiceInfoId: QueryValue }) {
  return get<ConvertHistory>('open/prodOrder/queryConvertCashHistory', params, { custom: { auth: true } })
}
