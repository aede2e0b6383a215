// The stand-in's state for its lottery endpoints (see handlers/lottery.ts).
import { seeded } from '../core'
import type { LotteryAct, LotteryPrize, PrizeRecord } from '@/types/lottery'

export const LOTTERY_ACT_ID = 'lot-2026'

/**
 * index counts from 1 while the name is read from 0: i = 2 gives index 3, prize3.png and 谢谢参与.
 * Names repeat, so only index tells prizes apart. The length and the name list must grow together,
 * or name becomes undefined.
 */
export const PRIZES: LotteryPrize[] = Array.from({ length: 8 }, (_, i) => ({
  index: i + 1,
  img: `/lottery/prize${i + 1}.png`,
  name: ['保洁2小时', '空调清洗', '谢谢参与', '电动牙刷', '保洁2小时', '油烟机清洗', '谢谢参与', '收纳箱'][i],
}))

export const WINNERS: NonNullable<LotteryAct['list']> = [
  { imgUrl: '/static/lottery/avatar.svg', lotteryBy: '林女士', prizeName: '保洁2小时' },
  { imgUrl: '/static/lottery/avatar.svg', lotteryBy: '陈先生', prizeName: '空调清洗' },
  { imgUrl: '/static/lottery/avatar.svg', lotteryBy: '王女士', prizeName: '电动牙刷' },
]

/**
 * Starts empty, so a key not written yet reads as undefined rather than 0.
 */
export const lotteryChances = seeded<Record<string, number>>('lotteryChances', () => ({}))
export const lotteryRecords = seeded<Record<string, PrizeRecord[]>>('lotteryRecords', () => ({}))
