import { get } from '@/config/request'

/** The marketing permission string: each granted tool is marked by its digit. */
export function getMarketingCenter(params: { customerId: string; openId: string }) {
  return get<{ authVal?: string | null }>('open/spread/marketingCenter', params, { custom: { auth: true } })
}
