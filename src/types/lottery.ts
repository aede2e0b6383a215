// Records of the lottery activity as the server sends them.

export interface LotteryPrize {
  /** The prize's number on the ring, 1 to 8. */
  index: number
  /** Picture path under image host A. */
  img: string
  name?: string
}

export interface LotteryWinner {
  /** Full address of the winner's avatar. */
  imgUrl: string
  lotteryBy: string
  prizeName: string
}

export interface LotteryAct {
  act?: { id: string | number } | null
  prizeList?: LotteryPrize[]
  list?: LotteryWinner[]
}

export interface LotteryDrawResult {
  index?: number
}

export interface PrizeRecord {
  prizeimg: string
  name: string
  prodname: string
  operatetime: string
}

export interface PrizeRecordPage {
  list?: PrizeRecord[]
}
