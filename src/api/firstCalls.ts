// The home tab's two first calls, described once: the client sends them (template.ts, welcome.ts),
// and so does the early call, before the framework is there (src/firstScreen/earlyFetch.ts), whose
// answer is then taken by the very call it was sent for. Free of the framework and the client.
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
