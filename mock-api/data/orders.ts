// The stand-in's order table: every order that the confirmation page creates (goods and
// service-product orders) lands here with its `number`. The payment stand-in marks rows paid and
// the order lists read them.
import { seeded } from '../core'
import type { AddressConfirmation } from '@/types/address'

export const SEED_CUSTOMER = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'

/** How long an unpaid order stays open for payment. */
export const PAY_WINDOW_MS = 30 * 60 * 1000

/** The confirmation's address as the order keeps it: no id, no coordinates. */
export type MockOrderAddress = Pick<AddressConfirmation, 'name' | 'tel' | 'province' | 'city' | 'area' | 'poiname' | 'house_number' | 'address'>

export interface MockOrder {
  /** Order id (32 hex digits). */
  id: string
  /** Order number, the key of payment, lists and actions. */
  number: string
  /** 0 goods order, 1 service-product order, 5 product order of create type "5". */
  orderFlag: number
  customerId: string
  /** The goods item or the service product. */
  itemId: string
  name: string
  img: string
  /** Goods: spec name; product: version name. */
  versionName: string
  versionId: string
  categoryName: string
  num: number
  /** Unit price in yuan. */
  unitPrice: number
  marketPrice: number
  /** Amount to pay in yuan. */
  realAmount: number
  /**
   * Goods orders: "0" unpaid, "1" to ship, "2" shipped, "3" done, "6" cancelled.
   * Product orders: "0" unpaid, "1" not booked, "a" cancelled, "b" reserved.
   */
  status: string
  paid: boolean
  /** Product orders: text; "5" marks orders paid as kind 5. */
  createType: string
  /** Product type code (1, 2, 3, 6, 7 can be booked). */
  prodType: number
  /** Creation time, milliseconds since the epoch. */
  createdAt: number
  /** "YYYY-MM-DD HH:mm:ss" of the creation. */
  confirmTime: string
  address: MockOrderAddress
  remark: string
  preferentialWay: string
  couponId: string | null
  couponBagId: string
  usePoints: number
  referrerId: string
  shareId: string | null
  /** Goods: "1" shows the full address on the card. */
  goodsProperty: string
  /** Goods: "1" delivered by courier. */
  deliveryMode: string
  deliveryInfo: string
}

function pad(value: number): string {
  return String(value).padStart(2, '0')
}

export function formatOrderTime(ms: number): string {
  const d = new Date(ms)
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

const SEED_TIME = Date.UTC(2026, 11, 20, 2, 0, 0)

const SEED_ADDRESS: MockOrderAddress = {
  name: '林小棠',
  tel: '13800138000',
  province: '上海市',
  city: '上海市',
  area: '黄浦区',
  poiname: '人民广场',
  house_number: '3栋2单元1202室',
  address: '上海市黄浦区人民大道120号',
}

function seedOrder(fields: Partial<MockOrder> & Pick<MockOrder, 'id' | 'number' | 'orderFlag' | 'name'>): MockOrder {
  return {
    customerId: SEED_CUSTOMER,
    itemId: '',
    img: '',
    versionName: '',
    versionId: '',
    categoryName: '',
    num: 1,
    unitPrice: 0,
    marketPrice: 0,
    realAmount: 0,
    status: '0',
    paid: false,
    createType: '1',
    prodType: 1,
    createdAt: SEED_TIME,
    confirmTime: formatOrderTime(SEED_TIME),
    address: { ...SEED_ADDRESS },
    remark: '',
    preferentialWay: '0',
    couponId: null,
    couponBagId: '',
    usePoints: 0,
    referrerId: '',
    shareId: null,
    goodsProperty: '1',
    deliveryMode: '1',
    deliveryInfo: '',
    ...fields,
  }
}

export const orders = seeded<MockOrder[]>('orders', () => [
  seedOrder({
    id: '0a1b2c3d4e5f60718293a4b5c6d7e801',
    number: 'GO202612200001',
    orderFlag: 0,
    name: '棠梨精选除螨仪',
    versionName: '标准版',
    categoryName: '家居好物',
    num: 1,
    unitPrice: 299,
    marketPrice: 399,
    realAmount: 299,
    status: '2',
    paid: true,
    deliveryInfo: 'SF1234567890',
  }),
  seedOrder({
    id: '0a1b2c3d4e5f60718293a4b5c6d7e802',
    number: 'PO202612200002',
    orderFlag: 1,
    name: '日常保洁 4小时',
    categoryName: '日常保洁',
    unitPrice: 200,
    marketPrice: 240,
    realAmount: 200,
    status: '1',
    paid: true,
  }),
  // Rows of the order lists: an unpaid goods order and product orders in several states; the
  // paid product orders carry the ids of the bought packages, whose visits they list.
  seedOrder({
    id: '0a1b2c3d4e5f60718293a4b5c6d7e803',
    number: 'GO202612200003',
    orderFlag: 0,
    name: '棠梨厨房清洁套装',
    versionName: '家庭装',
    categoryName: '家居好物',
    img: '/product/3.png',
    num: 2,
    unitPrice: 59,
    marketPrice: 79,
    realAmount: 118,
    status: '0',
    createdAt: Date.now() - 10 * 60 * 1000,
  }),
  seedOrder({
    id: '9c2e4b6a8d0f1e3c5a7b9d1f3e5c7a02',
    number: 'PO202612200004',
    orderFlag: 1,
    name: '日常保洁',
    versionName: '3小时',
    categoryName: '日常保洁',
    img: '/product/1.png',
    unitPrice: 600,
    marketPrice: 720,
    realAmount: 600,
    status: '2',
    paid: true,
    prodType: 1,
  }),
  seedOrder({
    id: 'be4a6d8c0f2b3e5a7c9d1f3b5e7a9c25',
    number: 'PO202612200005',
    orderFlag: 1,
    name: '包年管家服务',
    versionName: '每周一次',
    categoryName: '包年管家',
    img: '/product/2.png',
    unitPrice: 6800,
    marketPrice: 7600,
    realAmount: 6800,
    status: '4',
    paid: true,
    prodType: 2,
  }),
  seedOrder({
    id: '0a1b2c3d4e5f60718293a4b5c6d7e806',
    number: 'PO202612200006',
    orderFlag: 1,
    name: '家电清洗',
    versionName: '空调挂机',
    categoryName: '家电清洗',
    img: '/product/4.png',
    unitPrice: 99,
    marketPrice: 129,
    realAmount: 99,
    status: '0',
    prodType: 5,
    createdAt: Date.now() - 5 * 60 * 1000,
  }),
  seedOrder({
    id: '0a1b2c3d4e5f60718293a4b5c6d7e807',
    number: 'PO202612200007',
    orderFlag: 1,
    name: '全屋深度清洁',
    versionName: '120平以内',
    categoryName: '深度清洁',
    img: '/product/5.png',
    unitPrice: 880,
    marketPrice: 980,
    realAmount: 880,
    status: 'b',
    prodType: 3,
  }),
])

export const orderSeq = seeded('orderSeq', () => ({ next: 1 }))

/** A fresh order number: "GO…" for goods orders, "PO…" for product orders. */
export function nextOrderNumber(kind: 'goods' | 'product', now = Date.now()): string {
  const d = new Date(now)
  const day = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`
  const seq = String(orderSeq.value.next++).padStart(4, '0')
  return `${kind === 'goods' ? 'GO' : 'PO'}${day}${seq}`
}

/** A 32-hex order id. */
export function nextOrderId(): string {
  const seq = orderSeq.value.next.toString(16)
  let hex = ''
  for (let i = 0; i < 32; i++) hex += Math.floor(Math.random() * 16).toString(16)
  return (hex.slice(0, 32 - seq.length) + seq).slice(0, 32)
}

export function findOrder(number: string): MockOrder | undefined {
  return orders.value.find((order) => order.number === number)
}

/** Milliseconds left to pay an unpaid order (0 once the window has passed or when it is paid). */
export function remainDiffer(order: MockOrder, now = Date.now()): number {
  if (order.paid || order.status !== '0') return 0
  return Math.max(0, order.createdAt + PAY_WINDOW_MS - now)
}

/**
 * Marks an order paid: goods orders move to "to ship", product orders to "not booked".
 * Returns false for an unknown number.
 */
export function markOrderPaid(number: string): boolean {
  const order = findOrder(number)
  if (!order) return false
  order.paid = true
  if (order.status === '0') order.status = '1'
  return true
}

/** The customer's unpaid order of an item, if any. */
export function unpaidOrderOf(customerId: string, itemId: string): MockOrder | undefined {
  return orders.value.find(
    (order) => order.customerId === customerId && order.itemId === itemId && order.status === '0' && !order.paid,
  )
}
