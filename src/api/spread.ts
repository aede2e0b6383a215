import { get } from '@/config/request'
import type { SpreadConfirmation } from '@/types/order'

/** The confirmation of a service product bought through a promotion share. */
export function spreadActConfirm(params: { shareId: string; addressId: string; hqId: number | string }) {
  return get<SpreadConfirmation>('open/spread/actConfirm', { shareId: params.shareId, addressId: params.addressId, vehicleId: '', hqId: params.hqId }, { custom: { auth: true } })
}
