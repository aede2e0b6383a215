// Pure rules of the after-sales pages: refund amount, contract checks, exchange texts, the visit's
// period word and the rating's tag band. No Vue here; the pages bind them.
import { centsToYuan, toCents, type MoneyValue } from '@/utils/money'
import { isPhoneNumberValid } from '@/utils/validators'

/** The wait between the refund's success toast and the order list. */
export const REFUND_LEAVE_DELAY_MS = 1000
/** Quick taps on the exchange confirmation within this window give one exchange. */
export const EXCHANGE_CONFIRM_DEBOUNCE_MS = 300
/** The contract page's toast stays this long before the page goes back. */
export const CONTRACT_TOAST_MS = 1500
/** The visit start page's messages stay this long; the order list opens when it ends. */
export const START_TOAST_MS = 2500
/** A second tap on the rating's submit within this window is ignored. */
export const RATING_TAP_GUARD_MS = 500
export const MAX_RATING_PHOTOS = 9

export const REFUND_REASONS = ['不想要了', '不喜欢，效果不好', '其他'] as const

export type RefundAmountCheck = { ok: true; amount: number | string | null } | { ok: false; message: string }

/**
 * The amount a refund asks for: the paid amount while nothing is typed; a typed amount must be
 * a yuan value with at most two decimals, above 0 and not above what was paid.
 */
export function refundAmountOf(typed: string, paid: MoneyValue): RefundAmountCheck {
  const text = typed.trim()
  if (text === '') return { ok: true, amount: paid ?? null }
  if (!/^\d+(\.\d{1,2})?$/.test(text) || toCents(text) <= 0) return { ok: false, message: '请输入正确的申请金额' }
  if (toCents(text) > toCents(paid)) return { ok: false, message: '申请金额不能超过实付金额' }
  return { ok: true, amount: Number(centsToYuan(toCents(text))) }
}

export const ID_CARD_PATTERN = /^(\d{15}|\d{18}|\d{17}[Xx])$/

export interface ContractForm {
  name: string
  mobile: string
  idCard: string
  pordId: string
}

/** The first failed check's message, or undefined when the contract may be started. */
export function contractFormError(form: ContractForm): string | undefined {
  if (!form.name || !form.mobile || !form.idCard || !form.pordId) return '请填写完整信息'
  if (!ID_CARD_PATTERN.test(form.idCard)) return '身份证格式不正确'
  if (!isPhoneNumberValid(form.mobile)) return '手机号格式不正确'
  return undefined
}

/** A creation answer without any field means the signing flow was created. */
export function isFlowCreated(data: unknown): boolean {
  return data === null || typeof data !== 'object' || Object.keys(data).length === 0
}

export interface ChosenRow {
  inputNum: number
  prodName?: string
  totalCash?: MoneyValue
}

/** "是否使用2次A兑换120元余额，使用1次B兑换60元余额，兑换成功后无法取消!" from the chosen rows in list order. */
export function exchangeConfirmText(rows: ChosenRow[]): string {
  const sentences = rows
    .filter((row) => row.inputNum > 0)
    .map((row, index) => `${index === 0 ? '是否使用' : '使用'}${row.inputNum}次${row.prodName ?? ''}兑换${row.totalCash ?? 0}元余额，`)
  return `${sentences.join('')}兑换成功后无法取消!`
}

/** A history amount: "+" in front when above 0, as it comes otherwise. */
export function signedAmount(total: MoneyValue): string {
  if (total === null || total === undefined || total === '') return '0'
  return Number(total) > 0 ? `+${total}` : String(total)
}

const PERIOD_WORD: Record<string, string> = { 1: '上午', 2: '下午', 3: '晚上' }

export function periodWord(code: unknown): string {
  return PERIOD_WORD[String(code ?? '')] ?? ''
}

/** The tag band a score shows: type 1 for five stars, type 2 for one to four, none before a star. */
export function signBandOf(star: number): 1 | 2 | undefined {
  if (star >= 5) return 1
  if (star >= 1) return 2
  return undefined
}
