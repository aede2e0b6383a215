// The first calls of a load, described once: the home tab's two, and those of the pages customers
// most often open by a link. The client sends them (template.ts, welcome.ts, prodsDetail.ts,
// category.ts, prodOrder.ts), and so does the early call, before the framework is there
// (src/firstScreen/earlyFetch.ts), whose answer is then taken by the very call it was sent for.
// Free of the framework and the client.
import { HQ_ID } from '@/config/settings'
import type { CallRequest } from '@/config/apiAddress'

export interface FirstCall extends CallRequest {
  /** Names the call with its values: an early answer serves only the call of the same key. */
  key: string
}

/**
 * The page template of a city. The server reads the three values from the query (openId is always
 * the text "null") and wants an empty JSON body.
 */
export function templateCall(hqId: number | string, cityId: string): FirstCall {
  const query = `hqId=${encodeURIComponent(String(hqId))}&cityId=${encodeURIComponent(cityId)}&openId=null`
  return { key: `template ${String(hqId)} ${cityId}`, method: 'POST', path: `/open/findTemplate?${query}`, body: {} }
}

/** The service cities, the server's city for the given one and the customer-service link. */
export function welcomeCall(cityId: string): FirstCall {
  return { key: `welcome ${cityId}`, method: 'GET', path: `open/welcome/${HQ_ID}`, query: { cityId } }
}

/** A service product's detail; `state` is part of the call but never given a value. */
export function serviceDetailCall(prodId: string, shareActivityId?: string): CallRequest {
  return { method: 'GET', path: 'open/prodsDetail/showDetail6', query: { prodId, state: '', shareActivityId } }
}

/** The service-product and goods categories that a city offers. */
export function categoryPagesCall(cityId: string | undefined): CallRequest {
  return { method: 'GET', path: 'open/category/getPages', query: { hqId: HQ_ID, cityId } }
}

export interface ProdOrderConfirmParams {
  prodId: string
  referrerId: string
  addressId: string
  version: string
  unitNum: string
}

/** The confirmation of a service-product order. */
export function prodOrderConfirmCall(params: ProdOrderConfirmParams): CallRequest {
  return { method: 'GET', path: 'open/prodOrder/confirm', query: { ...params } }
}
