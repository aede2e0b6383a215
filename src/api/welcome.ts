import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { WelcomeAnswer } from '@/types/template'

/** The service cities, the server's city for the given one and the customer-service link. */
export function getWelcome(cityId: string) {
  return get<WelcomeAnswer>(`open/welcome/${HQ_ID}`, { cityId }, { custom: { auth: true } })
}
