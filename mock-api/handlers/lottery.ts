// The lottery centre: one running activity with eight prizes, chances per customer and their records.
import { ok, route, seeded } from '../core'
import { signedIn } from '../signedIn'
import type { LotteryAct, LotteryPrize, PrizeRecord } from '@/types/lottery'

export const LOTTERY_ACT_ID = 'lot-2026'

const PRIZES: LotteryPrize[] = Array.from({ length: 8 }, (_, i) => ({
  index: i + 1,
  img: `/lottery/prize${i + 1}.png`,
  name: ['保洁2小时', '空调清洗', '谢谢参与', '电动牙刷', '保洁2小时', '油烟机清洗', '谢谢参与', '收纳箱'][i],
}))

const WINNERS: NonNullable<LotteryAct['list']> = [
  { imgUrl: '/static/lottery/avatar.svg', lotteryBy: '林女士', prizeName: '保洁2小时' },
  { imgUrl: '/static/lottery/avatar.svg', lotteryBy: '陈先生', prizeName: '空调清洗' },
  { imgUrl: '/static/lottery/avatar.svg', lotteryBy: '王女士', prizeName: '电动牙刷' },
]

const chances = seeded<Record<string, number>>('lotteryChances', () => ({}))
const records = seeded<Record<string, PrizeRecord[]>>('lotteryRecords', () => ({}))

/** Every customer starts with three chances. */
const START_CHANCES = 3

export const handlers = [
  route('get', 'open/market/lottery/act', () => ok<LotteryAct>({ act: { id: LOTTERY_ACT_ID }, prizeList: PRIZES, list: WINNERS })),
  signedIn('get', 'open/market/lottery/getLotteryTotal', (_request, customer) => {
    return ok(chances.value[customer.id] ?? START_CHANCES)
  }),
  signedIn('get', 'open/market/lottery/draw', (_request, customer) => {
    const left = chances.value[customer.id] ?? START_CHANCES
    if (left <= 0) return { code: 400, msg: '次数已用完' }
    chances.value[customer.id] = left - 1
    const prize = PRIZES[Math.floor(Math.random() * PRIZES.length)]
    const list = records.value[customer.id] ?? []
    list.unshift({ prizeimg: prize.img, name: prize.name ?? '', prodname: '包年保洁套餐', operatetime: new Date().toISOString().slice(0, 10) })
    records.value[customer.id] = list
    return ok({ index: prize.index })
  }),
  signedIn('get', 'open/market/lottery/getRecord', (_request, customer) => {
    return ok({ list: records.value[customer.id] ?? [] })
  }),
]
