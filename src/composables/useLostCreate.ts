// A create that met no answer (a reset, a cut body, the time-out) may have been made all the
// same. Its button then creates nothing until the page has looked the result up: a dialog offers
// to see the list or to look again, and the next tap looks first. Only when the look-up finds
// nothing may the customer create again; a create is never sent again by itself.
import { ref, type Ref } from 'vue'
import { showModal, showToast } from '@/runtime/ui'

export interface LostCreateTexts {
  /** The dialog's title: "网络异常，订单可能已提交". */
  title: string
  content: string
  /** The button that opens the list: "查看订单". */
  view: string
  /** Said when the look-up found nothing, so the customer may create again. */
  notFound: string
}

/** What a look-up met: the result (the page has shown it), nothing, or no answer either. */
export type LookUpAnswer = 'found' | 'none' | 'failed'

export interface UseLostCreateOptions {
  texts: LostCreateTexts
  /** Looks for what the lost create made, since the first tap; shows it when found. */
  lookUp: (since: number) => Promise<LookUpAnswer>
  /** Opens the list where the customer can see for themselves. */
  view: () => void | Promise<void>
}

export interface LostCreate {
  /** True while a create's outcome is unknown: the button creates nothing. */
  unknown: Readonly<Ref<boolean>>
  /** Call before each create: whether it may go (a pending look-up found nothing). */
  mayCreate(): Promise<boolean>
  /** The create met no answer: its outcome is unknown. */
  lost(): Promise<void>
  /** The create was answered: the next one starts afresh. */
  settled(): void
}

export const LOST_CREATE_REFRESH = '刷新'

export const LOST_ORDER_TEXTS: LostCreateTexts = {
  title: '网络异常，订单可能已提交',
  content: '请查看订单，或刷新确认后再提交',
  view: '查看订单',
  notFound: '未查到该订单，请重新提交',
}

export const LOST_BOOKING_TEXTS: LostCreateTexts = {
  title: '网络异常，预约可能已提交',
  content: '请查看预约，或刷新确认后再预约',
  view: '查看预约',
  notFound: '未查到该预约，请重新预约',
}

export const LOST_RESCHEDULE_TEXTS: LostCreateTexts = {
  title: '网络异常，改约可能已提交',
  content: '请查看预约，或刷新确认后再改约',
  view: '查看预约',
  notFound: '未查到该改约，请重新提交',
}

export const LOST_ADDRESS_TEXTS: LostCreateTexts = {
  title: '网络异常，地址可能已保存',
  content: '请查看地址，或刷新确认后再保存',
  view: '查看地址',
  notFound: '未查到该地址，请重新保存',
}

export function useLostCreate(options: UseLostCreateOptions): LostCreate {
  const unknown = ref(false)
  // The first tap of the creates whose outcome is not known; what they made is newer than it.
  let since: number | undefined

  /** Whether nothing was found (and so the customer may create again). */
  async function lookUp(sayNone: boolean): Promise<boolean> {
    const answer = await options.lookUp(since ?? Date.now())
    if (answer === 'failed') return false
    unknown.value = false
    since = undefined
    if (answer === 'found') return false
    if (sayNone) showToast({ title: options.texts.notFound, icon: 'none' })
    return true
  }

  async function ask(): Promise<void> {
    const answer = await showModal({
      title: options.texts.title,
      content: options.texts.content,
      confirmText: options.texts.view,
      cancelText: LOST_CREATE_REFRESH,
    })
    // Dismissed (the page left the top): the next tap looks the result up first.
    if (answer.dismissed) return
    if (answer.confirm) await options.view()
    else await lookUp(true)
  }

  return {
    unknown,
    async mayCreate() {
      if (unknown.value && !(await lookUp(false))) {
        if (unknown.value) await ask()
        return false
      }
      since ??= Date.now()
      return true
    },
    async lost() {
      unknown.value = true
      await ask()
    },
    settled() {
      unknown.value = false
      since = undefined
    },
  }
}
