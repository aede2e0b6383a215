/*
 * Lists the cards of one owner and gives the detail of a single card, both from the shared
 * vipCards list.
 */
import { ok } from '../core'
import { signedIn } from '../signedIn'
import { vipCards } from '../data/vipCard'

export const handlers = [
  signedIn('get', 'vipCard/mineCardBag', ({ query }, customer) => {
    const owner = query.customerId || customer.id
    return ok({
      list: vipCards.value
        .filter((card) => card.customerId === owner)
        .map(({ id, cardName, customerName, customerMobile, expireTime, poiname, houseNumber }) => ({
          columns: { id, cardName, customerName, customerMobile, expireTime, poiname, houseNumber },
        })),
    })
  }),
  signedIn('get', 'vipCard/mineCardDetail', ({ query }) => {
    const card = vipCards.value.find((row) => row.id === query.id)
    // An unknown card is no refusal: the answer has no detail and an empty rights list.
    if (!card) return ok({ rightsItems: [] })
    // The owner's id stays out of the answer, and the rights go beside the columns.
    const { customerId: _owner, rights, ...columns } = card
    return ok({ detail: { columns }, rightsItems: rights })
  }),
]
