/*
 * Shows the visit behind a schedule id and lets its customer start it. The detail goes through
 * route, while the start is registered with msw directly and so reads the body and token and
 * writes its journal entry itself. The shared startedVisits record makes a visit start only once.
 */
import { http, HttpResponse } from 'msw'
import { journal, ok, route } from '../core'
import { customerOfToken } from '../data/customers'
import { staff, visits } from '../data/packages'
import type { StartServiceAnswer, VisitDetailAnswer } from '@/types/afterSales'
import { START_SERVICE_PATH } from '@/api/visitStart'
import { startedVisits } from '../data/visitStart'

/** A visit by the id a QR code carries: its schedule id. */
function visitOf(id: string | undefined) {
  return id ? visits.value.find((visit) => visit.scheduleDetailId === id) : undefined
}

/**
 * The visit's place among those of its package by start time, counted from 1: the third visit has
 * index 2 and gives 3. An unknown id gives 0.
 */
function completeNum(id: string): number {
  const visit = visitOf(id)
  if (!visit) return 0
  const ofPackage = visits.value
    .filter((row) => row.cusInfoId === visit.cusInfoId)
    .sort((a, b) => a.startTimeTotal - b.startTimeTotal)
  return ofPackage.findIndex((row) => row.scheduleDetailId === id) + 1
}

/**
 * Checks the session, then the ownership, then an earlier start; only a request that passes all
 * three is recorded.
 */
function answerStart(token: string, body: unknown): StartServiceAnswer {
  const customer = customerOfToken(token)
  if (!customer) return { code: 401, msg: '请先登录' }
  const request = (body ?? {}) as { id?: unknown; customerId?: unknown }
  // An id that is not a string counts as missing and finds no visit.
  const visit = visitOf(typeof request.id === 'string' ? request.id : undefined)
  if (!visit || visit.customerId !== customer.id) return { code: 400, msg: '未找到该服务' }
  if (startedVisits.value[visit.scheduleDetailId]) return { code: 400, msg: '该服务已开始' }
  // The time text is truthy, which is what the check above relies on to refuse a second start.
  startedVisits.value[visit.scheduleDetailId] = new Date().toISOString()
  return { code: 200, msg: '服务开始，请关注服务质量哦' }
}

export const handlers = [
  route('get', 'open/prodOrder/getOrderScheduleDetail', ({ query }) => {
    const visit = visitOf(query.orderId)
    if (!visit) return ok<VisitDetailAnswer>({ list: [] })
    // A visit without a staff member matches nobody, so its name is answered as an empty string.
    const worker = staff.find((member) => member.id === visit.emp_id)
    return ok<VisitDetailAnswer>({
      list: [
        {
          columns: {
            prod_name: visit.prod_name,
            complete_num: completeNum(visit.scheduleDetailId),
            promise_time: visit.promDate.replace(/\//g, '-'),
            promise_limit: String(visit.promLimit),
            employe_name: worker?.name ?? '',
          },
        },
      ],
    })
  }),
  // The staff-side application answers outside the customer API's base path.
  http.post(`*${START_SERVICE_PATH}`, async ({ request }) => {
    let body: unknown
    try {
      // An empty or malformed body makes this throw; it is then treated as a request without an
      // id.
      body = await request.json()
    } catch {
      body = undefined
    }
    const token = request.headers.get('AccountAuthorization') ?? ''
    // Recorded before the answer is worked out, so refused starts are in the journal too.
    journal.push({ method: 'POST', path: START_SERVICE_PATH.slice(1), query: {}, body, token })
    // Refusals show only in the body's code; the HTTP status stays 200.
    return HttpResponse.json(answerStart(token, body))
  }),
]
