/*
 * Reads the lottery activity, the chances left and the prize record, and draws; drawing and the
 * record both need an activity id from the caller.
 */
import { get } from '@/config/request'
import { HQ_ID } from '@/config/settings'
import type { LotteryAct, LotteryDrawResult, PrizeRecordPage } from '@/types/lottery'

const AUTH = { custom: { auth: true } } as const

export function getLotteryAct() {
  return get<LotteryAct | null>('open/market/lottery/act', { hqId: HQ_ID }, AUTH)
}

/** The answer itself is the number of chances left. */
export function getLotteryTotal() {
  // The type allows null besides 0, so callers must handle a missing count.
  return get<number | null>('open/market/lottery/getLotteryTotal', {}, AUTH)
}

export function drawLottery(actId: string | number) {
  return get<LotteryDrawResult | null>('open/market/lottery/draw', { actId }, { ...AUTH, acts: true })
}

export function getPrizeRecord(actId: string) {
  return get<PrizeRecordPage | null>('open/market/lottery/getRecord', { actId }, AUTH)
}
