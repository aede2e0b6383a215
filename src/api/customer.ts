import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { CustomerProfile } from '@/types/customer'

/** The signed-in customer's profile with totals and order counters. */
export function jumpToHome() {
  return get<CustomerProfile>(`open/customer/jumpToHome/${HQ_ID}`, {}, { custom: { auth: true } })
}
