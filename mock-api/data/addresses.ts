import { seeded } from '../core'
import { SERVICE_CITIES } from './template'
import type { AreaLevel, DefaultFlag, RegionOption } from '@/types/address'

// The same service cities as the home tab's, so a saved address's city is one the home tab knows.
export const CITIES: RegionOption[] = SERVICE_CITIES.map((city) => ({ id: city.id, value: city.name }))

/**
 * Keyed by the ids in CITIES, and a district id starts with its city's: '203' belongs to '2'. A
 * service city added without an entry here has no districts.
 */
export const AREAS: Record<string, RegionOption[]> = {
  '1': [
    { id: '101', value: '黄浦区' },
    { id: '102', value: '徐汇区' },
    { id: '103', value: '浦东新区' },
  ],
  '2': [
    { id: '201', value: '思明区' },
    { id: '202', value: '湖里区' },
    { id: '203', value: '集美区' },
  ],
  '3': [
    { id: '301', value: '鼓楼区' },
    { id: '302', value: '台江区' },
    { id: '303', value: '仓山区' },
  ],
}

export interface MockAddress {
  id: string
  customerId: string
  name: string
  tel: string
  cityId: string
  city: string
  area: string
  poiname: string
  address: string
  houseNumber: string
  tags: string
  houseArea: AreaLevel
  defaultFlag: DefaultFlag
  latitude: number
  longitude: number
  checkd: boolean
}

const CUSTOMER = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

/**
 * The function builds new objects on each call, so edits made during a run do not leak into the
 * next reset. Read the rows through addresses.value each time, because a reset replaces the array.
 */
export const addresses = seeded<MockAddress[]>('addresses', () => [
  {
    id: 'addr-sh-1',
    customerId: CUSTOMER,
    name: '林小棠',
    tel: '13800138000',
    cityId: '1',
    city: '上海市',
    area: '黄浦区',
    poiname: '人民广场',
    address: '上海市黄浦区人民大道120号',
    houseNumber: '3栋2单元1202室',
    tags: '住宅',
    houseArea: 3,
    defaultFlag: '0',
    latitude: 31.230416,
    longitude: 121.473701,
    checkd: false,
  },
  {
    id: 'addr-sh-2',
    customerId: CUSTOMER,
    name: '林先生',
    tel: '13800138001',
    cityId: '1',
    city: '上海市',
    area: '徐汇区',
    poiname: '徐家汇公园',
    address: '上海市徐汇区肇嘉浜路889号',
    houseNumber: '5栋1单元801室',
    tags: '企业',
    houseArea: 5,
    defaultFlag: '1',
    latitude: 31.19529,
    longitude: 121.43727,
    checkd: false,
  },
  {
    id: 'addr-xm-1',
    customerId: CUSTOMER,
    name: '林小棠',
    tel: '13800138000',
    cityId: '2',
    city: '厦门市',
    area: '思明区',
    poiname: '中山路步行街',
    address: '福建省厦门市思明区中山路',
    houseNumber: '1栋1单元101室',
    tags: '住宅',
    houseArea: 2,
    defaultFlag: '1',
    latitude: 24.45586,
    longitude: 118.08437,
    checkd: false,
  },
])

/**
 * Seeded like the rows, so the counter and the address list go back to their start together.
 */
export const addressSeq = seeded('addressSeq', () => ({ next: 1 }))
