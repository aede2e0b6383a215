/*
 * Checks a card id and password against the stored cards. The id is trimmed before lookup, the
 * password compared exactly as sent.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { exchangeCards } from '../data/cardExchange'

export const handlers = [
  signedIn('post', 'open/goodsQv/cardReceive', ({ body }) => {
    const record = (body ?? {}) as Record<string, unknown>
    const cardId = String(record.cardId ?? '').trim()
    if (exchangeCards.value[cardId] === undefined || exchangeCards.value[cardId] !== String(record.password ?? '')) return refuse('卡号或密钥错误')
    return ok({ cardId })
  }),
]
