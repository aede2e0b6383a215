import { get, post } from '@/config/request'
import type { BookingBody, Cuisine, MatronStaff, NannyRequest, WorkItem } from '@/types/matron'

/** Work items of one list: 2 the nanny's, 1 the maternity matron's. */
export function getWorkContent(type: 1 | 2) {
  return get<WorkItem[]>('open/threeWives/getWorkContent', { type }, { custom: { auth: false } })
}

export function getCuisine() {
  return get<Cuisine[]>('open/threeWives/getCuisine', {}, { custom: { auth: false } })
}

/** Staff matching a request; every request field goes as one query parameter. */
export function getThreeWivesStaff(request: NannyRequest) {
  return get<MatronStaff[]>('open/threeWives/getThreeWivesStaff', { ...request }, { custom: { auth: true } })
}

/** Asks the company for one staff member. */
export function aboutThreeWives(body: BookingBody) {
  return post<unknown>('open/threeWives/aboutThreeWives', body, { custom: { auth: true } })
}
