// The stand-in's state for its cardExchange endpoints (see handlers/cardExchange.ts).
import { seeded } from '../core'

/** Cards the stand-in accepts: card number -> secret. */
export const exchangeCards = seeded<Record<string, string>>('exchangeCards', () => ({ TL20260001: '888888' }))
