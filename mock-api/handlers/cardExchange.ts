import { ok, refuse, seeded } from '../core'
import { signedIn } from '../signedIn'

/** Cards the stand-in accepts: card number -> secret. */
export const exchangeCards = seeded<Record<string, string>>('exchangeCards', () => ({ TL20260001: '888888' }))

export const handlers = [
  signedIn('post', 'open/goodsQv/cardReceive', ({ body }) => {
    const record = (body ?? {}) as Record<string, unknown>
    const cardId = String(record.cardId ?? '').trim()
    if (exchangeCards.value[cardId] === undefined || exchangeCards.value[cardId] !== String(record.password ?? '')) return refuse('卡号或密钥错误')
    return ok({ cardId })
  }),
]
