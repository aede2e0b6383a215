// The first call of the pages customers most often open by a link, as that page makes it, read
// from the same link and storage: the link script (linkStart.ts) sends it while the page's files
// arrive, and the page's own call takes its answer (linkedAnswer.ts). Only a link's common form is
// known here; for any other the page sends its call at its own step, as always.
import { categoryPagesCall, prodOrderConfirmCall, serviceDetailCall } from '@/api/firstCalls'
import type { CallRequest } from '@/config/apiAddress'
import type { Query } from '@/runtime/query'
import { getStorage } from '@/runtime/storage'
import { entryFields, kindOf as orderKindOf } from '@/utils/orderConfirm'
import { imgUrl } from '@/utils/image'
import { kindOf as productKindOf } from '@/utils/product/productText'
import { asTextList } from '@/utils/value'

const given = (value: string | undefined): value is string => value !== undefined && value !== ''

export function linkedFirstCall(page: string, query: Query): CallRequest | undefined {
  switch (page) {
    case 'pages/kind/orderDetails':
      // A record, a short link or a referral scene is read by the page before it knows the product.
      if (given(query.obj) || given(query.scene) || !given(query.id)) return undefined
      return productKindOf(query.type, query.jjyhType) === 'service' ? serviceDetailCall(query.id) : undefined
    case 'pages/kind/index':
      return categoryPagesCall(getStorage('cityobj')?.cityId || undefined)
    case 'pages/kind/comOrder': {
      // Without an order kind in the link the page restores its fields from the address book's hand-off.
      if (!given(query.orderFlag)) return undefined
      const entry = entryFields(query, undefined)
      if (orderKindOf(entry.orderFlag) !== 1 || entry.shareId !== '') return undefined
      const { prodId, referrerId, addressId, version, unitNum } = entry
      return prodOrderConfirmCall({ prodId, referrerId, addressId, version, unitNum })
    }
    default:
      return undefined
  }
}

/**
 * The picture the page shows first, read from its first call's answer as the page reads it: the
 * link script asks for it once the answer is there, before the page's code is.
 */
export function linkedFirstPicture(page: string, answer: unknown): string | undefined {
  if (page !== 'pages/kind/orderDetails' || answer === null || typeof answer !== 'object') return undefined
  const envelope = answer as { code?: unknown; data?: { img?: unknown } | null }
  if (Number(envelope.code) !== 200) return undefined
  return imgUrl(asTextList(envelope.data?.img)[0]) || undefined
}
