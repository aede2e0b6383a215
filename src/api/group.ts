import { get, type ApiResult } from '@/config/request'
import type {
  DetailHtmlAnswer,
  GroupConfirmAnswer,
  GroupInfoAnswer,
  GroupListAnswer,
  GroupOpen,
  GroupOrderRef,
  GroupCategory,
  GroupPeople,
  GroupSet,
  GroupSetDetailAnswer,
  ShortLinkId,
} from '@/types/group'
import type { Columns, ShortLink } from '@/types/api'
import { columnRows, fieldOf, mapAnswer, type WithRows } from '@/utils/rows'

const AUTH = { custom: { auth: true } } as const
const PUBLIC = { custom: { auth: false } } as const

/** `from` is part of the call but never given a value. */
export function getGroupInfo(groupOpenId: string, groupType: string) {
  return get<GroupInfoAnswer>('open/group/getInfo', { groupOpenId, groupType, from: '' }, AUTH)
}

/** An `id` link is resolved with the customer's token; the answer carries the keys itself. */
export function convertGroupLink(shortLinkId: string) {
  return get<ShortLink & { groupOpenId?: string; groupType?: string | number }>('shortLink/convert', { shortLinkId }, AUTH)
}

/**
 * Looks a product's detail up by open id and product id alone; showDetail4 also needs the product
 * type and a version. Both answer the same type.
 */
export function showDetail5(openId: string, prodId: string) {
  return get<DetailHtmlAnswer>('open/prodsDetail/showDetail5', { openId, prodId }, AUTH)
}

export function showDetail4(openId: string, prodId: string, prodType: string, version: string) {
  return get<DetailHtmlAnswer>('open/prodsDetail/showDetail4', { openId, prodId, prodType, version }, AUTH)
}

export async function getGroupList(cId: string, goStatus: number): Promise<ApiResult<WithRows<GroupListAnswer, 'groupList', GroupOpen>>> {
  const result = await get<GroupListAnswer>('open/group/getList', { cId, goStatus }, AUTH)
  return mapAnswer(result, (data) => ({ ...data, groupList: columnRows<GroupOpen>(fieldOf(data, 'groupList'), 'group.getList') }))
}

export function addRobot(id: string, num: number) {
  return get<unknown>('open/group/addRobot', { id, num }, { ...AUTH, acts: true })
}

/**
 * Makes a short link id from a full link; convertGroupLink goes the other way.
 */
export function transformShortLink(link: string) {
  return get<ShortLinkId>('shortLink/transform', { link }, PUBLIC)
}

/**
 * The fixed `type` is sent with each request, and the answer is a plain string.
 */
export function getGroupQrCode(hqId: number, scene: string, page: string) {
  return get<string>('wxapp/qrcode/unlimit', { hqId, scene, page, type: 'oss' }, PUBLIC)
}

export function confirmGroupBuy(params: { groupOpenId: string; cId: string; addressId: string; productsId: string }) {
  return get<GroupConfirmAnswer>('open/prodOrder/confirmGroupBuy', params, AUTH)
}

/** `productsId` rides along only when the page has one. */
export function attendGroup(params: { addressId: string; goId: string; mobile: string; productsId?: string }) {
  return get<GroupOrderRef>('open/group/attend', params, { ...AUTH, acts: true })
}

export function getGroupPeople() {
  return get<Columns<GroupPeople>>('open/group/getGroupPeople', {}, AUTH)
}

/** The categories; null when the answer holds no list, so that the tabs stay as they are. */
export async function findCategoryList(): Promise<ApiResult<GroupCategory[] | null>> {
  const result = await get<Columns<GroupCategory>[]>('open/group/findCategoryList', {}, { ...AUTH, loading: '加载中' })
  return mapAnswer(result, (data) => (Array.isArray(data) ? columnRows<GroupCategory>(data, 'group.findCategoryList') : null))
}

/**
 * The name is required even when searching by category; the three category ids are optional.
 */
export interface GroupSetQuery {
  openId: string
  name: string
  cateId?: string
  productCategoryId?: string
  goodsCategoryId?: string
}

/** The group offers; null when the answer holds no list, so that the cards stay as they are. */
export async function setGroupListByKey(params: GroupSetQuery): Promise<ApiResult<GroupSet[] | null>> {
  const result = await get<Columns<GroupSet>[]>('open/group/setGroupListByKey', { ...params }, AUTH)
  return mapAnswer(result, (data) => (Array.isArray(data) ? columnRows<GroupSet>(data, 'group.setGroupListByKey') : null))
}

/** `code` is part of the call but never given a value. */
export function setGroupDetail(groupSetId: string) {
  return get<GroupSetDetailAnswer>('open/group/setGroupDetail', { groupSetId, code: '' }, AUTH)
}

/** The answer is the new group's open id. */
export function createGroup(groupSetId: string, cId: string) {
  return get<string>('open/group/create', { groupSetId, cId }, { ...AUTH, acts: true })
}
