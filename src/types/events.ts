// App-wide bus events and their payload types. Add an event here before emitting it.

export interface EventMap {
  syncRefresh: undefined
  returnData: unknown
  BPF_Activate: Record<string, unknown>
  BPF_yearly: Record<string, unknown>
  getGifFun: unknown
  refeshPrice: unknown
}

export type EventName = keyof EventMap
