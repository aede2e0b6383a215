/** What callers hand to the analytics module; every field is optional. */
export interface AnalyticsPayload {
  label?: string | number
  product_name?: string
  customerId?: string
  mobile?: string
  /** Source code sent instead of the device's. */
  source?: string | number
  /** "clickYearly" marks a yearly-referral click. */
  mode?: string
  /** True sends the record to the yearly-referral endpoint. */
  isYearlyModle?: boolean
  /** On BPF_yearly: the storage key that limits the event to once a day. */
  userStrong?: string
  stopTime?: unknown
}

/** The body posted for one analytics event. */
export interface AnalyticsRecord {
  sources: string | number
  label: string
  customerId: string
  mobile: string
  deviceOs: string
  page: string
  productName: string
  city: string
  clickTime: string
  shareId: string
  stopTime?: unknown
  uniqueFlag: string
}
