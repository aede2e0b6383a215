// Analytics events. The module is sparse on purpose: it sends one record when armed and disarms
// itself with every send, so a run yields its first activity plus the few events that re-arm it.
// The first label, page and product of the run stick to every later non-yearly record.
import { logFailure } from '@/config/request'
import { acceptData, saveHide } from '@/api/analytics'
import { topPage } from '@/runtime/router'
import { getStorage, setStorage } from '@/runtime/storage'
import { formatDateTime, isSameDay, parseDate } from '@/runtime/dates'
import { getSystemInfoSync } from '@/runtime/system'
import type { AnalyticsPayload, AnalyticsRecord } from '@/types/analytics'
import type { StorageKey } from '@/types/storage'
import { log } from '@/utils/log'
import { asText } from '@/utils/value'

/** Pages whose non-yearly records go out without label and product name. */
export const BLANKED_PAGES: readonly string[] = ['pages/manage/service/index', 'pages/tabbar/index/index']

/** The storage stamps that limit a keyed event to once per calendar day. */
export const STAMP_KEYS = ['yearlyTime', 'yearlyClickTime'] as const satisfies readonly StorageKey[]
export type StampKey = (typeof STAMP_KEYS)[number]

interface RunState {
  armed: boolean
  firstLabel: string
  firstPage: string
  firstProduct: string
}

const fresh = (): RunState => ({ armed: true, firstLabel: '', firstPage: '', firstProduct: '' })

// Lives for one run and is never stored.
const state: RunState = fresh()

/** A new run: armed, with no first values. */
export function resetBurialPoint(): void {
  Object.assign(state, fresh())
}

function isStampKey(key: string): key is StampKey {
  return (STAMP_KEYS as readonly string[]).includes(key)
}

function readStamp(key: StampKey): Date | undefined {
  const raw: unknown = getStorage(key)
  if (raw === undefined || raw === null || raw === '') return undefined
  return parseDate(raw instanceof Date ? raw : String(raw))
}

/** Arms the next send. With a key, only when the key's stamp is not of today, and the stamp is renewed. */
export function REST_BPF(key?: string): void {
  if (key === undefined || key === '') {
    state.armed = true
    return
  }
  if (!isStampKey(key)) {
    // Only the known stamps may be written; an unknown key limits nothing.
    log.warn('burialPoint', 'unknown stamp key', key)
    state.armed = true
    return
  }
  const now = new Date()
  const stamp = readStamp(key)
  if (stamp && isSameDay(stamp, now)) {
    state.armed = false
    return
  }
  setStorage(key, formatDateTime(now))
  state.armed = true
}

function isYearly(payload: Record<string, unknown>): boolean {
  return payload.mode === 'clickYearly' || payload.isYearlyModle === true
}

/** Builds the record of one send and updates the run's first values. */
function buildRecord(payload: AnalyticsPayload | Record<string, unknown>, route: string, now: Date = new Date()): AnalyticsRecord {
  const fields = payload as Record<string, unknown>
  const yearly = isYearly(fields)

  if (state.firstLabel === '') state.firstLabel = asText(fields.label)
  let label = state.firstLabel

  let page: string
  let productName: string
  if (yearly) {
    page = route
    productName = asText(fields.product_name)
  } else {
    if (state.firstPage === '') state.firstPage = route
    if (state.firstProduct === '') state.firstProduct = asText(fields.product_name)
    page = state.firstPage
    productName = state.firstProduct
    if (BLANKED_PAGES.includes(page)) {
      label = ''
      productName = ''
    }
  }

  const system = getSystemInfoSync()
  const source = fields.source
  const record: AnalyticsRecord = {
    sources: typeof source === 'string' || typeof source === 'number' ? (source === '' ? defaultSource(system.osName) : source) : defaultSource(system.osName),
    label,
    customerId: asText(fields.customerId),
    mobile: asText(fields.mobile),
    deviceOs: asText(system.osName),
    page,
    productName,
    city: '',
    clickTime: formatDateTime(now),
    shareId: asText(getStorage('referrerId')),
    uniqueFlag: asText(system.deviceId),
  }
  if (fields.stopTime !== undefined) record.stopTime = fields.stopTime
  return record
}

function defaultSource(osName: string): string {
  return osName === 'ios' ? '3' : '4'
}

/** Sends one record when armed. Returns at once; the send completes (or fails, logged) later. */
export function burilPointFun(payload: AnalyticsPayload | Record<string, unknown> = {}): void {
  if (!state.armed) return
  // Disarmed before anything else, so a second call in the same turn sends nothing.
  state.armed = false
  const route = (topPage.value?.path ?? '').replace(/^\/+/, '')
  const record = buildRecord(payload, route)
  const yearlyEndpoint = (payload as Record<string, unknown>).isYearlyModle === true
  const send = yearlyEndpoint ? saveHide : acceptData
  send(record)
    .then(() => log.debug('burialPoint', 'sent', record))
    .catch((error: unknown) => logFailure('burialPoint.burilPointFun', error))
}
