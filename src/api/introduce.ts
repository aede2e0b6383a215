import { get } from '@/config/request'

/** Both calls show the loading indicator while they run. */
const AUTH = { custom: { auth: true }, loading: '加载中' } as const

/** The signed-in business manager's poster data. */
export interface ManagerInfo {
  name?: string
  /** Base64 PNG, without a data prefix. */
  qrCode?: string
  avatar?: string
}

export function getManagerInfo() {
  return get<ManagerInfo | null>('open/introduce/managerInfo', {}, AUTH)
}

/** The QR code of one benefit (0 or 1) of a manager's referral. */
export function getCode(mobile: string, type: 0 | 1) {
  return get<{ qrCode?: string; message?: string } | null>('open/introduce/getCode', { mobile, type }, AUTH)
}
