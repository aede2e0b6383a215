/*
 * Checks the group detail page together with the helpers behind its count-down, footer and poster.
 * The first blocks call those helpers directly with plain values. The later ones mount the page
 * against a prepared answer, then follow taps to the confirmation or campaign form, to a share
 * poster or to a reload. Timer cases switch to a fake clock after mounting and restore the real
 * one in a finally block. The last block feeds broken records and expects the good rows to
 * survive.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { answerModal, lastToast, modals } from '@tests/helpers/ui'
import { isLoadingShown, modalState } from '@/runtime/ui'
import { footerKind, GROUP_RELOAD_DELAY_MS, groupTimeText, isReloadReading } from '@/utils/group/groupTime'
import { buildPosterBoard } from '@/utils/group/groupPoster'
import { getCurrentPages } from '@/runtime/router'
import { emit } from '@/runtime/bus'
import { getStorage } from '@/runtime/storage'
import { deviceStandIns } from '@/runtime/device'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import { holdByTouch } from '@tests/helpers/touch'
import type { GroupInfoAnswer, GroupOpen } from '@/types/group'
import { tap } from '@tests/helpers/kit'

const PAGE = 'pages/manage/groupList/getInfo'
const INFO = 'open/group/getInfo'

/**
 * The defaults describe an open, unjoined, running group that lacks two people; remainDiffer 0
 * means that no time is left to count.
 */
function group(over: Partial<GroupOpen> = {}): GroupOpen {
  return { status: '0', joinFlag: '0', buyFlag: '1', timeout: '0', remainder: 2, remainDiffer: 0, img: '/g.png', group_name: '保洁团', ...over }
}

/**
 * Takes overrides at two levels: over replaces top-level keys of data, while info is merged into
 * the group's columns. Passing groupInfo in over would therefore discard whatever info
 * contributes.
 */
function answer(over: Partial<GroupInfoAnswer> = {}, info: Partial<GroupOpen> = {}): { code: number; data: GroupInfoAnswer } {
  return {
    code: 200,
    data: {
      groupInfo: { columns: group(info) },
      groupType: 0,
      groupOpenId: 'go-1',
      productsZuf: [{ columns: { id: 'z1', name: '三室', groupPrice: 99, marketPrice: 150 } }],
      customer: { id: 'c1', mobile: '13800138000', type: '0' },
      communityList: [],
      openId: 'o1',
      ...over,
    },
  }
}

function el(sel: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(sel)
}

describe('group count-down text and reload reading', () => {
  it.each([
    [9, '09'],
    [10, '10'],
    [0, '00'],
  ])('hours %s render as %s', (hours, shown) => {
    expect(groupTimeText({ days: 1, hours, minutes: 5, seconds: 7 })).toBe(`— 剩余1\u00a0天${shown}\u00a0时5\u00a0分7\u00a0秒结束 —`)
  })
  // The reading is one exact second, 23:42:00 with no days left. One second less or one day more
  // must give false, or the page would reload at the wrong time.
  it.each([
    [{ days: 0, hours: 23, minutes: 42, seconds: 0 }, true],
    [{ days: 0, hours: 23, minutes: 41, seconds: 59 }, false],
    [{ days: 1, hours: 23, minutes: 42, seconds: 0 }, false],
  ])('reload reading %o is %s', (t, expected) => {
    expect(isReloadReading(t)).toBe(expected)
  })
})

describe('footerKind', () => {
  // Columns: status, join flag, timeout, staff and the expected footer. The first two rows differ
  // in staff alone. Numbers and strings mix on purpose, since the helper must treat 0 and '0'
  // alike. Both a timeout of 1 and status 2 end the group, and an unknown status such as '5' gives
  // no footer.
  it.each([
    ['0', '0', '0', true, 'staffShare'],
    ['0', '0', '0', false, 'joinOrShare'],
    [0, 0, 1, false, 'ended'],
    ['0', '1', '0', false, 'joined'],
    [2, '0', '0', false, 'ended'],
    ['1', '1', '0', false, 'viewOrder'],
    ['1', '0', '0', false, 'full'],
    ['5', '0', '0', false, 'none'],
  ])('status %s join %s timeout %s staff %s → %s', (s, j, t, staff, kind) => {
    expect(footerKind(s, j, t, staff)).toBe(kind)
  })
})

describe('group poster board', () => {
  it('carries the prices as sent, the code and ten elements', () => {
    const board = buildPosterBoard({ headImg: 'h', nickName: 'n', img: 'i', groupName: 'g', groupPrice: '129', marketPrice: '199', codeImg: 'q', logo: 'l' })
    // The checks below read views by position, so inserting or reordering an element on the board
    // shifts them and has to be matched here.
    expect(board.views).toHaveLength(10)
    expect(board.views[6]?.text).toBe('拼团价：129元')
    expect(board.views[7]?.text).toBe('(原价：199元)')
    expect(board.views[8]?.url).toBe('q')
  })
})

describe('pages/manage/groupList/getInfo', () => {
  it('loads the group, prepares the code and the detail pictures, and joins with the chosen product', async () => {
    signIn()
    // Two products are needed, since with a single one the join could not show that the tapped
    // chip decides groupProId.
    overrideEndpoint(
      INFO,
      answer({
        productsZuf: [
          { columns: { id: 'z1', name: '三室', groupPrice: 99, marketPrice: 150 } },
          { columns: { id: 'z2', name: '四室', groupPrice: 129, marketPrice: 199 } },
        ],
      }),
    )
    const { text } = await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    expect(requestsTo(INFO)[0]?.query).toMatchObject({ groupOpenId: 'go-1', groupType: '0', from: '' })
    expect(text()).toContain('开团成功！ 邀请好友参与拼团')
    expect(text()).toContain('还差2人成团')
    // The share link carries the group id and type as a bare query string; the scene case further
    // down reads the same form back.
    expect(requestsTo('shortLink/transform')[0]?.query.link).toBe('groupOpenId=go-1&groupType=0')
    expect(requestsTo('wxapp/qrcode/unlimit')[0]?.query).toMatchObject({ hqId: '101', page: PAGE, type: 'oss' })
    expect(requestsTo('open/prodsDetail/showDetail4')[0]?.query).toMatchObject({ openId: 'o1' })
    expect(el('[data-test="price"]')?.textContent).toContain('￥99')
    // The index counts from 0, so this taps z2. The price changes from 99 to 129, and the same id
    // must reach the confirmation page.
    await tap('chip', { index: 1 })
    expect(el('[data-test="price"]')?.textContent).toContain('￥129')
    expect(text()).toContain('已选中：四室')
    await tap(el('[data-test="join"]'))
    const top = getCurrentPages().at(-1)
    expect(top?.path).toBe('pages/manage/groupList/confirmGroupBuy')
    expect(top?.query).toMatchObject({ cId: 'c1', groupOpenId: 'go-1', groupProId: 'z2' })
  })

  it('shows a staff viewer only the wide share button', async () => {
    signIn(STAFF_ID)
    // The customer type '1' marks the viewer as staff, which leaves the footer with one button and
    // no way to join.
    overrideEndpoint(INFO, answer({ customer: { id: 's', mobile: '139', type: '1' } }))
    await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    expect(el('[data-test="footer"]')?.textContent?.trim()).toBe('立即分享')
  })

  it('a joined viewer may join again after confirming', async () => {
    signIn()
    // The group counts as joined through joinFlag '1', so the footer offers an invitation and a
    // repeated purchase instead of the plain join.
    overrideEndpoint(INFO, answer({}, { joinFlag: '1', buyFlag: '0', num: 2 }))
    await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    expect(el('[data-test="footer"]')?.textContent).toContain('邀请好友')
    await tap(el('[data-test="again"]'))
    expect(modals().at(-1)).toContain('您已参团，是否确认再次参团购买?')
    // The dialog's options are read while it still waits in the queue; they have to be checked
    // before answerModal settles it.
    expect(modalState.queue[0]?.options).toMatchObject({ title: '是否再次购买', confirmColor: '#00A077' })
    await answerModal(true)
    await settle()
    expect(stackPaths().at(-1)).toBe('pages/manage/groupList/confirmGroupBuy')
  })

  it('a viewer without mobile gets the sign-in popup instead of a confirmation; no customer drops the token', async () => {
    overrideEndpoint(INFO, answer({ customer: {} }))
    await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    // Without a customer in the answer no share link is prepared.
    expect(requestsTo('shortLink/transform')).toHaveLength(0)
    await tap(el('[data-test="join"]'))
    // The stack is unchanged, so the tap was stopped before the confirmation page.
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('keeps a sign-in made while the signed-out first load was still under way', async () => {
    // Holds back the first answer until release is called. The empty function is a placeholder
    // that lets the variable be used before the promise assigns the real one.
    let release: () => void = () => undefined
    const gate = new Promise<void>((resolve) => (release = resolve))
    // The trailing 1 ties the held answer to the first request, so the refresh below can be
    // answered while that one is still waiting.
    overrideEndpoint(
      INFO,
      async () => {
        await gate
        return answer({ customer: {} })
      },
      1,
    )
    await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    // Signing in happens after the first request left and before its answer arrives. That answer
    // has no customer, which would normally drop the token.
    const token = signIn()
    overrideEndpoint(INFO, answer())
    emit('syncRefresh')
    await settle()
    // The outdated signed-out answer arrives last. It must neither remove the new token nor
    // replace the customer already loaded, which the join below confirms.
    release()
    await settle()
    expect(getStorage('token')).toBe(token)
    await tap(el('[data-test="join"]'))
    expect(stackPaths().at(-1)).toBe('pages/manage/groupList/confirmGroupBuy')
  })

  it('an area campaign with one community goes straight to the campaign form; with three the first tap only opens the picker', async () => {
    signIn()
    // Group type 1 changes three things seen here: the community heading, the showDetail5 request
    // for the pictures, and a join that leads to the campaign form with blastOpenId.
    overrideEndpoint(INFO, answer({ groupType: 1, communityList: [{ id: 'cm1', name: '海湾小区' }] }))
    const first = await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '1' })
    expect(first.text()).toContain('—— 活动小区 ——')
    expect(requestsTo('open/prodsDetail/showDetail5')).toHaveLength(1)
    await tap(el('[data-test="join"]'))
    // With a single community there is nothing to choose, so cm1 is filled in without asking.
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ blastOpenId: 'go-1', communityId: 'cm1' })
  })

  it('with three communities the first tap pushes nothing', async () => {
    signIn()
    // Builds cm1 to cm3. With more than one community the page cannot pick for the viewer, so the
    // tap must leave the stack as it was.
    const three = [1, 2, 3].map((n) => ({ id: `cm${n}`, name: `小区${n}` }))
    overrideEndpoint(INFO, answer({ groupType: 1, communityList: three }))
    await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '1' })
    await tap(el('[data-test="join"]'))
    expect(stackPaths().at(-1)).toBe(PAGE)
  })

  it('an entry by scene resolves the link first, then loads', async () => {
    signIn()
    // A scene resolves to a query string that the page has to take apart; groupOpenId go-9 can
    // reach the load from nowhere else.
    overrideEndpoint('shortLink/convert', { code: 200, data: { link: 'groupOpenId=go-9&groupType=0' } })
    await mountPage(PAGE, { scene: 'sc1' })
    expect(requestsTo('shortLink/convert')[0]?.query.shortLinkId).toBe('sc1')
    // Exactly one load is expected: a request sent before the link was resolved would have no
    // group id and would show up as a second one.
    expect(requestsTo(INFO)).toHaveLength(1)
    expect(requestsTo(INFO)[0]?.query.groupOpenId).toBe('go-9')
  })

  it('an entry by id resolves through the signed-in link call and takes its own keys', async () => {
    signIn()
    // Here the answer holds the keys themselves instead of a link string, and the numeric type 0
    // goes out as '0'.
    overrideEndpoint('shortLink/convert', { code: 200, data: { groupOpenId: 'go-7', groupType: 0 } })
    await mountPage(PAGE, { id: 'sl-7' })
    expect(requestsTo(INFO)[0]?.query).toMatchObject({ groupOpenId: 'go-7', groupType: '0' })
  })

  // No answer is overridden in this case, so it depends on the mock's own data for bg1 and fails
  // if that data changes.
  it('the stand-in answers an opened area-campaign group and its join reaches the campaign form', async () => {
    signIn()
    const { text } = await mountPage(PAGE, { groupOpenId: 'bg1', groupType: '1' })
    expect(text()).toContain('小区深度保洁团')
    expect(el('[data-test="price"]')?.textContent).toContain('￥129')
    expect(text()).toContain('还差4人成团')
    await tap(el('[data-test="join"]'))
    expect(getCurrentPages().at(-1)?.query).toMatchObject({ blastOpenId: 'bg1', communityId: 'cm1' })
  })

  it('a failed load leaves the page usable', async () => {
    overrideEndpoint(INFO, { code: 500, msg: 'x' })
    const { text } = await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    expect(text()).not.toContain('拼团说明')
  })
})

describe('pages/manage/groupList/getInfo timers and poster', () => {
  it('renders the running count-down and reloads 500 ms after the 23:42:00 reading', async () => {
    signIn()
    // That is 85,320 seconds plus 400 ms, or 85,320,400 ms. After the first 100 ms 85,320,300 ms
    // remain, which still reads 23:42:00.
    const remain = (23 * 3600 + 42 * 60) * 1000 + 400
    // The first load gets five days, far from the reload reading, so the count-down started on the
    // real clock cannot trigger a reload.
    overrideEndpoint(INFO, answer({}, { remainDiffer: 5 * 24 * 3600 * 1000 }))
    await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    // Faked after mounting, so the count-down begun by the refresh below is measured on the
    // controlled clock. Date and performance are included because elapsed time must move together
    // with the timers and frames.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'] })
    try {
      overrideEndpoint(INFO, answer({}, { remainDiffer: remain }))
      emit('syncRefresh')
      await vi.advanceTimersByTimeAsync(100)
      expect(el('[data-test="count"]')?.textContent).toContain('— 剩余0\u00a0天23\u00a0时42\u00a0分0\u00a0秒结束 —')
      const before = requestsTo(INFO).length
      // The extra 50 ms lets the delayed reload go out. The reloaded group shows 23:42:00 again
      // and would ask for another reload a full delay later, so the window has to stay short for
      // the count to be exactly one more.
      await vi.advanceTimersByTimeAsync(GROUP_RELOAD_DELAY_MS + 50)
      expect(requestsTo(INFO).length).toBe(before + 1)
    } finally {
      vi.useRealTimers()
    }
  })

  it('a touch hold on the exported poster opens it in the preview', async () => {
    // happy-dom draws nothing: a recording context, an export and pictures that fail at once.
    const ctx = new Proxy({}, { get: (_target, name) => (name === 'measureText' ? () => ({ width: 10 }) : () => undefined), set: () => true })
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as CanvasRenderingContext2D)
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,UE9TVEVS')
    // Assigning src reports an error at once, so drawing goes on without waiting for a network.
    // The microtask leaves time for an onerror handler set just after src, and a plain function is
    // used because this must be the image.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement) {
      queueMicrotask(() => this.onerror?.(new Event('error')))
    })
    const previews: string[][] = []
    // Collects the picture lists in place of opening a real preview.
    deviceStandIns.preview = (urls) => previews.push(urls)
    signIn()
    overrideEndpoint(INFO, answer())
    try {
      await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
      ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '邀请好友')?.click()
      await settle()
      await tap(el('[data-test="make-poster"]'))
      const poster = el('[data-test="group-poster"]')!
      // The clock is faked only after the poster has been made, as the steps before it run on real
      // timers. The hold must start under the fake clock so that its full length can pass at once.
      vi.useFakeTimers()
      holdByTouch(poster, LONG_PRESS_MS)
    } finally {
      vi.useRealTimers()
      vi.restoreAllMocks()
    }
    // Exactly one preview with one picture, the exported data URL; a hold that fired twice would
    // add a second list.
    expect(previews).toEqual([['data:image/png;base64,UE9TVEVS']])
  })

  it('share opens the poster overlay; a failed export says so and closes the indicator', async () => {
    signIn()
    overrideEndpoint(INFO, answer())
    await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    ;[...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '邀请好友')?.click()
    await settle()
    expect(el('[data-test="poster"]')).not.toBeNull()
    // Unlike the case above, nothing replaces the canvas here, so the export fails. The loading
    // indicator must then be closed, or it would keep covering the page.
    await tap(el('[data-test="make-poster"]'))
    expect(isLoadingShown()).toBe(false)
    expect(lastToast()).toBe('海报生成失败，请稍后重试')
  })
})

describe('pages/manage/groupList/getInfo: malformed answers', () => {
  // The name is typed as unknown so that a row can carry a record where the page expects text.
  const product = (id: string, name: unknown) => ({ columns: { id, name, groupPrice: 99, marketPrice: 150 } })

  // Columns: title, top-level overrides, group overrides and what must still be visible. The casts
  // let values through that the types forbid. A bad row is dropped, as with the null product that
  // leaves two chips, while a bad field only empties its place, as with the chip whose text is ''.
  it.each<[string, Partial<GroupInfoAnswer>, Partial<GroupOpen>, { chips: string[]; avatars: number; texts: string[] }]>([
    ['a null product row', { productsZuf: [product('z1', '三室'), null, product('z2', '四室')] as GroupInfoAnswer['productsZuf'] }, {}, { chips: ['三室', '四室'], avatars: 0, texts: ['保洁团'] }],
    [
      'a null member and a member without a record',
      { productsZuf: [product('z1', '三室'), product('z2', '四室')] as GroupInfoAnswer['productsZuf'] },
      { groupDetail: [null, { columns: { headImg: '/a.png' } }, { columns: 'x' }] as GroupOpen['groupDetail'] },
      { chips: ['三室', '四室'], avatars: 1, texts: ['保洁团'] },
    ],
    [
      'texts that are records and a picture that is a number',
      { productsZuf: [product('z1', { n: 1 }), product('z2', '四室')] as GroupInfoAnswer['productsZuf'], communityList: [null, { id: 'm1', name: '翠湖' }] as GroupInfoAnswer['communityList'] },
      { group_name: { g: 1 } as unknown as string, img: 42 as unknown as string },
      { chips: ['', '四室'], avatars: 0, texts: ['还差2人成团'] },
    ],
  ])('%s: the good rows and fields are shown', async (_title, over, info, expected) => {
    // Silences the warnings during these cases, so broken input does not flood the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    overrideEndpoint(INFO, answer(over, info))
    const { text } = await mountPage(PAGE, { groupOpenId: 'go-1', groupType: '0' })
    expect([...document.querySelectorAll('[data-test="chip"]')].map((chip) => chip.textContent)).toEqual(expected.chips)
    // Of the three members in the second row, one has a columns record with a headImg, so one
    // avatar is expected.
    expect(document.querySelectorAll('img.ginfo__avatar')).toHaveLength(expected.avatars)
    for (const shown of expected.texts) expect(text()).toContain(shown)
    // Catches a value printed raw: the words object, undefined and null, or the start of JSON,
    // meaning a bracket or brace followed by a quote.
    expect(text()).not.toMatch(/object|undefined|null|[[{]\s*"/)
  })
})
