import { ok, refuse, seeded } from '../core'
import { signedIn } from '../signedIn'
import type { SpreadActDetail } from '@/api/spreadAct'

/** Promotion activities and which customers hold the marketing permission string. */
export const spreadActs = seeded<({ id: string } & SpreadActDetail)[]>('spreadActs', () => [
  {
    id: 'act-0001',
    products_id: '0000000000000000000000000000a001',
    products_name: '日常保洁3小时',
    products_img: ['/classZt/spread/act-1.png', '/classZt/spread/act-2.png'],
    price: 99,
    products_price: 159,
    service_num: 1,
    service_duration: 3,
    html: '',
    city_id: '-1',
    city_name: '全国',
  },
])
export const spreadAuth = seeded<Record<string, string>>('spreadAuth', () => ({ f0e1d2c3b4a5968778695a4b3c2d1e0f: '1,2,3' }))

export const handlers = [
  signedIn('get', 'open/spread/checkAuth', ({ query }) => {
    return ok(spreadAuth.value[query.customerId ?? ''] ?? '')
  }),
  signedIn('get', 'open/spread/getActList', (_request, customer) => {
    const actList = spreadActs.value.map((act) => ({
      columns: { id: act.id, products_img: act.products_img?.[0] ?? '', products_name: act.products_name ?? '', products_price: act.products_price ?? '', price: act.price ?? '' },
    }))
    return ok({ actList, customerId: customer.id, customer: { currentCityId: '1' } })
  }),
  signedIn('get', 'open/spread/getActDetail', ({ query }, customer) => {
    const act = spreadActs.value.find((item) => item.id === query.actId)
    if (!act) return refuse('活动不存在')
    const { id, ...columns } = act
    return ok({
      actDetail: { columns },
      authVal: spreadAuth.value[customer.id] ? '1' : '0',
      customer: { id: customer.id, mobile: customer.mobile, type: customer.type, openId: customer.open_id, currentCityId: '1' },
      shareId: query.shareId || `share-${id}-${customer.id.slice(0, 6)}`,
    })
  }),
]
