// App-wide bus events and their payload types. Add an event here before emitting it.
import type { AddressSavedMessage, MapPickMessage } from './address'
import type { AnalyticsPayload } from './analytics'
import type { RefreshPricePayload } from './couponBag'
import type { NannyRequest } from './matron'

export interface EventMap {
  syncRefresh: undefined
  /** A pick handed back to the page below: each waiting page takes only the kind it asked for. */
  returnData: AddressSavedMessage | MapPickMessage | NannyRequest
  BPF_Activate: AnalyticsPayload
  BPF_yearly: AnalyticsPayload
  getGifFun: AnalyticsPayload
  refeshPrice: RefreshPricePayload
  /** The home tab hid; nothing listens yet. */
  dealResidualFun: undefined
}

export type EventName = keyof EventMap
