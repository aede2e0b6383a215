/*
 * Serves the spread activities to signed-in customers: an authorisation value, the activity list
 * and the detail of one activity. The handlers only read the two shared data sets.
 */
import { ok, refuse } from '../core'
import { signedIn } from '../signedIn'
import { spreadActs, spreadAuth } from '../data/spreadAct'

export const handlers = [
  signedIn('get', 'open/spread/checkAuth', ({ query }) => {
    return ok(spreadAuth.value[query.customerId ?? ''] ?? '')
  }),
  signedIn('get', 'open/spread/getActList', (_request, customer) => {
    // Only the first picture is listed, and missing fields become empty strings.
    const actList = spreadActs.value.map((act) => ({
      columns: { id: act.id, products_img: act.products_img?.[0] ?? '', products_name: act.products_name ?? '', products_price: act.products_price ?? '', price: act.price ?? '' },
    }))
    return ok({ actList, customerId: customer.id, customer: { currentCityId: '1' } })
  }),
  signedIn('get', 'open/spread/getActDetail', ({ query }, customer) => {
    const act = spreadActs.value.find((item) => item.id === query.actId)
    if (!act) return refuse('活动不存在')
    // The id is kept out of the columns and goes into the share id, for example "share-a1-c12345"
    // for activity a1 and customer c123456789.
    const { id, ...columns } = act
    return ok({
      actDetail: { columns },
      authVal: spreadAuth.value[customer.id] ? '1' : '0',
      customer: { id: customer.id, mobile: customer.mobile, type: customer.type, openId: customer.open_id, currentCityId: '1' },
      shareId: query.shareId || `share-${id}-${customer.id.slice(0, 6)}`,
    })
  }),
]
