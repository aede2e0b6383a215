// Status labels of the order lists and the address and title texts of their cards.
import type { GoodsOrderRow, ServiceOrder } from '@/types/orderList'
import { asText } from '@/utils/value'

export const GOODS_STATUS_LABEL: Readonly<Record<string, string>> = {
  '0': '未支付',
  '1': '待发货',
  '2': '已发货',
  '3': '已完成',
  '4': '售后中',
  '5': '已退款',
  '6': '已取消',
  '7': '已删除',
}

export const SERVICE_STATUS_LABEL: Readonly<Record<string, string>> = {
  '0': '未支付',
  '1': '未预约',
  '2': '已预约',
  '3': '已派单',
  '4': '服务中',
  '5': '已暂停',
  '6': '已完成',
  '7': '申请退款待处理',
  '8': '已退款',
  '9': '已删除',
  a: '已取消',
  b: '已预订',
}

function label(table: Readonly<Record<string, string>>, status: unknown): string {
  if (status === null || status === undefined) return ''
  return Object.hasOwn(table, String(status)) ? (table[String(status)] ?? '') : ''
}

export function goodsStatusLabel(status: unknown): string {
  return label(GOODS_STATUS_LABEL, status)
}

export function serviceStatusLabel(status: unknown): string {
  return label(SERVICE_STATUS_LABEL, status)
}

/** Address parts joined by single blanks; a missing part is left out rather than shown as a gap. */
export function joinAddress(parts: readonly unknown[]): string {
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ')
}

/** "name -spec X n", or "name  X n" without a spec. */
export function goodsTitle(row: GoodsOrderRow): string {
  const specName = asText(row.spec_name)
  const spec = specName ? `-${specName}` : ''
  return `${asText(row.goods_name)} ${spec} X ${asText(row.goods_num)}`
}

export function goodsAddress(row: GoodsOrderRow): string {
  if (String(row.goodsProperty ?? '') === '1') return joinAddress([row.province, row.city, row.area, row.poiname, row.house_number])
  return asText(row.city)
}

export function serviceTitle(order: ServiceOrder): string {
  const version = asText(order.prodVersionCustom)
  return version ? `${asText(order.prod_name)}-${version}` : asText(order.prod_name)
}

export function serviceAddress(order: ServiceOrder): string {
  return joinAddress([order.province, order.city, order.area, order.poiname, order.house_number])
}

/** Product types whose unbooked orders offer "预约服务". */
const BOOKABLE_TYPES = new Set(['1', '2', '3', '6', '7'])

export function canBook(order: ServiceOrder): boolean {
  return String(order.status ?? '') === '1' && BOOKABLE_TYPES.has(String(order.prodType ?? ''))
}

/** The visit list's selector for an order's product type: 1 for "1"/"6", 4 for "2"/"7", else 3. */
export function visitListFlag(prodType: unknown): 1 | 3 | 4 {
  const type = String(prodType ?? '')
  if (type === '1' || type === '6') return 1
  if (type === '2' || type === '7') return 4
  return 3
}
