// The order confirmation's discount: the way, the chosen coupon or gift pack, the balance and points
// ticks, the coupon picker's column and the payable total. The rules (columns, usable coupons, the
// total) are in utils/orderConfirm; this holds their state for one page and applies them in order.
import { computed, ref } from 'vue'
import { getCustomerCoupons } from '@/api/coupon'
import { logFailure } from '@/config/request'
import type { PageUrl } from '@/pages'
import { buildUrl } from '@/runtime/query'
import { useLatest } from '@/composables/useLatest'
import { usePageBus } from '@/composables/usePageBus'
import {
  appendCoupons,
  getTotalMoney,
  given,
  startColumn,
  usableCoupons,
  WAY_COUPON,
  WAY_GIFT_PACK,
  WAY_POINTS_BALANCE,
  NO_COUPON_ROW,
  type PickerRow,
  type TakenBack,
} from '@/utils/orderConfirm'
import type { MoneyValue } from '@/utils/money'
import { asText, isRecord } from '@/utils/value'
import type { RefreshPricePayload } from '@/types/couponBag'
import type { ConfirmItem, CustomerBrief, OrderConfirmation } from '@/types/order'

/** What the confirmation loaded that the discount reads; read afresh at each step. */
export interface DiscountFigures {
  /** The item: its unit price, its `balance_paid` mark and its id. */
  item: ConfirmItem
  goodSnum: MoneyValue
  /** Money value of the customer's usable points (`dk`.`points`). */
  dkPoints: MoneyValue
  customer: CustomerBrief
  customerId: string
  vipCardDiscountAmount: MoneyValue
  /** The coupon list's product type: 0 for a service product, 1 otherwise. */
  prodType: 0 | 1
}

/** The discount fields the address hand-off record carries. */
export interface DiscountHandOff {
  couponId: string | null
  couponName: string
  couponVal: number | string
  way: number | string
  realTotalMoney: string
}

export interface UseOrderDiscountOptions {
  figures: () => DiscountFigures
  /** Opens the gift-pack chooser; the page's one-page-per-tap opener. */
  open: (url: PageUrl) => Promise<void>
}

export function useOrderDiscount({ figures, open }: UseOrderDiscountOptions) {
  const bus = usePageBus()
  // Each offer starts the picker's column afresh; a coupon answer of an older offer is dropped.
  const latestOffer = useLatest()

  const way = ref<number | string>(0)
  const couponId = ref<string | null>('')
  const couponName = ref('')
  const couponVal = ref<number | string>('')
  const couponBagId = ref('')
  const couponBagVal = ref<number | string>(0)
  const couponBagName = ref('')
  const couponList = ref<PickerRow[]>([])
  const isBalanceOffered = ref(false)
  const isPointsOffered = ref(false)
  const isBalanceOn = ref(false)
  const isPointsOn = ref(false)
  const usePoints = ref<0 | 1>(0)
  const isPickerOpen = ref(false)
  /** The item's total before discounts, as the gift-pack chooser is told it. */
  const originMoney = ref<number | string>('')
  const realTotalMoney = ref('')

  const isBalanceShown = computed(() => Number(figures().customer.cashAmount ?? 0) > 0 && isBalanceOffered.value)
  const isPointsShown = computed(() => Number(figures().customer.points ?? 0) > 0 && isPointsOffered.value)

  function recompute(): void {
    if (Number(way.value) === 1 && isPointsOn.value) usePoints.value = 1
    const now = figures()
    realTotalMoney.value = getTotalMoney({
      preferentialPrice: now.item.preferential_price,
      goodSnum: now.goodSnum,
      way: way.value,
      isPointsOn: isPointsOn.value,
      isBalanceOn: isBalanceOn.value,
      dkPoints: now.dkPoints,
      cashAmount: now.customer.cashAmount,
      couponVal: couponVal.value,
      vipCardDiscountAmount: now.vipCardDiscountAmount,
      couponBagVal: couponBagVal.value,
    })
  }

  /** Recomputes, except for a way-5 total, which waits until a pack coupon has come back from the chooser. */
  function settle(): void {
    if (Number(way.value) === 5 && !(couponId.value && couponBagId.value)) return
    recompute()
  }

  /**
   * Takes a goods or service-product answer, after the page took its item and customer: the start
   * total, then the server's offer while no way is chosen, each followed by a recompute.
   */
  function takeConfirmation(answer: OrderConfirmation, startTotal: number | string | undefined): void {
    originMoney.value = startTotal ?? ''
    realTotalMoney.value = asText(startTotal)
    // The total before the offer stands when the offered way waits for a pack.
    settle()
    if (way.value === '' || Number(way.value) === 0) applyOffer(answer)
    settle()
  }

  /** A promotion order has no discount: its price is the total. */
  function takeSpread(price: unknown): void {
    realTotalMoney.value = asText(price)
    couponId.value = ''
    couponVal.value = ''
    way.value = ''
  }

  function applyOffer(answer: OrderConfirmation): void {
    const ways = Array.isArray(answer.preferentialWay) ? answer.preferentialWay : []
    if (given(answer.couponId)) couponId.value = asText(answer.couponId)
    couponVal.value = answer.couponVal ?? ''
    way.value = answer.defaultPreferentialWay ?? ''
    if (ways.length === 0) return
    const ticket = latestOffer.next()
    couponList.value = startColumn(ways)
    if (ways.includes(WAY_COUPON)) void loadCoupons(ticket)
    if (ways.includes(WAY_POINTS_BALANCE)) {
      isBalanceOffered.value = Number(figures().item.balance_paid) === 1
      isPointsOffered.value = Number(figures().dkPoints ?? 0) > 0
    }
  }

  async function loadCoupons(ticket: number): Promise<void> {
    const now = figures()
    try {
      const result = await getCustomerCoupons({ cId: now.customerId, prodType: now.prodType, prodId: asText(now.item.id) })
      if (!latestOffer.isCurrent(ticket) || !result.ok) return
      const rows = result.data.couponList
      const kept = usableCoupons(rows)
      const first = kept[0]
      if (first) {
        couponId.value = first.id
        couponName.value = first.name
        couponVal.value = first.couponVal
        way.value = 2
        recompute()
      }
      couponList.value = appendCoupons(couponList.value, kept)
    } catch (error) {
      logFailure('comOrder.coupons', error)
    }
  }

  /** What a show takes back from the hand-off record. */
  function takeBack(back: TakenBack): void {
    if (back.couponId !== undefined) couponId.value = back.couponId
    if (back.couponName !== undefined) couponName.value = back.couponName
    if (back.couponVal !== undefined) couponVal.value = back.couponVal
    if (back.way !== undefined) way.value = back.way
  }

  function handOff(): DiscountHandOff {
    return {
      couponId: couponId.value,
      couponName: couponName.value,
      couponVal: couponVal.value,
      way: way.value,
      realTotalMoney: realTotalMoney.value,
    }
  }

  // The ticks and the picker: a coupon excludes the balance and the points.

  function dropCoupon(): void {
    couponId.value = null
    couponName.value = ''
    couponVal.value = ''
  }

  function onToggleBalance(): void {
    dropCoupon()
    isBalanceOn.value = !isBalanceOn.value
    way.value = isBalanceOn.value || isPointsOn.value ? '1' : 0
    recompute()
  }

  function onTogglePoints(): void {
    dropCoupon()
    isPointsOn.value = !isPointsOn.value
    usePoints.value = isPointsOn.value ? 1 : 0
    way.value = isBalanceOn.value || isPointsOn.value ? '1' : 0
    recompute()
  }

  function onOpenPicker(): void {
    isBalanceOn.value = false
    isPointsOn.value = false
    usePoints.value = 0
    isPickerOpen.value = true
  }

  function onConfirmRow(row: PickerRow): void {
    isPickerOpen.value = false
    couponId.value = row.id
    couponName.value = row.name
    couponVal.value = row.couponVal
    if (row.name === NO_COUPON_ROW.name) {
      couponBagName.value = ''
      couponVal.value = ''
      couponId.value = ''
      couponBagId.value = ''
      way.value = 0
    } else if (row.name === WAY_GIFT_PACK) {
      couponBagName.value = ''
      couponId.value = ''
      couponBagId.value = ''
      couponVal.value = 0
      couponBagVal.value = 0
      way.value = 5
    } else {
      way.value = 2
    }
    recompute()
  }

  // The gift pack: the chooser hands its choice back once; the show after it reloads and recomputes.

  function onRefeshPrice(payload: RefreshPricePayload): void {
    const choice: unknown = payload
    if (!isRecord(choice)) return
    couponBagId.value = asText(choice.couponBagId)
    couponId.value = asText(choice.couponId)
    couponVal.value = typeof choice.couponVal === 'number' ? choice.couponVal : asText(choice.couponVal)
    couponBagVal.value = typeof choice.couponBagVal === 'number' ? choice.couponBagVal : asText(choice.couponBagVal)
    couponBagName.value = asText(choice.couponBagName)
  }

  function onOpenGiftPack(): void {
    bus.off('refeshPrice', onRefeshPrice)
    bus.once('refeshPrice', onRefeshPrice)
    void open(buildUrl('pages/kind/couponBag', { goodid: asText(figures().item.id), totalMoney: asText(originMoney.value) }))
  }

  return {
    way,
    couponId,
    couponName,
    couponBagId,
    couponBagName,
    couponList,
    isBalanceOffered,
    isPointsOffered,
    isBalanceOn,
    isPointsOn,
    isBalanceShown,
    isPointsShown,
    usePoints,
    isPickerOpen,
    realTotalMoney,
    takeConfirmation,
    takeSpread,
    takeBack,
    handOff,
    onToggleBalance,
    onTogglePoints,
    onOpenPicker,
    onConfirmRow,
    onOpenGiftPack,
  }
}

export type OrderDiscount = ReturnType<typeof useOrderDiscount>
