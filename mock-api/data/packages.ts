// Bought service packages, their booked visits and the staff who serve them.
import { seeded } from '../core'
import type { ProductTypeTab, ScheduleDetail, ServicePackage, StaffMember } from '@/types/service'

/**
 * Must equal the id of a row in customers.ts and `SEED_CUSTOMER` in orders.ts, or the packages and
 * visits below would belong to a different customer than the seeded orders.
 */
const CUSTOMER = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/** Product types of the packages; one appointments tab each. */
export const PRODUCT_TYPES: ProductTypeTab[] = [
  { id: 1, name: '日常保洁', prodNum: 0 },
  { id: 2, name: '包年管家', prodNum: 0 },
  { id: 3, name: '深度清洁', prodNum: 0 },
]

/**
 * In the seeds `total` equals `useTotal` plus `dropinTotal`, for example 48 = 40 + 8 for the
 * yearly package, so a change to one counter needs a matching change to another.
 */
export interface MockPackage extends ServicePackage {
  /**
   * Uses the same numbers as the ids in `PRODUCT_TYPES` and as `prod_type` on a visit.
   */
  prodType: number
  /** The product order the package was bought with. */
  proOrderId: string
  skillId: string
  category_id: string
  prodName: string
  service_duration: number
  /**
   * Written "YYYY-MM-DD" with dashes, unlike the slashes of a visit's `promDate`.
   */
  dueTime: string
  /**
   * Contact details belong to the package, not to the customer row: the second seed has another
   * name and phone under the same `customer_id`.
   */
  customerName: string
  customerContact: string
  city: string
  area: string
}

export const packages = seeded<MockPackage[]>('packages', () => [
  {
    id: '5e1a0c3b7d9f4a2e8b6c1d0f3a5e7c91',
    customer_id: CUSTOMER,
    status: '0',
    poiname: '人民广场',
    house_number: '3栋2单元1202室',
    products_name: '日常保洁 3小时',
    total: 6,
    useTotal: 5,
    promiseTotal: 2,
    dropinTotal: 1,
    whole_sch_flag: '0',
    tempFlag: [],
    orderArr: [
      { type: 1, remain: 4, schedule: 1 },
      { type: 0, remain: 1, schedule: 0 },
    ],
    prodType: 1,
    proOrderId: '9c2e4b6a8d0f1e3c5a7b9d1f3e5c7a02',
    skillId: 'skill-clean',
    category_id: 'cat-clean',
    prodName: '日常保洁',
    service_duration: 3,
    dueTime: '2027-12-31',
    customerName: '林小棠',
    customerContact: '13800138000',
    city: '上海市',
    area: '黄浦区',
  },
  {
    id: '6f2b1d4c8e0a5b3f9c7d2e1a4b6f8d13',
    customer_id: CUSTOMER,
    status: '1',
    poiname: '徐家汇公园',
    house_number: '5栋1单元801室',
    products_name: '日常保洁 2小时',
    total: 4,
    useTotal: 2,
    promiseTotal: 0,
    dropinTotal: 2,
    whole_sch_flag: '0',
    tempFlag: [],
    orderArr: [{ type: 1, remain: 2, schedule: 0 }],
    prodType: 1,
    proOrderId: 'ad3f5c7b9e1a2d4f6b8c0e2a4d6f8b14',
    skillId: 'skill-clean',
    category_id: 'cat-clean',
    prodName: '日常保洁',
    service_duration: 2,
    dueTime: '2027-06-30',
    customerName: '林先生',
    customerContact: '13800138001',
    city: '上海市',
    area: '徐汇区',
  },
  {
    id: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24',
    customer_id: CUSTOMER,
    status: '0',
    poiname: '人民广场',
    house_number: '3栋2单元1202室',
    products_name: '包年管家服务',
    total: 48,
    useTotal: 40,
    promiseTotal: 8,
    dropinTotal: 8,
    whole_sch_flag: '1',
    tempFlag: [],
    orderArr: [
      { type: 2, remain: 40, schedule: 8 },
      { type: 1, remain: 2, schedule: 0 },
    ],
    prodType: 2,
    proOrderId: 'be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25',
    skillId: 'skill-year',
    category_id: 'cat-year',
    prodName: '包年管家',
    service_duration: 4,
    dueTime: '2027-12-31',
    customerName: '林小棠',
    customerContact: '13800138000',
    city: '上海市',
    area: '黄浦区',
  },
  {
    id: '8b4d3f6e0a2c7d5b1e9f4a3c6d8b0f35',
    customer_id: CUSTOMER,
    status: '0',
    poiname: '人民广场',
    house_number: '3栋2单元1202室',
    products_name: '全屋深度清洁',
    total: 1,
    useTotal: 1,
    promiseTotal: 0,
    dropinTotal: 0,
    whole_sch_flag: '0',
    tempFlag: [],
    orderArr: [{ type: 1, remain: 1, schedule: 0 }],
    prodType: 3,
    proOrderId: '8b4d3f6e0a2c7d5b1e9f4a3c6d8b0f35',
    skillId: 'skill-deep',
    category_id: 'cat-deep',
    prodName: '全屋深度清洁',
    service_duration: 6,
    dueTime: '2027-03-31',
    customerName: '林小棠',
    customerContact: '13800138000',
    city: '上海市',
    area: '黄浦区',
  },
])

/**
 * A visit refers to these rows by `emp_id`, which is null while nobody is assigned, as in sd-0001.
 */
export const staff: StaffMember[] = [
  { id: 'emp-01', name: '王阿姨', img: '', ht: '安徽', age: 45, number: 'TL0001' },
  { id: 'emp-02', name: '李阿姨', img: '', ht: '江西', age: 41, number: 'TL0002' },
  { id: 'emp-03', name: '张师傅', img: '', ht: '河南', age: 38, number: 'TL0003' },
]

/**
 * `id` is not unique among visits: sd-0002 and sd-0003 share one, the `proOrderId` of their
 * package. Use `scheduleDetailId` to pick out a single visit, as the fee orders do.
 */
export interface MockVisit extends ScheduleDetail {
  /** The package the visit belongs to. */
  cusInfoId: string
  customerId: string
  /** "YYYY/MM/DD" and the period code of the visit. */
  promDate: string
  /**
   * Typed as a plain number, so a stored value has to be narrowed to 1, 2 or 3 before it can be
   * passed to `visitTime`.
   */
  promLimit: number
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Start hour of each period code on the 24-hour clock, so code 2 starts at 14:00.
 */
const PERIOD_START = { 1: 8, 2: 14, 3: 19 } as const

/** A visit's date text, start text and start instant from a day offset and a period code. */
export function visitTime(dayOffset: number, promLimit: 1 | 2 | 3, now = Date.now()) {
  // Moves by whole 24-hour steps and accepts negative offsets: -7 gives a visit one week ago.
  const day = new Date(now + dayOffset * DAY)
  // Replaces the time of day left over from `now`, in local time. With offset 3 and code 1, a call
  // at 16:40 yields 08:00 three days later.
  day.setHours(PERIOD_START[promLimit], 0, 0, 0)
  const promDate = `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`
  const start_time = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${pad(PERIOD_START[promLimit])}:00`
  // The period code is not part of the result, so a caller that spreads it must set `promLimit`
  // itself to the same code, as sd-0001 does with 1.
  return { promDate, start_time, startTimeTotal: day.getTime() }
}

/** A visit's texts for an exact start instant. */
export function visitAt(startTimeTotal: number) {
  const day = new Date(startTimeTotal)
  const promDate = `${day.getFullYear()}/${pad(day.getMonth() + 1)}/${pad(day.getDate())}`
  // The global flag matters: it turns both slashes into dashes, 2027/01/05 into 2027-01-05, where
  // a plain string pattern would replace the first one only. Unlike `visitTime`, the minutes come
  // from the instant itself.
  const start_time = `${promDate.replace(/\//g, '-')} ${pad(day.getHours())}:${pad(day.getMinutes())}`
  return { promDate, start_time, startTimeTotal }
}

/**
 * Dates are computed from the clock when the seed runs, so the first visit lies ahead and the last
 * in the past. The middle one takes now plus 3 hours and rounds up to a full hour: 10:20 becomes
 * 13:20 and then 14:00, which keeps the lead between 3 and 4 hours. Each `cusInfoId` must match a
 * package id, and `customerId` that package's `customer_id`.
 */
export const visits = seeded<MockVisit[]>('visits', () => [
  {
    id: '9c2e4b6a8d0f1e3c5a7b9d1f3e5c7a02',
    scheduleDetailId: 'sd-0001',
    cusInfoId: '5e1a0c3b7d9f4a2e8b6c1d0f3a5e7c91',
    customerId: CUSTOMER,
    ...visitTime(3, 1),
    promLimit: 1,
    emp_id: null,
    penalSumStatus: null,
    prod_name: '日常保洁',
    city: '上海市',
    area: '黄浦区',
    poiname: '人民广场',
    houseNumber: '3栋2单元1202室',
    showFlag: '1',
    orderStatus: '1',
    prod_type: 1,
  },
  {
    id: 'be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25',
    scheduleDetailId: 'sd-0002',
    cusInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24',
    customerId: CUSTOMER,
    // Always a few hours ahead, so that cancelling it costs a fee whatever the hour.
    ...visitAt(Math.ceil((Date.now() + 3 * HOUR) / HOUR) * HOUR),
    promLimit: 2,
    emp_id: 'emp-01',
    penalSumStatus: null,
    prod_name: '包年管家',
    city: '上海市',
    area: '黄浦区',
    poiname: '人民广场',
    houseNumber: '3栋2单元1202室',
    showFlag: '1',
    orderStatus: '1',
    prod_type: 2,
  },
  {
    id: 'be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25',
    scheduleDetailId: 'sd-0003',
    cusInfoId: '7a3c2e5d9f1b6c4a0d8e3f2b5c7a9e24',
    customerId: CUSTOMER,
    ...visitTime(-7, 1),
    promLimit: 1,
    emp_id: 'emp-01',
    penalSumStatus: null,
    prod_name: '包年管家',
    city: '上海市',
    area: '黄浦区',
    poiname: '人民广场',
    houseNumber: '3栋2单元1202室',
    showFlag: '0',
    orderStatus: '6',
    prod_type: 2,
  },
])

/** Fee orders created for visits: number -> visit. */
export const feeOrders = seeded<Record<string, { scheduleDetailId: string; type: string; paid: boolean }>>('feeOrders', () => ({}))

/**
 * Exported under prefixed names, while the short names stay local; groups.ts declares a `DAY` of
 * its own.
 */
export { DAY as MOCK_DAY, HOUR as MOCK_HOUR }
