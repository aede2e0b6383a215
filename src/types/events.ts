// App-wide bus events and their payload types. Add an event here before emitting it.

export interface EventMap {
  syncRefresh: undefined
  returnData: unknown
  BPF_Activate: Record<string, unknown>
  BPF_yearly: Record<string, unknown>
  getGifFun: unknown
  refeshPrice: unknown
  /** The home tab hid; nothing listens yet. */
  dealResidualFun: undefined
}

export type EventName = keyof EventMap
