/*
 * Answers the welcome call with the service cities, keeping the asked city only if it is listed
 * and otherwise choosing the fallback, which the customer-service entry uses regardless.
 */
import { ok, route } from '../core'
import { CUSTOMER_SERVICE_URL, FALLBACK_CITY_ID, SERVICE_CITIES } from '../data/template'
import type { WelcomeAnswer } from '@/types/template'

export const handlers = [
  route('get', 'open/welcome/:hqId', ({ query }) => {
    const asked = query.cityId ?? ''
    const answer: WelcomeAnswer = {
      cities: SERVICE_CITIES,
      cityId: SERVICE_CITIES.some((city) => city.id === asked) ? asked : FALLBACK_CITY_ID,
      wxKf: { url: CUSTOMER_SERVICE_URL, cityId: FALLBACK_CITY_ID },
    }
    return ok(answer)
  }),
]
