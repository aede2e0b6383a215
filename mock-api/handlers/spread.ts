/*
 * Answers the confirmation page of a shared promotion. The share leads to the product, whose item
 * from prodOrder.ts is sent with the promotion's price beside the ordinary one. A visitor need not
 * be signed in, and nothing is stored.
 */
import { ok, refuse, route } from '../core'
import { customerOfToken } from '../data/customers'
import { serviceById } from '../data/products'
import { briefOf, cityOf, CITIES, orderAddressOf } from '../data/orderConfirm'
import { shareById } from '../data/spreads'
import { itemOf } from './prodOrder'
import type { SpreadConfirmation } from '@/types/order'

export const handlers = [
  route('get', 'open/spread/actConfirm', ({ token, query }) => {
    const customer = customerOfToken(token)
    const share = shareById(query.shareId ?? '')
    // Looked up only once the share is known; a missing share and a missing product end in the
    // same refusal.
    const product = share ? serviceById(share.productId) : undefined
    if (!share || !product) return refuse('活动已结束')
    const answer: SpreadConfirmation = {
      cities: CITIES,
      info: {
        columns: {
          ...itemOf(product),
          products_name: product.name,
          products_price: product.preferentialPrice,
          products_img: product.img,
          spread_price: share.spreadPrice,
        },
      },
      customer: briefOf(customer),
      cityName: { columns: cityOf(customer) },
    }
    const address = orderAddressOf(customer, query.addressId)
    if (address) answer.address = { columns: address }
    return ok(answer)
  }),

]
