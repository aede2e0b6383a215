/*
 * Plays the group-buying campaign flow: browse templates, pick a community, open a group, fill it
 * with robots and place an order. Templates and communities are fixed lists, while opened groups
 * live in the shared groups state, which create, viewLog, addRobot and confirmGroupBuy all use. A
 * group starts with status 0 and moves to 1 when its members reach need_peoples.
 */
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { customerOfToken } from '../data/customers'
import type { BlastGroup } from '@/types/areaBlast'
import { TEMPLATES, COMMUNITIES, groups } from '../data/areaBlast'

/** A campaign group opened here, for the group detail's stand-in (groupType 1). */
export function blastGroupById(id: string): BlastGroup | undefined {
  return groups.value.find((row) => row.id === id)
}

function statusMatches(status: unknown, goStatus: string): boolean {
  // "3" and the empty string mean no filter, "2" covers whatever is neither 0 nor 1, and any other
  // value must equal the status.
  if (goStatus === '3' || goStatus === '') return true
  if (goStatus === '2') return status !== '0' && status !== '1'
  return String(status) === goStatus
}

export const handlers = [
  signedIn('get', 'open/areaBlast/getBlastList', (_request, customer) => {
    return ok({ blastList: TEMPLATES.map(({ id, img, name, products_name, prodPrice, need_peoples, price }) => ({ columns: { id, img, name, products_name, prodPrice, need_peoples, price } })), cId: customer.id })
  }),
  route('get', 'open/areaBlast/setDetail', ({ query }) => {
    const template = TEMPLATES.find((row) => row.id === query.blastSetId)
    if (!template) return refuse('活动不存在')
    // The pictures travel beside the columns as prodImg, so they are taken out of the row first.
    const { pictures, ...columns } = template
    return ok({ prodImg: pictures, blastSetDetail: { columns } })
  }),
  signedIn('get', 'open/areaBlast/chooseCommunity', () => {
    return ok({ areas: ['鼓楼区', '台江区'], city: '福州市', communityList: COMMUNITIES.filter((row) => row.area === '鼓楼区').map(({ area: _area, ...columns }) => ({ columns })) })
  }),
  signedIn('get', 'open/areaBlast/showList', ({ query }) => {
    const name = query.name ?? ''
    // An empty name matches every community, since every string includes the empty one; an empty
    // area likewise skips that filter.
    return ok(COMMUNITIES.filter((row) => (!query.area || row.area === query.area) && (row.name ?? '').includes(name)).map(({ area: _area, ...columns }) => ({ columns })))
  }),
  signedIn('get', 'open/areaBlast/create', ({ query }, customer) => {
    const template = TEMPLATES.find((row) => row.id === query.blastSetId)
    if (!template || !query.communityId) return refuse('请选择小区', 205)
    // With two groups stored the next id is bg3. New groups go to the front, which makes the
    // newest the first in the log.
    const id = `bg${groups.value.length + 1}`
    groups.value.unshift({ id, ownerId: customer.id, number: `QY${Date.now()}`, status: '0', prodImg: template.img, group_name: template.name, need_peoples: template.need_peoples, prodPrice: template.prodPrice, price: template.price, members: 1 })
    return ok({ openId: id })
  }),
  signedIn('get', 'open/areaBlast/viewLog', ({ query }, customer) => {
    const goStatus = query.goStatus ?? '3'
    // A cId in the query selects that owner's groups; otherwise the signed-in customer's are
    // listed.
    const rows = groups.value.filter((row) => row.ownerId === (query.cId || customer.id) && statusMatches(row.status, goStatus))
    return ok({ groupList: rows.map(({ ownerId: _owner, members: _members, ...columns }) => ({ columns })), customer: { type: customer.type } })
  }),
  signedIn('get', 'open/areaBlast/addRobot', ({ query }) => {
    const group = groups.value.find((row) => row.id === query.id)
    const num = Number(query.num)
    if (!group || group.status !== '0') return refuse('该团不可添加机器人', 205)
    if (!Number.isInteger(num) || num <= 0) return refuse('请输入正确的数量', 205)
    // Membership is capped at the target: with 5 needed, 4 present and 3 added, it becomes 5 and
    // the group's status turns to 1. Later additions are then refused by the status check above.
    group.members = Math.min(Number(group.need_peoples), group.members + num)
    if (group.members >= Number(group.need_peoples)) group.status = '1'
    return ok({})
  }),
  route('get', 'open/areaBlast/confirmGroupBuy', ({ token, query }) => {
    const customer = customerOfToken(token)
    // An unknown group id falls back to the newest group, and an unknown community to the first
    // one. With no groups at all, the optional chaining leaves the group fields undefined.
    const group = groups.value.find((row) => row.id === query.blastOpenId) ?? groups.value[0]
    const community = COMMUNITIES.find((row) => row.id === query.communityId) ?? COMMUNITIES[0]
    return ok({
      groupInfo: { columns: { id: group?.id, prodImg: group?.prodImg, prodName: group?.group_name, service_num: 1, service_duration: 3, price: group?.price } },
      customer: customer ? { id: customer.id } : {},
      cityName: '福州市',
      community: { id: community.id, city: '福州市', area: community.area, address: community.address },
    })
  }),
  signedIn('post', 'open/areaBlast/attend', ({ body }) => {
    const order = (body ?? {}) as { goId?: string; name?: string }
    if (!order.goId || !order.name) return refuse('订单信息不完整', 205)
    return ok({ orderFlag: 4, num: `QB${Date.now()}` })
  }),
]
