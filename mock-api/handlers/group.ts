/*
 * Serves group buying from two sources: the groups table, and campaign groups that are reshaped to
 * look like it. Plain routes also answer visitors, with an empty customer, while listing, joining,
 * creating and filling a group need a signed-in one. Group sets are the offers a group is opened
 * from and have their own search and detail answers. The one stored change here is addRobot
 * lowering a group's remainder, which the info and list answers then show.
 */
import { imgPath } from '@/config/settings'
import { ok, refuse, route } from '../core'
import { signedIn } from '../signedIn'
import { GROUP_QR_IMG } from '../data/activity'
import { customerOfToken } from '../data/customers'
import { groupCategories, groups, groupSets } from '../data/groups'
import { blastGroupById } from './areaBlast'
import type { BlastGroup } from '@/types/areaBlast'
import type { DetailHtmlAnswer, GroupCommunity, GroupConfirmAnswer, GroupInfoAnswer, GroupListAnswer, GroupOpen, GroupOrderRef } from '@/types/group'

// The campaign stand-in keeps no communities per group; one community lets the join go straight on.
const CAMPAIGN_COMMUNITIES: GroupCommunity[] = [{ id: 'cm1', name: '梨花苑' }]

/**
 * Lets one page show both kinds of group. Fields a campaign group does not have get fixed values,
 * so they say nothing about the real group.
 */
function blastAsGroupOpen(blast: BlastGroup & { members?: number }): GroupOpen {
  const need = Number(blast.need_peoples ?? 0)
  // A missing count is taken as one member. With 3 people needed and 1 member, remainder is 2; an
  // overfull group is held at 0.
  const members = Number(blast.members ?? 1)
  // remainDiffer is constant, so it does not run down between calls. groupDetail gets one entry
  // fewer than there are members: 4 members give 3 entries, and 0 or 1 member gives none.
  return {
    id: blast.id,
    number: blast.number,
    status: blast.status,
    joinFlag: '0',
    buyFlag: '1',
    timeout: '0',
    remainder: Math.max(0, need - members),
    remainDiffer: 24 * 3600 * 1000,
    num: 0,
    img: blast.prodImg,
    group_name: blast.group_name,
    headImg: '',
    nick_name: '',
    price: blast.price,
    market_price: blast.prodPrice,
    prod_type: 1,
    service_num: 1,
    service_duration: 3,
    products_id: '',
    version: 1,
    need_peoples: blast.need_peoples,
    groupDetail: Array.from({ length: Math.max(0, members - 1) }, () => ({ columns: { headImg: '' } })),
  }
}

export const handlers = [
  route('get', 'open/group/getInfo', ({ token, query }) => {
    const viewer = customerOfToken(token)
    // Only these three fields of the customer leave the server; a visitor gets an empty object
    // instead of a refusal.
    const customer = viewer ? { id: viewer.id, mobile: viewer.mobile, type: viewer.type } : {}
    // The type decides which store groupOpenId is looked up in. Anything but '1', a missing type
    // included, falls through to the groups table below.
    if (String(query.groupType) === '1') {
      const blast = blastGroupById(String(query.groupOpenId ?? ''))
      if (!blast) return refuse('拼团不存在')
      const answer: GroupInfoAnswer = {
        groupInfo: { columns: blastAsGroupOpen(blast) },
        groupType: 1,
        groupOpenId: blast.id,
        productsZuf: [],
        customer,
        communityList: CAMPAIGN_COMMUNITIES,
        openId: viewer?.open_id ?? '',
      }
      return ok(answer)
    }
    const group = groups.value.find((row) => row.openId === query.groupOpenId)
    if (!group) return refuse('拼团不存在')
    const answer: GroupInfoAnswer = {
      groupInfo: { columns: group.info },
      groupType: group.groupType,
      groupOpenId: group.openId,
      productsZuf: group.products.map((columns) => ({ columns })),
      customer,
      communityList: group.communities,
      openId: viewer?.open_id ?? '',
    }
    return ok(answer)
  }),
  signedIn('get', 'open/group/getList', ({ query }, viewer) => {
    // '3' stands for all statuses and is also the default. Other values are compared as text, so a
    // status stored as a number still matches.
    const wanted = String(query.goStatus ?? '3')
    const rows = groups.value.filter((row) => wanted === '3' || String(row.info.status) === wanted)
    const answer: GroupListAnswer = {
      groupList: rows.map((row) => ({ columns: row.info })),
      customer: { id: viewer.id, mobile: viewer.mobile, type: viewer.type },
    }
    return ok(answer)
  }),
  signedIn('get', 'open/group/addRobot', ({ query }, viewer) => {
    // Being signed in is not enough here: customers of any other type are refused with 205.
    if (String(viewer.type) !== '1') return refuse('无权限', 205)
    const group = groups.value.find((row) => row.openId === query.id)
    if (!group) return refuse('拼团不存在')
    // Never drops below 0: 2 places left and num 5 give 0. A missing num takes nothing off.
    const left = Math.max(0, Number(group.info.remainder ?? 0) - Number(query.num ?? 0))
    // Written to the stored group, whose info object getInfo and getList hand out, so the next
    // read shows the new count. Reaching 0 also switches the status to '1'.
    group.info.remainder = left
    if (left === 0) group.info.status = '1'
    return ok(null)
  }),
  route('get', 'open/prodsDetail/showDetail4', () => {
    // Despite its name, html carries picture paths joined by commas, not markup.
    const answer: DetailHtmlAnswer = { detail: { columns: { html: '/group/d1.png,/group/d2.png' } } }
    return ok(answer)
  }),
  route('get', 'open/prodsDetail/showDetail5', () => {
    const answer: DetailHtmlAnswer = { detail: { columns: { html: '/group/d1.png' } } }
    return ok(answer)
  }),
  route('get', 'open/prodOrder/confirmGroupBuy', ({ token, query }) => {
    const viewer = customerOfToken(token)
    const group = groups.value.find((row) => row.openId === query.groupOpenId)
    if (!group) return refuse('拼团不存在')
    // An unknown or missing product id falls back to the group's first product. If the group has
    // no products, name and price come from the group's own info.
    const product = group.products.find((row) => row.id === query.productsId) ?? group.products[0]
    const answer: GroupConfirmAnswer = {
      cities: [{ id: '1', name: '厦门市' }, { id: '2', name: '福州市' }],
      cityName: '厦门市',
      groupInfo: {
        columns: {
          id: group.openId,
          img: group.info.img,
          prodName: product?.name ?? group.info.group_name,
          service_num: group.info.service_num,
          service_duration: group.info.service_duration,
          price: product?.groupPrice ?? group.info.price,
          type: 1,
        },
      },
      address: viewer ? { city: '厦门市', area: '思明区', address: '湖滨南路 1 号', poiname: '棠梨大厦', houseNumber: '1201' } : null,
      customer: viewer ? { id: viewer.id, mobile: viewer.mobile } : {},
      openId: viewer?.open_id ?? '',
    }
    return ok(answer)
  }),
  signedIn('get', 'open/group/attend', ({ query }) => {
    // Joining only checks that the group exists. No order row is stored and the remainder stays as
    // it was; the answer is just a number made from the current time.
    if (!groups.value.some((row) => row.openId === query.goId)) return refuse('拼团不存在')
    const answer: GroupOrderRef = { orderFlag: 3, num: `PT${Date.now()}` }
    return ok(answer)
  }),
  route('get', 'open/group/getGroupPeople', () =>
    ok({ columns: { total_people: 12, total_discount_fee: 10000, newest_list: [{ columns: { customer_img: '' } }] } }),
  ),
  route('get', 'open/group/findCategoryList', () => ok(groupCategories.value.map((columns) => ({ columns })))),
  route('get', 'open/group/setGroupListByKey', ({ query }) => {
    // The category may arrive under any of three names. The || chain also skips empty strings, so
    // the first filled one wins, and none at all means no category filter.
    const cate = query.cateId || query.productCategoryId || query.goodsCategoryId || ''
    const rows = groupSets.value.filter(
      (row) => (!cate || row.cateId === cate) && (!query.name || (row.name ?? '').includes(query.name)),
    )
    // Picks the card fields only; the picture and detail of a set come from setGroupDetail.
    return ok(rows.map(({ id, img, name, products_name, market_price, groupPrice }) => ({ columns: { id, img, name, products_name, market_price, groupPrice } })))
  }),
  route('get', 'open/group/setGroupDetail', ({ token, query }) => {
    const set = groupSets.value.find((row) => row.id === query.groupSetId)
    if (!set) return refuse('活动不存在')
    const viewer = customerOfToken(token)
    return ok({ prodImg: set.prodImg, groupSetDetail: [{ columns: set.detail }], customer: viewer ? { id: viewer.id, mobile: viewer.mobile } : {} })
  }),
  signedIn('get', 'open/group/create', ({ query }) => {
    if (!groupSets.value.some((row) => row.id === query.groupSetId)) return refuse('活动不存在')
    // The same group id comes back for each valid set, and nothing is added to the groups table.
    return ok('go-clean-01')
  }),
  route('get', 'shortLink/transform', ({ query }) => ok({ id: `sl-${String(query.link ?? '').length}` })),
  // The server answers the code picture's full address on its storage; here, image host A.
  route('get', 'wxapp/qrcode/unlimit', () => ok(`${imgPath}${GROUP_QR_IMG}`)),
]
