import { post } from '@/config/request'

export interface CardReceiveBody {
  cardId: string
  password: string
  addressId: string
}

/** Exchanges a service card; a success answer is a record without a `code` field. */
export function cardReceive(body: CardReceiveBody) {
  return post<Record<string, unknown>>('/open/goodsQv/cardReceive', body, { custom: { auth: true }, loading: '加载中' })
}
