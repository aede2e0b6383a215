// The order confirmation as the server answers it, by the entry's kind: a goods item, a service
// product, or a promotion share of one. Only the newest load's answer applies: an older, signed-out
// one would drop a newer sign-in.
import { ref, type Ref } from 'vue'
import { goodsOrderConfirm } from '@/api/goodsOrder'
import { prodOrderConfirm } from '@/api/prodOrder'
import { columnRecord } from '@/utils/rows'
import { spreadActConfirm } from '@/api/spread'
import { HQ_ID } from '@/config/settings'
import type { ApiResult } from '@/config/request'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { given, kindOf, type EntryFields } from '@/utils/orderConfirm'
import { asText } from '@/utils/value'
import type { ConfirmItem, CustomerBrief, Deductions, OrderAddress, OrderConfirmation, SpreadConfirmation, SpreadItem } from '@/types/order'
import { useLatest } from '@/composables/useLatest'

/** An applied answer, for the page's further steps (city, discount, modals). */
export type ConfirmationLoad =
  | { kind: 'order'; answer: OrderConfirmation; hasCustomer: boolean }
  | { kind: 'spread'; answer: SpreadConfirmation; item: SpreadItem }

export interface UseOrderConfirmationOptions {
  entry: Readonly<Ref<EntryFields>>
  /**
   * The page's further steps, run at once after the answer's own fields: in the same turn, so that
   * a referrer answer arriving meanwhile counts from the next load on.
   */
  onApplied: (loaded: ConfirmationLoad) => void
}

export function useOrderConfirmation({ entry, onApplied }: UseOrderConfirmationOptions) {
  const latest = useLatest()

  const detailform = ref<ConfirmItem>({})
  const addressObj = ref<OrderAddress>({})
  /** The contact number, pre-filled with the order address's tel. */
  const mobile = ref('')
  const customerObj = ref<CustomerBrief>({})
  const customerId = ref('')
  const goodSnum = ref<number | string>('')
  const vipCardDiscountAmount = ref<number | string>('')
  const prodVersion = ref('')
  const prodVersionName = ref('')
  const dk = ref<Deductions | ''>({})
  /** Set once an answer shows a balance of zero; the order is then paid another way. */
  const isBalanceEmpty = ref(false)

  function takeAddress(answer: OrderConfirmation | SpreadConfirmation, withContact: boolean): void {
    const address = columnRecord<OrderAddress>(answer.address)
    addressObj.value = address ?? {}
    if (address && withContact) mobile.value = asText(address.tel)
  }

  function takeCustomer(customer: CustomerBrief | undefined): boolean {
    if (!customer || !given(customer.id)) {
      // The submission asks who is ordering from the last answer, not from an earlier one.
      customerObj.value = {}
      return false
    }
    customerId.value = String(customer.id)
    setStorage('customerId', customerId.value)
    removeStorage('comOrderObj')
    customerObj.value = customer
    return true
  }

  function takeOrder(answer: OrderConfirmation): ConfirmationLoad {
    detailform.value = columnRecord<ConfirmItem>(answer.detail) ?? {}
    dk.value = answer.dk ?? {}
    goodSnum.value = answer.num ?? ''
    vipCardDiscountAmount.value = answer.vipCardDiscountAmount ?? ''
    prodVersion.value = asText(answer.versionId)
    prodVersionName.value = asText(answer.version)
    takeAddress(answer, true)
    const hasCustomer = takeCustomer(answer.customer)
    if (hasCustomer && Number(answer.customer?.cashAmount) === 0 && given(answer.customer?.cashAmount)) isBalanceEmpty.value = true
    return { kind: 'order', answer, hasCustomer }
  }

  function takeSpread(answer: SpreadConfirmation): ConfirmationLoad {
    const info = columnRecord<SpreadItem>(answer.info) ?? {}
    detailform.value = { ...info, name: info.products_name, preferential_price: info.products_price, img: info.products_img }
    dk.value = ''
    goodSnum.value = ''
    takeCustomer(answer.customer)
    takeAddress(answer, false)
    return { kind: 'spread', answer, item: info }
  }

  /** Loads and applies the confirmation of the entry's kind; resolves to the call's result (none for another kind). */
  async function load(): Promise<ApiResult<unknown> | undefined> {
    const flag = kindOf(entry.value.orderFlag)
    const { addressId, prodId, shareId } = entry.value
    const ticket = latest.next()
    if (flag === 0) {
      const result = await goodsOrderConfirm({ addressId, goodsId: prodId, num: entry.value.num })
      if (latest.isCurrent(ticket) && result.ok) onApplied(takeOrder(result.data ?? {}))
      return result
    } else if (flag === 1 && shareId === '') {
      const { referrerId, version, unitNum } = entry.value
      const result = await prodOrderConfirm({ prodId, referrerId, addressId, version, unitNum })
      if (latest.isCurrent(ticket) && result.ok) onApplied(takeOrder(result.data ?? {}))
      return result
    } else if (flag === 1) {
      const hqId = getStorage('hqId') ?? HQ_ID
      const result = await spreadActConfirm({ shareId, addressId, hqId })
      if (latest.isCurrent(ticket) && result.ok) onApplied(takeSpread(result.data ?? {}))
      return result
    }
    return undefined
  }

  return {
    detailform,
    addressObj,
    mobile,
    customerObj,
    customerId,
    goodSnum,
    vipCardDiscountAmount,
    prodVersion,
    prodVersionName,
    dk,
    isBalanceEmpty,
    load,
  }
}
