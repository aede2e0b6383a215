// The order confirmation's submission: the checks, then one create call at a time by the order's
// kind, then the payment centre (or the result page for a free order).
import { goodsOrderSave } from '@/api/goodsOrder'
import { prodOrderAdd } from '@/api/prodOrder'
import { isTransportFailure } from '@/config/request'
import { YEARLY_REFERRAL_PRODUCT_ID } from '@/config/pageSettings'
import { buildUrl } from '@/runtime/query'
import { getStorage, removeStorage } from '@/runtime/storage'
import { showToast } from '@/runtime/ui'
import { go } from '@/services/go'
import { isZeroMoney } from '@/utils/money'
import { buildGoodsSaveBody, buildProdAddBody, given, type OrderDraft, type SubmitCheck } from '@/utils/orderConfirm'
import { asText } from '@/utils/value'
import type { OrderRef } from '@/types/order'
import { useAction } from '@/composables/useAction'
import { useLostOrder } from '@/composables/useLostOrder'

export interface UseOrderSubmitOptions {
  /** The order kind: 0 goods, 1 service product; nothing is created for another. */
  kind: () => number
  check: () => SubmitCheck
  draft: () => OrderDraft
  /** The payable total shown; a zero total skips the payment centre. */
  total: () => string
  /** Opens the sign-in popup. */
  onSignIn: () => void
}

export function useOrderSubmit(options: UseOrderSubmitOptions) {
  const submitting = useAction({ where: 'comOrder.submit' })

  const lost = useLostOrder({
    where: 'comOrder',
    customerId: () => options.draft().customerId,
    isGoods: () => options.kind() === 0,
    placed: () => {
      const draft = options.draft()
      return { name: asText(draft.item.name), amount: options.total(), poiname: asText(draft.address.poiname), houseNumber: asText(draft.address.house_number) }
    },
    onFound: () => removeStorage('comOrderObj'),
  })

  async function createOrder(): Promise<{ ref: OrderRef | undefined; isProduct: boolean; lost: boolean } | undefined> {
    const kind = options.kind()
    if (kind === 0) {
      const result = await goodsOrderSave(buildGoodsSaveBody(options.draft()))
      return { ref: result.ok ? result.data : undefined, isProduct: false, lost: isTransportFailure(result) }
    }
    if (kind !== 1) return undefined
    const draft = options.draft()
    const body = buildProdAddBody(draft)
    const yearlyShare = getStorage('yearlyShare')
    if (draft.entry.prodId === YEARLY_REFERRAL_PRODUCT_ID && yearlyShare && typeof yearlyShare === 'object') body.shareMobile = asText(yearlyShare.shareMobile)
    const robotId = getStorage('robotId')
    if (given(robotId)) {
      body.robotId = asText(robotId)
      // The welfare bonus of a short link is claimed by one order only, whatever this call answers.
      removeStorage('robotId')
    }
    const result = await prodOrderAdd(body)
    return { ref: result.ok ? result.data : undefined, isProduct: true, lost: isTransportFailure(result) }
  }

  /**
   * A tap while an order is being created is ignored; after a create without an answer, a tap
   * looks the order up before any new create.
   */
  async function submit(): Promise<void> {
    await submitting.run(async () => {
      const check = options.check()
      if (!check.ok) {
        if (check.login) options.onSignIn()
        else showToast({ title: check.message, icon: 'none' })
        return
      }
      if (!(await lost.mayCreate())) return
      const created = await createOrder()
      if (created?.lost) {
        await lost.lost()
        return
      }
      lost.settled()
      const ref = created?.ref
      if (!created || !ref || !given(ref.orderFlag) || !given(ref.num)) return
      if (created.isProduct) removeStorage('yearlyShare')
      showToast({ title: '创建订单成功', icon: 'none' })
      removeStorage('comOrderObj')
      const url = isZeroMoney(options.total())
        ? '/pages/mine/prodOrder/payResult'
        : buildUrl('pages/mine/prodOrder/paymentWay', { orderFlag: asText(ref.orderFlag), number: asText(ref.num) })
      await go(url, 'comOrder.next')
    })
  }

  return { submit, outcomeUnknown: lost.unknown }
}
