import { get } from '@/config/request'
import type { WelcomeAnswer } from '@/types/template'
import { welcomeCall } from './firstCalls'

/** The service cities, the server's city for the given one and the customer-service link (see firstCalls.ts). */
export function getWelcome(cityId: string) {
  const call = welcomeCall(cityId)
  return get<WelcomeAnswer>(call.path, call.query, { custom: { auth: true } })
}
