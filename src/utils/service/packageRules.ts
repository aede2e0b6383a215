// Rules of a package card on the appointments tab: item selection, its buttons and where booking leads.
import type { ServicePackage } from '@/types/service'
import { recordRows } from '@/utils/rows'

/**
 * `kind` fixes which texts and `disabled` values go together, so a paused-service button can't be
 * built disabled and `bookingButton` can promise its callers the 'book' member alone.
 */
export type CardButton =
  | { kind: 'detail'; text: '查看排期'; disabled: boolean }
  | { kind: 'pause'; text: '暂停全部服务'; disabled: false }
  | { kind: 'resume'; text: '重启服务'; disabled: false }
  | { kind: 'book'; text: '整体排期' | '预约服务'; disabled: boolean }

/**
 * The keys are texts at run time, so lookups go through String(): type 1 and "1" both give 单次, and
 * an unknown type gives the empty text.
 */
const ITEM_BADGE: Record<string, string> = { 1: '单次', 0: '体验', 2: '包年' }
const ITEM_NAME: Record<string, string> = { 1: '单次服务', 0: '体验服务', 2: '包年服务' }

export function itemBadge(type: unknown): string {
  return ITEM_BADGE[String(type)] ?? ''
}

/** Product types 1 and 2 name items by their type; others show the package's name. */
export function itemName(pack: ServicePackage, type: unknown, prodType: unknown): string {
  // With product type 1 or 2 an unknown item type yields '', not the package's name.
  const byType = String(prodType) === '1' || String(prodType) === '2'
  return byType ? (ITEM_NAME[String(type)] ?? '') : (pack.products_name ?? '')
}

export function isPaused(pack: ServicePackage): boolean {
  return String(pack.status) === '1'
}

/** Marks show while the package is active, and always for product type 3. */
export function showsMarks(pack: ServicePackage, prodType: unknown): boolean {
  return String(pack.status) === '0' || String(prodType) === '3'
}

function selectedItems(pack: ServicePackage) {
  // Only the number 1 counts, as the functions below write it. `orderArr` must already be a list,
  // which `preselect` ensures.
  return pack.orderArr.filter((item) => item.tempFlag === 1)
}

/** A tap on an order item. Changes the package in place. */
export function selectOrder(pack: ServicePackage, index: number): void {
  const item = pack.orderArr[index]
  // Number() makes a `remain` of 0, "0", "" or null block the tap alike.
  if (!item || isPaused(pack) || Number(item.remain) === 0) return
  if (Number(item.type) === 2) {
    // Tapping a type 2 item selects the whole package, items without visits left included. Types
    // [1, 2] give two selected items, which `bookingButton` and `bookingQuery` read as whole
    // scheduling.
    pack.tempFlag = pack.orderArr.map((entry) => entry.type)
    for (const entry of pack.orderArr) entry.tempFlag = 1
    return
  }
  // All marks are cleared before the tapped item is set; the other order would wipe the new
  // selection.
  for (const entry of pack.orderArr) entry.tempFlag = 0
  pack.tempFlag = [item.type]
  item.tempFlag = 1
}

/** After each list answer: a package with nothing selected gets its first item with visits left. */
export function preselect(pack: ServicePackage): void {
  if (!Array.isArray(pack.tempFlag)) pack.tempFlag = []
  // Runs before the early return, so a package that keeps its selection also gets a clean list for
  // the functions that filter it.
  pack.orderArr = recordRows(pack.orderArr, 'service.package.items')
  if (pack.tempFlag.length > 0) return
  const first = pack.orderArr.find((item) => Number(item.remain) > 0)
  if (!first) return
  first.tempFlag = 1
  pack.tempFlag = [first.type]
}

export function bookingButton(pack: ServicePackage): CardButton & { kind: 'book' } {
  const selected = selectedItems(pack)
  // A lone type 2 item occurs when `preselect` picks it, since that marks one item and not the
  // whole package.
  if (selected.length > 1 || (selected.length === 1 && Number(selected[0].type) === 2)) {
    return { kind: 'book', text: '整体排期', disabled: false }
  }
  if (String(pack.whole_sch_flag) === '1') {
    // This branch measures use against visits in `dropinTotal`, the last one against
    // `promiseTotal`. With useTotal 3, dropinTotal 5 and promiseTotal 3, the button is enabled
    // here but would be disabled below.
    return { kind: 'book', text: '预约服务', disabled: Number(pack.useTotal) >= Number(pack.dropinTotal) }
  }
  return { kind: 'book', text: '预约服务', disabled: !(Number(pack.useTotal) > Number(pack.promiseTotal)) }
}

export function cardButtons(pack: ServicePackage, prodType: unknown): CardButton[] {
  if (pack.orderArr.length === 0) return []
  const noVisits = Number(pack.dropinTotal) === 0 && Number(pack.promiseTotal) === 0
  const detail: CardButton = { kind: 'detail', text: '查看排期', disabled: noVisits }
  const canBook = Number(pack.useTotal) > 0 && Number(pack.promiseTotal) !== Number(pack.total)
  // Product type 3 is settled before the pause test, so its buttons ignore the package's status.
  if (String(prodType) === '3') return canBook ? [detail, bookingButton(pack)] : [detail]
  if (isPaused(pack)) return [{ kind: 'detail', text: '查看排期', disabled: true }, { kind: 'resume', text: '重启服务', disabled: false }]
  const buttons: CardButton[] = []
  // Pausing is offered while promised visits exceed those in `dropinTotal`, for example 2 against
  // 4; at 4 against 4 the button goes away.
  if (Number(pack.dropinTotal) < Number(pack.promiseTotal)) buttons.push({ kind: 'pause', text: '暂停全部服务', disabled: false })
  buttons.push(detail)
  if (canBook && String(pack.status) === '0') buttons.push(bookingButton(pack))
  return buttons
}

/** The booking page's query for the package, or undefined when no mode applies. */
export function bookingQuery(pack: ServicePackage, prodType: unknown): Record<string, string> | undefined {
  const selected = selectedItems(pack)
  const whole = selected.length > 1 || String(pack.whole_sch_flag) === '1'
  const base = { cusId: pack.id, customerId: pack.customer_id }
  // The quota the booking page receives, as text: useTotal 10 and dropinTotal 4 give "6".
  const servNum = String(Number(pack.useTotal) - Number(pack.dropinTotal))
  if (String(prodType) === '3') return { ...base, prodFlag: '1', prodType: '3' }
  const type = String(prodType)
  if (whole) return { cusId: pack.id, prodFlag: '2', prodType: type, servNum, customerId: pack.customer_id }
  // Nothing is selected here, because `whole` has already taken the case of several items.
  if (selected.length !== 1) return undefined
  const itemType = Number(selected[0].type)
  if (itemType === 1) return { ...base, prodFlag: '1', prodType: type }
  if (itemType === 0) return { ...base, prodFlag: '0', prodType: type }
  // One selected type 2 item leads to the same mode as `whole`, with its quota.
  if (itemType === 2) return { ...base, prodFlag: '2', prodType: type, servNum }
  return undefined
}

/** The visit list's query: the list selector follows the product type. */
export function scheduleDetailQuery(pack: Pick<ServicePackage, 'id' | 'customer_id'>, prodType: unknown): Record<string, string> {
  const type = String(prodType)
  const base = { cusInfoId: pack.id, customerId: pack.customer_id }
  if (type === '1' || type === '6') return { ...base, flag: '1' }
  if (type === '2' || type === '7') return { ...base, flag: '4' }
  // The package id goes out under two names for this product type.
  if (type === '3') return { ...base, flag: '3', orderType: '3', prodOrderId: pack.id }
  return { ...base, flag: '3' }
}
