// Storage keys and the type of the value each one holds. Add a key here before using it.
import type { OrderHandOff } from './order'
import type { NumObj } from './template'

export interface CityChoice {
  city: string
  cityId: string
}

export interface StorageMap {
  token: string
  customerId: string | null
  customerType: string | null
  hqId: number
  referrerId: string
  cityobj: CityChoice
  cityId: string
  city: string
  comOrderObj: OrderHandOff
  kindName: string
  kindType: number | string
  urlPath: string
  openId: string
  phone: string
  wxKf: string
  numObj: NumObj
  referrerInfo: { date: number | string; referrerId: string }
  /** The fields of a yearly-referral short link. */
  yearlyShare: Record<string, string | undefined>
  robotId: string
  yearlyTime: string
  yearlyClickTime: string
  hasCameraAuthor: boolean
  hasLocationAuthor: boolean
  /** A welfare code waiting for the home tab to validate it once. */
  RCId: string
  /** The birthday row of the profile page shows only when this holds 1; no page writes it. */
  isVip: number | string
  birthday: string
  userLogOut: boolean
  urlPathOrder: string
  inviteCode: string
  userId: string
  /** No page writes it; account deletion removes it. */
  balance: number | string
  /** The customer's cash amount, written by the wash-care mall home. */
  larkbean: number | string
}

export type StorageKey = keyof StorageMap
