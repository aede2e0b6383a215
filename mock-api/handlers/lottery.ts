// The lottery centre: one running activity with eight prizes, chances per customer and their records.
import { ok, route } from '../core'
import { signedIn } from '../signedIn'
import type { LotteryAct } from '@/types/lottery'
import { LOTTERY_ACT_ID, PRIZES, WINNERS, lotteryChances, lotteryRecords } from '../data/lottery'

/** Every customer starts with three chances. */
const START_CHANCES = 3

export const handlers = [
  route('get', 'open/market/lottery/act', () => ok<LotteryAct>({ act: { id: LOTTERY_ACT_ID }, prizeList: PRIZES, list: WINNERS })),
  signedIn('get', 'open/market/lottery/getLotteryTotal', (_request, customer) => {
    // The ?? matters: a customer who has used everything up has 0 stored, and || would turn that
    // back into three.
    return ok(lotteryChances.value[customer.id] ?? START_CHANCES)
  }),
  signedIn('get', 'open/market/lottery/draw', (_request, customer) => {
    const left = lotteryChances.value[customer.id] ?? START_CHANCES
    if (left <= 0) return { code: 400, msg: '次数已用完' }
    // The first draw creates the customer's entry, going from the default 3 to 2.
    lotteryChances.value[customer.id] = left - 1
    // Math.random() stays below 1, so the position is at most the last one and each prize is
    // equally likely.
    const prize = PRIZES[Math.floor(Math.random() * PRIZES.length)]
    const list = lotteryRecords.value[customer.id] ?? []
    list.unshift({ prizeimg: prize.img, name: prize.name ?? '', prodname: '包年保洁套餐', operatetime: new Date().toISOString().slice(0, 10) })
    // Needed for the first draw, when the list is a new array not yet in the store.
    lotteryRecords.value[customer.id] = list
    return ok({ index: prize.index })
  }),
  signedIn('get', 'open/market/lottery/getRecord', (_request, customer) => {
    return ok({ list: lotteryRecords.value[customer.id] ?? [] })
  }),
]
