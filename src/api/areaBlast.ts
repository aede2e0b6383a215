/*
 * Sends the area blast requests and turns the lists in their answers into rows. The list reads
 * await the answer and pass it through mapAnswer and columnRows, while the other calls hand back
 * the promise of get or post as it is. The calls share no state here, and getBlastSetDetail is the
 * one sent with auth false.
 */
import { get, post, type ApiResult } from '@/config/request'
import { columnRows, fieldOf, mapAnswer, type WithRows } from '@/utils/rows'
import { HQ_ID } from '@/config/settings'
import type { Columns } from '@/types/api'
import type { OrderRef } from '@/types/order'
import type {
  AttendBody,
  BlastConfirmation,
  BlastGroup,
  BlastDetailAnswer,
  BlastListAnswer,
  BlastSetRow,
  ChooseCommunityAnswer,
  Community,
  CreateBlastAnswer,
  ViewLogAnswer,
} from '@/types/areaBlast'

export async function getBlastList(params: { customerId: string; openId: string }): Promise<ApiResult<WithRows<BlastListAnswer, 'blastList', BlastSetRow>>> {
  const result = await get<BlastListAnswer>('open/areaBlast/getBlastList', params, { custom: { auth: true } })
  // The spread comes first so that the converted list replaces the raw blastList while the
  // answer's other fields stay. With the order reversed, the raw list would win.
  return mapAnswer(result, (data) => ({ ...data, blastList: columnRows<BlastSetRow>(fieldOf(data, 'blastList'), 'areaBlast.getBlastList') }))
}

export function getBlastSetDetail(params: { blastSetId: string; cId: string }) {
  return get<BlastDetailAnswer>('open/areaBlast/setDetail', params, { custom: { auth: false } })
}

export async function chooseCommunity(params: { blastSetId: string; cId: string }): Promise<ApiResult<WithRows<ChooseCommunityAnswer, 'communityList', Community>>> {
  const result = await get<ChooseCommunityAnswer>('open/areaBlast/chooseCommunity', params, { custom: { auth: true } })
  return mapAnswer(result, (data) => ({ ...data, communityList: columnRows<Community>(fieldOf(data, 'communityList'), 'areaBlast.chooseCommunity') }))
}

export async function showCommunities(params: { city: string; area: string; name: string }): Promise<ApiResult<Community[]>> {
  const result = await get<Columns<Community>[]>('open/areaBlast/showList', { city: params.city, area: params.area, hqId: HQ_ID, name: params.name }, { custom: { auth: true } })
  // The data is itself the list here, so no field is picked out and no record is kept around it.
  return mapAnswer(result, (data) => columnRows<Community>(data, 'areaBlast.showList'))
}

export function createBlast(params: { communityId: string; blastSetId: string; cId: string }) {
  // Marked acts, as addRobot is, unlike the list reads.
  return get<CreateBlastAnswer>('open/areaBlast/create', params, { custom: { auth: true } , acts: true })
}

export async function getViewLog(params: { cId: string; goStatus: number }): Promise<ApiResult<WithRows<ViewLogAnswer, 'groupList', BlastGroup>>> {
  const result = await get<ViewLogAnswer>('open/areaBlast/viewLog', params, { custom: { auth: true } })
  return mapAnswer(result, (data) => ({ ...data, groupList: columnRows<BlastGroup>(fieldOf(data, 'groupList'), 'areaBlast.viewLog') }))
}

export function addRobot(params: { id: string; num: string }) {
  return get<unknown>('open/areaBlast/addRobot', params, { custom: { auth: true } , acts: true })
}

export function confirmBlastGroupBuy(params: { cId: string; blastOpenId: string; addressId: string; communityId: string }) {
  return get<BlastConfirmation>('open/areaBlast/confirmGroupBuy', params, { custom: { auth: true } })
}

export function attendBlast(body: AttendBody) {
  // The order reference is typed Partial, so a caller must check that a field is present before
  // using it.
  return post<Partial<OrderRef>>('open/areaBlast/attend', body, { custom: { auth: true } })
}
