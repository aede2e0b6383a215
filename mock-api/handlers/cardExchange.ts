/*
 * Checks a card number and password from a signed-in customer against exchangeCards and echoes the
 * trimmed number.
 */
import { ok, refuse, route, seeded, UNAUTHORISED } from '../core'
import { customerOfToken } from '../data/customers'

/** Cards the stand-in accepts: card number -> secret. */
export const exchangeCards = seeded<Record<string, string>>('exchangeCards', () => ({ TL20260001: '888888' }))

export const handlers = [
  route('post', 'open/goodsQv/cardReceive', ({ token, body }) => {
    if (!customerOfToken(token)) return UNAUTHORISED
    const record = (body ?? {}) as Record<string, unknown>
    const cardId = String(record.cardId ?? '').trim()
    // An unknown card and a wrong password give the same answer. The password is compared as text,
    // so a numeric one matches too.
    if (exchangeCards.value[cardId] === undefined || exchangeCards.value[cardId] !== String(record.password ?? '')) return refuse('卡号或密钥错误')
    return ok({ cardId })
  }),
]
