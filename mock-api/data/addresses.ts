import { seeded } from '../core'
import type { AreaLevel, DefaultFlag, RegionOption } from '@/types/address'

export const CITIES: RegionOption[] = [
  { id: '1', value: '上海市' },
  { id: '2', value: '杭州市' },
]

export const AREAS: Record<string, RegionOption[]> = {
  '1': [
    { id: '101', value: '黄浦区' },
    { id: '102', value: '徐汇区' },
    { id: '103', value: '浦东新区' },
  ],
  '2': [
    { id: '201', value: '上城区' },
    { id: '202', value: '拱墅区' },
    { id: '203', value: '西湖区' },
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
    id: 'addr-hz-1',
    customerId: CUSTOMER,
    name: '林小棠',
    tel: '13800138000',
    cityId: '2',
    city: '杭州市',
    area: '拱墅区',
    poiname: '西湖文化广场',
    address: '浙江省杭州市拱墅区中山北路',
    houseNumber: '1栋1单元101室',
    tags: '住宅',
    houseArea: 2,
    defaultFlag: '1',
    latitude: 30.27713,
    longitude: 120.16588,
    checkd: false,
  },
])

export const addressSeq = seeded('addressSeq', () => ({ next: 1 }))
