// The payment hand-off: the launch of the company's mini program for one order, and the check
// on every return to the page whether the order is now paid.
import { MINI_PROGRAM_ID } from '@/config/pageSettings'
import { logFailure } from '@/config/request'
import { queryStatus } from '@/api/prodOrderPay'
import { getWeChatService } from '@/runtime/bridge'
import { onHide, onShow } from '@/runtime/page'
import { showModal, showToast } from '@/runtime/ui'
import { go } from '@/services/go'
import { paymentLaunch } from '@/utils/paymentHandOff'
import type { PageUrl } from '@/pages'

export const PAID_TEXT = '支付成功'
export const NO_WECHAT_TEXT = '请安装微信'
export const MINE_TAB: PageUrl = '/pages/my/my'

export interface UsePaymentHandOffOptions {
  /** The order as the page holds it now (the server's kind may replace the query's); none before it was created. */
  order: () => { orderFlag: string; number: string } | null
  /** Parameters added to the mini program's query (the wash-care mall adds isTolietry). */
  extraQuery?: Record<string, string>
  /** After "支付成功" is confirmed; the mine tab by default. */
  onPaid?: () => void
}

function toMineTab(): void {
  void go(MINE_TAB, 'payment.mineTab', 'tab')
}

export function usePaymentHandOff(options: UsePaymentHandOffOptions) {
  // The first show belongs to the load; only a show after the page was hidden is a return.
  let isFirst = true
  // Two quick returns can both find the order paid: say so once and leave once.
  let isPaidShown = false

  async function openMiniProgam(): Promise<void> {
    let weChat
    try {
      weChat = getWeChatService()
    } catch (error) {
      logFailure('payment.services', error)
      return
    }
    if (!weChat || !weChat.nativeClient) {
      showToast({ title: NO_WECHAT_TEXT, icon: 'none' })
      return
    }
    const order = options.order()
    if (!order) return
    const { orderFlag, number } = order
    try {
      await weChat.launchMiniProgram(paymentLaunch(MINI_PROGRAM_ID, orderFlag, number, options.extraQuery))
    } catch (error) {
      logFailure('payment.launch', error)
    }
  }

  async function checkPaid(): Promise<void> {
    const order = options.order()
    if (!order) return
    try {
      const result = await queryStatus(order)
      if (!result.ok || isPaidShown) return
      isPaidShown = true
      const answer = await showModal({ content: PAID_TEXT, showCancel: false })
      if (!answer.dismissed) (options.onPaid ?? toMineTab)()
    } catch (error) {
      logFailure('payment.queryStatus', error)
    }
  }

  onHide(() => {
    isFirst = false
  })

  onShow(() => {
    if (!isFirst) void checkPaid()
  })

  return { openMiniProgam, checkPaid }
}
