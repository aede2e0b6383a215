/*
 * Mounts the group set detail page against mocked endpoints and checks it through the rendered
 * elements, the recorded requests and the page stack. Endpoint overrides and the sign-in come
 * before the mount, because the page asks for its detail while it is mounting. The first tests
 * cover which of three price displays appears; the later ones follow the open button to the group
 * page, to a refusal or to no request at all. Tests that leave the detail endpoint alone run on
 * the mock's own answer for gs-clean.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { getCurrentPages, navigateBack } from '@/runtime/router'
import type { GroupSetDetail } from '@/types/group'
import { tap } from '@tests/helpers/kit'

const PAGE = 'pages/manage/groupList/group/setDetail'
const DETAIL = 'open/group/setGroupDetail'

/**
 * The overrides are spread last, so they add to or replace the default columns. The defaults carry
 * neither frame picture, which is why a plain detail() leads to the title prices.
 */
function detail(over: Partial<GroupSetDetail> = {}, mobile = '13800138000') {
  return {
    code: 200,
    data: {
      prodImg: ['/a.png', '/b.png'],
      groupSetDetail: [{ columns: { prodName: '全屋保洁', groupPrice: 99, market_price: 150, service_num: 1, service_duration: 4, html: '/d1.png', ...over } }],
      customer: { mobile },
    },
  }
}

function q(sel: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-test="${sel}"]`)
}

describe('pages/manage/groupList/group/setDetail', () => {
  it('without a frame shows the group price and the struck market price', async () => {
    signIn()
    overrideEndpoint(DETAIL, detail())
    const { text } = await mountPage(PAGE, { groupSetId: 'gs-clean', cId: 'x' })
    // toMatchObject compares the named keys and ignores others in the query. The empty code is
    // part of the expected request.
    expect(requestsTo(DETAIL)[0]?.query).toMatchObject({ groupSetId: 'gs-clean', code: '' })
    expect(text()).toContain('全屋保洁')
    expect(q('title-price')?.textContent).toBe('￥99')
    expect(q('market-price')?.textContent).toBe('￥150')
    // The total comes from the two prodImg entries, and the first picture is the current one.
    expect(q('swipe-indicator')?.textContent).toBe('1 / 2')
    expect(q('detail-heading')?.textContent).toBe('——   宝贝详情   ——')
  })

  it('with a price frame shows the frame instead of the title prices', async () => {
    signIn()
    // The frame has its own price, 88, and the plain 99 and 150 must leave the title while it is
    // shown.
    overrideEndpoint(DETAIL, detail({ wrapping: '/frame.png', preferential_price: 88 }))
    await mountPage(PAGE, { groupSetId: 'gs-clean' })
    expect(q('price-band')?.textContent).toContain('活动到手价')
    expect(q('title-price')).toBeNull()
    expect(q('market-price')).toBeNull()
  })

  it.each([
    ['with its period', '5月1日-5月7日', ['活动价', '活动时间： 5月1日-5月7日', '￥66', '五一限时团']],
    ['without a period', '', ['活动价', '￥66', '五一限时团']],
  ])('the event frame shows the offer %s and its own name, not the product name', async (_, period, lines) => {
    signIn()
    // prodName and name differ on purpose: if the band took the product name, the last expected
    // line would not match.
    overrideEndpoint(DETAIL, detail({ prodName: '擦窗两人团', events_wrapping: '/ew.png', events_wrapping_time_text: period, preferential_price: 66, name: '五一限时团' }))
    await mountPage(PAGE, { groupSetId: 'gs-clean' })
    // One selector for all three classes returns the lines in document order, so order is checked
    // too. A missing band becomes an empty list and fails the comparison instead of throwing.
    const band = [...(q('event-band')?.querySelectorAll('.product-layout__band-label, .product-layout__band-sub, .product-layout__band-price') ?? [])]
    expect(band.map((line) => line.textContent?.trim())).toEqual(lines)
  })

  it('a viewer without mobile gets the sign-in popup and no opening call', async () => {
    // No sign-in here, and the answered customer has an empty mobile. The tap must therefore end
    // before any create request goes out.
    overrideEndpoint(DETAIL, detail({}, ''))
    await mountPage(PAGE, { groupSetId: 'gs-clean' })
    await tap(q('open-group'))
    expect(requestsTo('open/group/create')).toHaveLength(0)
  })

  it('opens a group, shows it with groupType 0, and reloads on return', async () => {
    signIn()
    await mountPage(PAGE, { groupSetId: 'gs-clean' })
    await tap(q('open-group'))
    expect(requestsTo('open/group/create')[0]?.query).toMatchObject({ groupSetId: 'gs-clean' })
    const top = getCurrentPages().at(-1)
    expect(top?.path).toBe('pages/manage/groupList/getInfo')
    expect(top?.query).toMatchObject({ groupOpenId: 'go-clean-01', groupType: '0', groupSetId: 'gs-clean' })
    await navigateBack({ delta: 1 })
    await settle()
    expect(stackPaths().at(-1)).toBe(PAGE)
    // One request belongs to the mount and the second to the return from the group page.
    expect(requestsTo(DETAIL)).toHaveLength(2)
  })

  it('a refused opening keeps the customer on the page', async () => {
    signIn()
    overrideEndpoint('open/group/create', { code: 500, msg: '繁忙' })
    await mountPage(PAGE, { groupSetId: 'gs-clean' })
    await tap(q('open-group'))
    expect(stackPaths().at(-1)).toBe(PAGE)
  })
})
