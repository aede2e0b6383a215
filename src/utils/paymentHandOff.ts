// The launch of the company's mini program at its payment page, as a pure value.
import type { MiniProgramLaunch } from '@/runtime/bridge'

/** The mini program's own payment page. */
export const MINI_PROGRAM_PAYMENT_PAGE = 'pages/mine/prodOrder/paymentWay'

/** The released version of the mini program. */
export const MINI_PROGRAM_RELEASE = 0

/**
 * The launch for one order. Kind and number may come from an outside link, so each value is
 * encoded: it can never add a parameter of its own to the mini program's query.
 */
export function paymentLaunch(
  id: string,
  orderFlag: string | number,
  number: string,
  extra: Record<string, string> = {},
): MiniProgramLaunch {
  const part = (value: string | number) => encodeURIComponent(String(value))
  let path = `${MINI_PROGRAM_PAYMENT_PAGE}?orderFlag=${part(orderFlag)}&number=${part(number)}&isFromApp=true`
  for (const [key, value] of Object.entries(extra)) path += `&${part(key)}=${part(value)}`
  return { id, path, type: MINI_PROGRAM_RELEASE }
}
