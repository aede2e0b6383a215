/*
 * Sends the care requests: categories and goods, cart, orders and addresses. Catalogue reads use
 * the PUBLIC options and the customer's own data uses AUTH, with careCartUpdate choosing between
 * them by argument. Lists that need it pass through recordRows inside mapAnswer, and a list nested
 * in a row gets a pass of its own. The remaining calls return the answer of get or post as it
 * comes.
 */
import { get, post, type ApiResult, type CallOptions } from '@/config/request'
import { mapAnswer, recordRows } from '@/utils/rows'
import type {
  CareCartRow,
  CareCartUpdateBody,
  CareCategory,
  CareDefaultAddress,
  CareGoodsDetail,
  CareGoodsCard,
  CareGoodsGroup,
  CareOrderBody,
  CareOrderCard,
  CareOrderDetail,
  CareOrderItem,
  CareOrderStatus,
  CareQuote,
  CareServiceAddress,
} from '@/types/care'
import type { OrderRef } from '@/types/order'

// The `toiletry` mark changes nothing that is sent.
const PUBLIC: CallOptions = { custom: { auth: false, toiletry: true } }
/**
 * Shared by many calls, so those that need more spread it into a new object instead of changing
 * it.
 */
const AUTH: CallOptions = { custom: { auth: true, toiletry: true } }

/**
 * careOrderList sends both values on every call and takes no page argument, so it asks for page 1
 * with a size of 50.
 */
export const CARE_PAGE_NUM = 1
export const CARE_PAGE_SIZE = 50

export async function firstCategoryList(): Promise<ApiResult<CareCategory[]>> {
  const result = await get<unknown>('open/care/goodsCareCategory/firstCategoryList', {}, PUBLIC)
  return mapAnswer(result, (data) => recordRows<CareCategory>(data, 'care.firstCategoryList'))
}

export async function getCategoryGoodsCare(firstCategoryId: string): Promise<ApiResult<(CareGoodsGroup & { goodsList: CareGoodsCard[] })[]>> {
  const result = await get<unknown>('open/care/goodsCare/getCategoryGoodsCare', { firstCategoryId }, PUBLIC)
  // The outer recordRows covers just the groups. Each group's goodsList is converted separately,
  // under its own label, and replaces the raw one because it follows the spread.
  return mapAnswer(result, (data) =>
    recordRows<CareGoodsGroup>(data, 'care.getCategoryGoodsCare').map((group) => ({
      ...group,
      goodsList: recordRows<CareGoodsCard>(group.goodsList, 'care.getCategoryGoodsCare.goods'),
    })),
  )
}

export async function careOrderList(status: CareOrderStatus): Promise<ApiResult<(CareOrderCard & { items: CareOrderItem[] })[]>> {
  const result = await get<unknown>('open/care/goodsCareOrder/list', { pageNum: CARE_PAGE_NUM, pageSize: CARE_PAGE_SIZE, status }, AUTH)
  return mapAnswer(result, (data) =>
    recordRows<CareOrderCard>(data, 'care.goodsCareOrder.list').map((order) => ({
      ...order,
      items: recordRows<CareOrderItem>(order.items, 'care.goodsCareOrder.list.items'),
    })),
  )
}

export function careOrderDetail(id: string) {
  // The id is a segment of the path, so it is encoded: "a/b" goes out as "a%2Fb" and cannot add a
  // segment.
  return get<CareOrderDetail>(`open/care/goodsCareOrder/detail/${encodeURIComponent(id)}`, {}, AUTH)
}

export function careUserDispatch(params: { expressNo: string; expressName: string; orderId: string }) {
  return get<unknown>('open/care/goodsCareOrder/userDispatch', params, { ...AUTH, loading: '提交中', acts: true })
}

/** The cart's rows; null when the answer holds no list, so that the cart keeps what it shows. */
export async function careCartList(): Promise<ApiResult<CareCartRow[] | null>> {
  const result = await get<unknown>('open/care/goodsCareCart/get', {}, AUTH)
  // An empty array is still a list and goes through recordRows; an answer such as {} gives null.
  return mapAnswer(result, (data) => (Array.isArray(data) ? recordRows<CareCartRow>(data, 'care.goodsCareCart') : null))
}

/** The option tap's update is marked public; 确定 and add-to-cart need a signed-in customer. */
export function careCartUpdate(body: CareCartUpdateBody, auth = true) {
  return post<unknown>('open/care/goodsCareCart/update', body, auth ? AUTH : PUBLIC)
}

export function careCartDelete(id: string) {
  return post<unknown>(`open/care/goodsCareCart/delete/${encodeURIComponent(id)}`, {}, AUTH)
}

export function careGoodsDetail(id: string) {
  return get<CareGoodsDetail>('open/care/goodsCare/detail', { id }, PUBLIC)
}

export function careServiceAddressList() {
  return get<CareServiceAddress[]>('open/care/goodsCareOrder/serviceAddressList', {}, AUTH)
}

/**
 * Takes the same body type as careCreate, so one body can be quoted here and then ordered there.
 */
export function careConfirm(body: CareOrderBody) {
  return post<CareQuote>('open/care/goodsCareOrder/confirm', body, AUTH)
}

export function careCreate(body: CareOrderBody) {
  return post<OrderRef>('open/care/goodsCareOrder/create', body, { ...AUTH, loading: '提交中' })
}

export function defaultAddress() {
  // The data may be null, so a caller must check it before reading a field.
  return get<CareDefaultAddress | null>('open/customer/address/default', {}, AUTH)
}
