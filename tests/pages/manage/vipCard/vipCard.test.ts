/*
 * Mounts the card bag and the card detail page against a mocked server and checks the requests
 * they send, what they render and where their taps lead. Each test signs in, replaces an
 * endpoint's answer where the default data won't do, mounts a page by path and query, and then
 * reads the recorded requests, the text or the page stack. An override affects only calls made
 * after it, so most precede mounting. The two tests about keeping a card on screen install theirs
 * after the first load and use `syncRefresh` to trigger the second.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'
import { encodeRecord } from '@/runtime/query'
import { navigateBack, navigateTo, topPage } from '@/runtime/router'
import { tap } from '@tests/helpers/kit'

const BAG = 'vipCard/mineCardBag'
const DETAIL = 'vipCard/mineCardDetail'

/**
 * `columns` is spread last, so a passed key replaces the default one. The defaults `card-7` and
 * `101` come back in the share query checked further down.
 */
function card(rights: Record<string, unknown>[], columns: Record<string, unknown> = {}) {
  return {
    code: 200,
    data: {
      detail: { columns: { id: 'card-7', hqId: '101', cardName: '年卡', price: '1999', cardCategory: '2', customerName: '林小棠', ...columns } },
      rightsItems: rights,
    },
  }
}

/**
 * The picture is cut to its file name, so `a/b/x.png` gives `x.png` and the folder doesn't matter.
 * A row without its action or name element yields undefined there instead of throwing, and the
 * comparison then shows which row differs.
 */
const rightRows = (el: HTMLElement) =>
  [...el.querySelectorAll<HTMLElement>('[data-test="vip-right"]')].map((row) => ({
    picture: (row.dataset.picture ?? '').split('/').pop(),
    action: row.querySelector('[data-test="vip-right-action"]')?.textContent?.trim(),
    grey: row.querySelector('[data-test="vip-right-name"]')?.classList.contains('vip-detail__grey'),
  }))

describe('pages/manage/vipCard/index', () => {
  it('lists the cards of the link\'s customer and city and opens one in the bag\'s city', async () => {
    signIn()
    const { text, el } = await mountPage('pages/manage/vipCard/index', { customerId: CUSTOMER_ID, cityId: 'c-1' })
    expect(requestsTo(BAG).map((r) => r.query)).toEqual([{ customerId: CUSTOMER_ID, cityId: 'c-1' }])
    expect(text()).toContain('棠梨汇年卡')
    expect(text()).toContain('有效期至：2027-12-31')
    await tap('vip-card', { in: el() })
    expect(topPage.value?.path).toBe('pages/manage/vipCard/mineCardDetail')
    expect(topPage.value?.query).toEqual({ id: 'card-0001', cityId: 'c-1' })
  })

  it.each([
    ['no cards', { code: 200, data: { list: [] } }],
    ['an answer without a list', { code: 200, data: {} }],
  ])('%s shows the empty bag', async (_title, answer) => {
    signIn()
    overrideEndpoint(BAG, answer)
    const { text } = await mountPage('pages/manage/vipCard/index')
    expect(text()).toContain('您当前暂无会员卡')
    // Without link parameters both keys are still sent, as empty strings.
    expect(requestsTo(BAG).map((r) => r.query)).toEqual([{ customerId: '', cityId: '' }])
  })

  it('reloads on a later show and on syncRefresh, not twice on opening', async () => {
    signIn()
    await mountPage('pages/manage/vipCard/index', { cityId: 'c-1' })
    // Request counts are cumulative, so 1, 2 and 3 in this test mean one load for opening, one for
    // the return and one for the event.
    expect(requestsTo(BAG)).toHaveLength(1)
    await navigateTo({ url: '/pages/home/balance/balanceDetail' })
    await navigateBack()
    await settle()
    expect(requestsTo(BAG)).toHaveLength(2)
    emit('syncRefresh')
    await settle()
    expect(requestsTo(BAG)).toHaveLength(3)
  })

  it('a failed call keeps the cards shown', async () => {
    signIn()
    const { text } = await mountPage('pages/manage/vipCard/index')
    // Installed after mounting: the first load has to succeed, or there would be no card to keep.
    overrideEndpoint(BAG, { code: 500, msg: 'boom' })
    emit('syncRefresh')
    await settle()
    expect(text()).toContain('棠梨汇年卡')
  })
})

describe('pages/manage/vipCard/mineCardDetail', () => {
  it('reads id and city from obj, and shows the holder and the rights', async () => {
    signIn()
    // The plain `id` of `x` conflicts with the one in `obj` on purpose; the request proves that
    // `obj` wins.
    const { text } = await mountPage('pages/manage/vipCard/mineCardDetail', { obj: encodeRecord({ id: 'card-0001', cityId: 'c-2' }), id: 'x' })
    expect(requestsTo(DETAIL).map((r) => r.query)).toEqual([{ id: 'card-0001', cityId: 'c-2' }])
    for (const part of ['姓名：林小棠', '门牌号：3栋1201', '日常保洁 ( 4 次 )', '其它权益说明', '￥1999']) expect(text()).toContain(part)
  })

  it('takes from the plain query what obj leaves unset', async () => {
    signIn()
    // The merge works field by field: the null `id` falls through to `card-0001`, while `c-2` from
    // `obj` still beats the plain `c-9`.
    await mountPage('pages/manage/vipCard/mineCardDetail', { obj: encodeRecord({ id: null, cityId: 'c-2' }), id: 'card-0001', cityId: 'c-9' })
    expect(requestsTo(DETAIL).map((r) => r.query)).toEqual([{ id: 'card-0001', cityId: 'c-2' }])
  })

  it('draws used-up rights grey and the others with the category picture', async () => {
    signIn()
    // Stock arrives both as a number and as a string. The first and third rights are both at zero,
    // yet only type 3 turns grey, so stock alone doesn't decide that a right is used up.
    overrideEndpoint(
      DETAIL,
      card([
        { rightsType: '3', endStock: 0, cardRightsItemName: 'a' },
        { rightsType: '4', endStock: '2', cardRightsItemName: 'b' },
        { rightsType: '1', endStock: '0', cardRightsItemName: 'c' },
      ]),
    )
    const { el } = await mountPage('pages/manage/vipCard/mineCardDetail', { id: 'card-7', cityId: 'c-1' })
    expect(rightRows(el())).toEqual([
      { picture: 'vipCard-used-ico.png', action: '已使用＞', grey: true },
      { picture: 'vipCard-jk-ico.png', action: '去分享＞', grey: false },
      { picture: 'vipCard-jk-ico.png', action: '去使用＞', grey: false },
    ])
  })

  it('a used-up right does nothing; share opens the bag; an appointment right switches to its tab', async () => {
    signIn()
    overrideEndpoint(
      DETAIL,
      card([
        { rightsType: '3', endStock: '0' },
        { rightsType: '4', endStock: '1' },
        { rightsType: '1', endStock: '0' },
      ]),
    )
    const { el } = await mountPage('pages/manage/vipCard/mineCardDetail', { id: 'card-7', cityId: 'c-1' })
    // Queried again on each call, so a tap after navigating back doesn't hit an element from an
    // earlier render.
    const actions = () => [...el().querySelectorAll<HTMLElement>('[data-test="vip-right-action"]')]
    await tap(actions()[0])
    expect(stackPaths()).toEqual(['pages/manage/vipCard/mineCardDetail'])
    await tap(actions()[1])
    expect(topPage.value?.query).toEqual({ hqId: '101', shareCardId: 'card-7', shareFlag: '0' })
    // The share link carries no customer or city, so the bag asks with both blank.
    expect(requestsTo(BAG).at(-1)?.query).toEqual({ customerId: '', cityId: '' })
    await navigateBack()
    await settle()
    await tap(actions()[2])
    // Switching to a tab empties the stack: the detail page is gone, not covered.
    expect(stackPaths()).toEqual(['pages/manage/service/index'])
  })

  it('an answer without a detail keeps the card shown', async () => {
    signIn()
    const { text } = await mountPage('pages/manage/vipCard/mineCardDetail', { id: 'card-0001', cityId: 'c-1' })
    // The code says success, so this covers the case where only the missing `detail` tells the
    // page to keep its card.
    overrideEndpoint(DETAIL, { code: 200, data: {} })
    emit('syncRefresh')
    await settle()
    expect(text()).toContain('姓名：林小棠')
  })
})
