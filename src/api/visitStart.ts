// The visit shown on the start page, and the start confirmation, which goes to the staff-side
// application on the API host, outside the HTTP client: its answer is read by the page itself.
import { get, type ApiResult } from '@/config/request'
import { columnRows, fieldOf, mapAnswer } from '@/utils/rows'
import { BaseUrl } from '@/config/settings'
import { getStorage } from '@/runtime/storage'
import type { StartServiceAnswer, VisitDetail, VisitDetailAnswer } from '@/types/afterSales'

/** The staff-side path, not under the customer API's base path. */
export const START_SERVICE_PATH = '/domus-ma/employee/order/startService'

/** The runtime's network time-out for requests outside the HTTP client. */
export const START_SERVICE_TIMEOUT = 60000

export async function getOrderScheduleDetail(orderId: string): Promise<ApiResult<{ list: VisitDetail[] }>> {
  const result = await get<VisitDetailAnswer>('open/prodOrder/getOrderScheduleDetail', { orderId }, { custom: { auth: false } })
  return mapAnswer(result, (data) => ({ list: columnRows<VisitDetail>(fieldOf(data, 'list'), 'prodOrder.getOrderScheduleDetail') }))
}

/**
 * Confirms that a visit starts. Resolves with the raw envelope, or undefined when no readable
 * answer came (transport failure, time-out, a body that is not JSON).
 */
export async function startService(visitId: string): Promise<StartServiceAnswer | undefined> {
  const token = getStorage('token')
  const customerId = getStorage('customerId')
  try {
    const answer = await fetch(`${BaseUrl}${START_SERVICE_PATH}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        AccountAuthorization: typeof token === 'string' ? token : '',
      },
      body: JSON.stringify({ id: visitId, customerId: customerId ?? null }),
      signal: AbortSignal.timeout(START_SERVICE_TIMEOUT),
    })
    const body: unknown = await answer.json()
    return body !== null && typeof body === 'object' ? (body as StartServiceAnswer) : undefined
  } catch (error) {
    // The address carries nothing secret; the token travels only in the header.
    console.error('[visitStart.startService]', error instanceof Error ? error.name : error)
    return undefined
  }
}
