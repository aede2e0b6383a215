// The stand-in's state for its spreadAct endpoints (see handlers/spreadAct.ts).
import { seeded } from '../core'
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
