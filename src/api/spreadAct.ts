import { get, type ApiResult, type CallOptions } from '@/config/request'
import { columnRecord, fieldOf, mapAnswer, recordRows, type WithRows } from '@/utils/rows'

const AUTH: CallOptions = { custom: { auth: true } }
/**
 * Numbers may arrive as text, so convert before arithmetic: "10" + 5 gives "105", not 15.
 */
type Amount = number | string

/** A promotion activity as a list row. */
export interface SpreadActRow {
  id?: string
  products_img?: string
  products_name?: string
  products_price?: Amount
  price?: Amount
}

/** A promotion activity as a detail; `city_id` is "-1" for every city. */
export interface SpreadActDetail {
  products_name?: string | null
  products_id?: string | null
  /**
   * A list of images here, while the list row's field of the same name is a single string.
   */
  products_img?: string[] | null
  price?: Amount | null
  products_price?: Amount | null
  title?: string | null
  sub_title?: string | null
  wrapping?: string | null
  events_wrapping?: string | null
  events_wrapping_time_text?: string | null
  service_num?: Amount | null
  service_duration?: Amount | null
  html?: string | null
  city_id?: string | null
  city_name?: string | null
}

export interface SpreadCustomer {
  id?: string | null
  mobile?: string | null
  type?: Amount | null
  openId?: string | null
  currentCityId?: string | null
}

export interface SpreadActListAnswer {
  /**
   * Rows come either wrapped as `{columns: row}` or plain; a reader has to accept both shapes.
   */
  actList?: { columns?: SpreadActRow }[] | SpreadActRow[] | null
  customerId?: string | null
  customer?: { currentCityId?: string | null } | null
}

export interface SpreadActDetailAnswer {
  actDetail?: { columns?: SpreadActDetail } | null
  /** "1": the viewer may share this activity. */
  authVal?: string | number | null
  customer?: SpreadCustomer | null
  shareId?: string | number | null
}

/** The marketing permission string of the stored customer. */
export function checkSpreadAuth(customerId: string) {
  return get<string | null>('open/spread/checkAuth', { customerId }, AUTH)
}

/** The activities come as {columns} rows or as plain rows: plain rows either way. */
export async function getSpreadActList(openId: string): Promise<ApiResult<WithRows<SpreadActListAnswer, 'actList', SpreadActRow>>> {
  const result = await get<SpreadActListAnswer>('open/spread/getActList', { openId }, AUTH)
  return mapAnswer(result, (data) => ({
    ...data,
    actList: recordRows<SpreadActRow>(fieldOf(data, 'actList'), 'spread.getActList').map((row) => columnRecord<SpreadActRow>(row) ?? row),
  }))
}

export function getSpreadActDetail(params: { actId: string; customerId: string; cityId: string; shareId: string }) {
  return get<SpreadActDetailAnswer>('open/spread/getActDetail', params, AUTH)
}
