import { apiUrl, get } from '@/config/request'
import { RAW_REQUEST_TIMEOUT } from '@/config/pageSettings'
import { getStorage } from '@/runtime/storage'
import { columnRows } from '@/utils/rows'

export interface PointsMovement {
  create_time?: string
  type?: string | number
  source?: string | number
  prod_name?: string
  points?: string | number
}

export interface MonthDetail {
  totalIncome?: string | number | null
  totalOutcome?: string | number | null
  /** As rows (the server wraps each in `columns`). */
  details?: PointsMovement[]
}

export interface MonthDetailBody {
  code?: number | string
  msg?: string
  data?: MonthDetail | null
}

/** The customer's points balance. */
export function myPoints(cId: string) {
  return get<{ points?: string | number | null }>('open/points/myPoints', { cId }, { custom: { auth: true } })
}

export const MONTH_DETAIL_PATH = 'open/points/findDetailByCustomerAndMonth'

/**
 * The month's points movements. The server takes this one as a form post with the token under
 * `Authorization`, so it bypasses the client and its answer rules; the caller reads the raw body
 * (an empty one when no readable answer came). Never rejects.
 */
export async function findDetailByCustomerAndMonth(customerId: string, month: string): Promise<MonthDetailBody> {
  const token = getStorage('token')
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), RAW_REQUEST_TIMEOUT)
  try {
    const response = await fetch(apiUrl(MONTH_DETAIL_PATH), {
      method: 'POST',
      headers: {
        Authorization: typeof token === 'string' ? token : '',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: new URLSearchParams({ customerId, month }).toString(),
      signal: controller.signal,
    })
    const body: unknown = await response.json()
    if (body === null || typeof body !== 'object') return {}
    const read = body as MonthDetailBody
    const data = read.data
    return data && typeof data === 'object' ? { ...read, data: { ...data, details: columnRows<PointsMovement>(data.details, 'points.findDetailByCustomerAndMonth') } } : read
  } catch (error) {
    // No readable answer: an empty body, which names no code, so nothing is applied.
    console.error('[points.findDetailByCustomerAndMonth]', error instanceof Error ? error.name : error)
    return {}
  } finally {
    clearTimeout(timer)
  }
}
