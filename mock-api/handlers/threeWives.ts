/*
 * Serves work items, cuisines and staff, and records bookings in the shared matronBookings list.
 * The first two need no session, while the staff list and the booking do.
 */
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import type { MatronStaff } from '@/types/matron'
import { WORK_ITEMS, CUISINES, STAFF, matronBookings } from '../data/threeWives'

export const handlers = [
  route('get', 'open/threeWives/getWorkContent', ({ query }) => ok(WORK_ITEMS[String(query.type ?? '')] ?? [])),
  route('get', 'open/threeWives/getCuisine', () => ok(CUISINES)),
  signedIn('get', 'open/threeWives/getThreeWivesStaff', ({ query }) => {
    // Both sides are compared as text, since query values are strings. The kind only selects and
    // is then dropped.
    const list: MatronStaff[] = STAFF.filter((staff) => String(staff.kind) === String(query.type)).map(({ kind: _kind, ...staff }) => staff)
    return ok(list)
  }),
  signedIn('post', 'open/threeWives/aboutThreeWives', ({ body }, customer) => {
    const { threeWivesId, threeWivesName } = (body ?? {}) as { threeWivesId?: unknown; threeWivesName?: unknown }
    if (threeWivesId === undefined || threeWivesId === '') return refuse('请选择阿姨')
    // Ids are stored as text, and a missing name becomes an empty string.
    matronBookings.value.push({ customerId: String(customer.id), threeWivesId: String(threeWivesId), threeWivesName: String(threeWivesName ?? '') })
    return ok(true)
  }),
]
