// The mine tab's menus as data: the two order groups with their counter badges, and the grid
// of shortcuts (the marketing centre only for staff).
import type { PagePath } from '@/pages'

/**
 * Both order groups have a finished entry, so the union keeps two separate counters for them:
 * `ywc` for services and `ywc1` for goods.
 */
export type CounterField = 'dfw' | 'fwz' | 'ywc' | 'wfkTotal' | 'dsh' | 'ywc1' | 'shtk'

export interface OrderEntry {
  name: string
  /**
   * The number has meaning only within its group: 2 is 已完成 among the services but 待收货 among the
   * goods, and 4 is 待服务 in one and 售后 in the other.
   */
  type: number
  icon: string
  /**
   * Left out on the two type 6 entries, which list everything and so have no counter of their own.
   */
  badge?: CounterField
}

const SERVICE_ENTRIES: OrderEntry[] = [
  { name: '全部服务', type: 6, icon: 'orders-o' },
  { name: '待服务', type: 4, icon: 'clock-o', badge: 'dfw' },
  { name: '服务中', type: 5, icon: 'underway-o', badge: 'fwz' },
  { name: '已完成', type: 2, icon: 'passed', badge: 'ywc' },
]

const GOODS_ENTRIES: OrderEntry[] = [
  { name: '全部订单', type: 6, icon: 'bag-o' },
  { name: '待付款', type: 0, icon: 'pending-payment', badge: 'wfkTotal' },
  { name: '待收货', type: 2, icon: 'logistics', badge: 'dsh' },
  { name: '已完成', type: 3, icon: 'completed', badge: 'ywc1' },
  { name: '售后', type: 4, icon: 'after-sale', badge: 'shtk' },
]

export interface OrderGroup {
  title: string
  test: string
  /**
   * Written without a leading slash, unlike `SERVICE_PAGE` and `PROTOCOL_PAGE`.
   */
  page: PagePath
  entries: OrderEntry[]
}

export const ORDER_GROUPS: OrderGroup[] = [
  { title: '服务订单', test: 'service-orders', page: 'pages/mine/mineOrder', entries: SERVICE_ENTRIES },
  { title: '商品订单', test: 'goods-orders', page: 'pages/goods/goodsOrder', entries: GOODS_ENTRIES },
]

export type GridAction = 'exchange' | 'mall' | 'group' | 'hotline' | 'address' | 'about' | 'orderCenter' | 'marketing'

/**
 * `staffOnly` filters nothing by itself: the array holds the marketing entry for everyone, so
 * whatever draws the grid must test the flag, which is undefined on the other entries.
 */
export const GRID: { name: string; icon: string; action: GridAction; staffOnly?: boolean }[] = [
  { name: '卡券兑换', icon: 'coupon-o', action: 'exchange' },
  { name: '棠梨商城', icon: 'shop-o', action: 'mall' },
  { name: '我的团购', icon: 'friends-o', action: 'group' },
  { name: '联系客服', icon: 'service-o', action: 'hotline' },
  { name: '地址管理', icon: 'location-o', action: 'address' },
  { name: '关于我们', icon: 'info-o', action: 'about' },
  { name: '订单中心', icon: 'records-o', action: 'orderCenter' },
  { name: '营销中心', icon: 'chart-trending-o', action: 'marketing', staffOnly: true },
]
