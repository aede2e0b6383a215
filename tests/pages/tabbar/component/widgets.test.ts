/*
 * Tests the home page's widgets through the real page: each test mounts home with a list of
 * template records, taps what they render, and reads the page stack, storage, toasts or recorded
 * requests. A record's kind and place decide the widget, so most lists start with an img record to
 * fill the banner slot. Tests about reloading leave the home tab and come back, which fetches the
 * template again while the widgets stay alive.
 */
import { describe, expect, it, vi } from 'vitest'
import { settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo } from '@tests/helpers/mock'
import { lastToast, toasts } from '@tests/helpers/ui'
import { switchTab, topPage } from '@/runtime/router'
import { getStorage, hasStorage } from '@/runtime/storage'
import type { NavIcon, WidgetRecord } from '@/types/template'
import { all, HOME, homeEl, homeWith, one, rec, TEMPLATE, templateAnswer, until } from '../fixtures'
import { press, tap } from '@tests/helpers/kit'

/**
 * Leaving for another tab and returning makes home ask for its template again. New records replace
 * the answer first; without them the earlier answer is served again. The longer settle leaves time
 * for the template and then for the widgets' own requests that follow it.
 */
async function reloadTemplate(records?: WidgetRecord[]): Promise<void> {
  if (records) overrideEndpoint(TEMPLATE, templateAnswer(records))
  await switchTab({ url: '/pages/my/my' })
  await switchTab({ url: `/${HOME}` })
  await settle(6)
}

/**
 * Path and query of the top page in one object, so a single comparison shows both where a tap led
 * and what it carried.
 */
function top(): { path: string | undefined; query: Record<string, string> | undefined } {
  return { path: topPage.value?.path, query: topPage.value?.query }
}

describe('bannerWarp', () => {
  // The two refused links must leave home on top with an empty query, which is how "opens nothing"
  // is measured.
  it.each<[string, string, string | undefined, Record<string, string> | undefined]>([
    ['adds "/" before its link', 'pages/activity/activity?id=a1', 'pages/activity/activity', { id: 'a1' }],
    ['tolerates a link that has its "/" already', '/pages/activity/activity?id=a2', 'pages/activity/activity', { id: 'a2' }],
    ['opens nothing for an empty link', '', HOME, {}],
    ['ignores a link to no page of the app', 'https://phish.example/login', HOME, {}],
  ])('%s', async (_title, link, path, query) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // An img record in first place is drawn as the banner; the same kind further down the list
    // becomes the strip tested below.
    await homeWith([rec.img(3, [{ src: '/b.png', link }])])
    await tap(one('[data-test="banner-strip"]'))
    expect(top()).toEqual({ path, query })
    // The warning is required only for the outside link, and it names the address without its
    // query.
    if (link.startsWith('http')) expect(warn).toHaveBeenCalledWith(expect.any(String), 'https://phish.example/login'.split('?')[0])
  })
})

describe('iconWarp', () => {
  const icon = (linkType: number | string, link: string): NavIcon => ({ src: '/i.png', title: '家电清洗', linkType, link })

  // Two independent choices: link type 2, as number or text, stores the title as kindName, and an
  // empty link shows the toast. A page opens only when type 2 and a link come together, so type 1
  // with a link does nothing at all.
  it.each<[string, NavIcon, { kindName: string | undefined; path: string; toast: string | undefined }]>([
    ['link type 2 stores the category and opens the link', icon(2, 'pages/home/specialSubject?categoryId=c1'), { kindName: '家电清洗', path: 'pages/home/specialSubject', toast: undefined }],
    ['link type "2" as text does the same', icon('2', '/pages/home/specialSubject?categoryId=c1'), { kindName: '家电清洗', path: 'pages/home/specialSubject', toast: undefined }],
    ['link type 2 without a link stores the category and says the products are coming', icon(2, ''), { kindName: '家电清洗', path: HOME, toast: '正在上架产品，稍后再试！' }],
    ['another link type with a link does nothing', icon(1, 'pages/home/specialSubject?categoryId=c1'), { kindName: undefined, path: HOME, toast: undefined }],
    ['another link type without a link only says the products are coming', icon(1, ''), { kindName: undefined, path: HOME, toast: '正在上架产品，稍后再试！' }],
  ])('%s', async (_title, tapped, expected) => {
    await homeWith([rec.img(3), rec.icons([tapped])])
    await tap(one('[data-test="icon"]'))
    // Compared as one object, so a side effect that should not happen fails the case too.
    expect({ kindName: getStorage('kindName'), path: topPage.value?.path, toast: lastToast() }).toEqual(expected)
  })

  it('gives a group of exactly four icons the wide cells', async () => {
    const four = Array.from({ length: 4 }, () => icon(1, ''))
    const five = Array.from({ length: 5 }, () => icon(1, ''))
    // Two groups in one record: four icons get wide cells and five do not, so the width is decided
    // for each group on its own.
    await homeWith([rec.img(3), rec.icons(four, five)])
    expect(all('.icon-warp__row').map((row) => row.classList.contains('is-wide'))).toEqual([true, false])
  })
})

describe('noticeBar', () => {
  it('asks for dataSize headlines of its category and opens a headline with its pictures', async () => {
    // The pictures come as one comma-separated string, mixing two site paths with one full
    // address.
    overrideEndpoint('open/link/getList', {
      code: 200,
      data: [{ columns: { id: 'h1', name: '春季焕新', createtime: '2026-03-02 09:05:03', img: '/p/1.png,/p/2.png,https://cdn.example.com/3.png' } }],
    })
    await homeWith([rec.img(3), rec.notice('news-1', 3)])
    // The record's dataSize of 3 becomes the pageSize.
    expect(requestsTo('open/link/getList').map((entry) => entry.query)).toEqual([{ page: '1', pageSize: '3', categoryId: 'news-1' }])
    expect(one('[data-test="headline"]').textContent).toContain('春季焕新')
    // The time is cut off: "2026-03-02 09:05:03" shows as 2026-03-02.
    expect(one('.notice-bar__date').textContent).toBe('2026-03-02')
    press(one('[data-test="headline"]'))
    // The pictures are drawn some time after the page opens, so the test waits for the first one
    // instead of settling a fixed number of rounds.
    await until(() => document.querySelector('[data-page="pages/home/advertise/advertise"] img') !== null)
    expect(topPage.value?.path).toBe('pages/home/advertise/advertise')
    const pictures = all('[data-page="pages/home/advertise/advertise"] [data-test="headline-picture"]').map((img) => img.getAttribute('src'))
    // Site paths gain the image host in front, while the full address must stay as it is.
    expect(pictures).toEqual([expect.stringMatching(/\/mock-img\/a\/p\/1\.png$/), expect.stringMatching(/\/mock-img\/a\/p\/2\.png$/), 'https://cdn.example.com/3.png'])
  })

  it('keeps its headlines when a reload fails and asks again with a new record', async () => {
    await homeWith([rec.img(3), rec.notice('news-1', 2)])
    // Counted before the failure is set up, so the check at the end compares with what was really
    // on screen.
    const shown = all('[data-test="headline"]').length
    overrideEndpoint('open/link/getList', 'network-error')
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await reloadTemplate()
    // The reload's GET is asked once more before it fails.
    expect(requestsTo('open/link/getList')).toHaveLength(3)
    expect(all('[data-test="headline"]')).toHaveLength(shown)
  })
})

describe('norImgWarp and activityWarp', () => {
  it('open their links as they stand, and a cell without a link or picture opens nothing', async () => {
    await homeWith([
      rec.img(3),
      rec.img(3, [{ src: '/s.png', link: 'pages/activity/activity?id=s1' }]),
      rec.img(5, [{ src: '/t.png', link: '' }, { src: '/u.png', link: '/pages/outActivity/outActivity?id=o1' }]),
    ])
    const cells = all('[data-test="activity-cell"]')
    // The record has two items but the layout has three cells; the last one stays without a
    // picture.
    expect(cells.map((cell) => cell.querySelector('img') !== null)).toEqual([true, true, false])
    // The first cell has a picture but no link and the third has neither, so neither may move the
    // stack.
    press(cells[0])
    await tap(cells[2])
    expect(stackPaths()).toEqual([HOME])
    await tap(cells[1])
    expect(top()).toEqual({ path: 'pages/outActivity/outActivity', query: { id: 'o1' } })
  })

  it('the strip pushes its slide link', async () => {
    await homeWith([rec.img(3), rec.img(3, [{ src: '/s.png', link: 'pages/activity/activity?id=s1' }])])
    await tap(one('[data-test="strip-slide"]'))
    expect(top()).toEqual({ path: 'pages/activity/activity', query: { id: 's1' } })
  })
})

describe('goodsTab', () => {
  // The two tabs differ in category, matchHomeItem and dataSize, so each recorded request shows
  // which tab it came from.
  const tabs = rec.goods(
    { categoryId: 'g1', matchHomeItem: 3, dataSize: 4, title: '人气推荐', subTitle: '热卖' },
    { categoryId: 'g2', matchHomeItem: 0, dataSize: 6, title: '日常保洁', subTitle: '干净' },
  )

  it('loads the first tab, then the tapped one; matchHomeItem 0 goes as an empty homeItem', async () => {
    await homeWith([rec.img(3), tabs])
    await tap(all('[data-test="goods-tab"]')[1])
    // The list is exact: the second tab is not loaded ahead of its tap. matchHomeItem 3 goes out
    // as "3" but 0 as an empty string, and dataSize 4 and 6 become the page sizes.
    expect(requestsTo('open/productsZuf/getList').map((entry) => entry.query)).toEqual([
      { categoryId: 'g1', cityId: '1', homeItem: '3', page: '1', pageSize: '4' },
      { categoryId: 'g2', cityId: '1', homeItem: '', page: '1', pageSize: '6' },
    ])
    expect(all('.goods-tab__tab.is-selected').map((el) => el.textContent)).toEqual([expect.stringContaining('日常保洁')])
  })

  it('opens a product card at its detail page', async () => {
    overrideEndpoint('open/productsZuf/getList', { code: 200, data: [{ columns: { id: 'ab12', name: '日常保洁', preferentialPrice: 99 } }] })
    await homeWith([rec.img(3), tabs])
    await tap(one('[data-test="product-card"]'))
    expect(top()).toEqual({ path: 'pages/kind/orderDetails', query: { id: 'ab12', type: '1' } })
  })

  it('keeps the old tab highlighted over its own cards when the tapped tab fails to load', async () => {
    overrideEndpoint('open/productsZuf/getList', { code: 200, data: [{ columns: { id: 'ab12', name: '人气单品', preferentialPrice: 99 } }] }, 1)
    await homeWith([rec.img(3), tabs])
    // Set after the first tab has loaded, so only the tapped tab fails.
    overrideEndpoint('open/productsZuf/getList', 'network-error')
    await tap(all('[data-test="goods-tab"]')[1])
    await settle()
    // The highlight may move only once the new cards are there; otherwise the second title would
    // stand over the first tab's products.
    expect(all('.goods-tab__tab.is-selected').map((el) => el.textContent)).toEqual([expect.stringContaining('人气推荐')])
    expect(all('[data-test="product-card"]').map((el) => el.querySelector('.goods-tab__name')?.textContent)).toEqual(['人气单品'])
  })

  it.each([
    ['a server failure', { code: 500, msg: '系统繁忙' }],
    ['no answer', 'network-error'],
  ] as const)('offers a retry in place of the cards after %s, and the retry shows them', async (_title, failure) => {
    overrideEndpoint('open/productsZuf/getList', failure)
    await homeWith([rec.img(3), tabs])
    expect(one('[data-test="load-failed"]').textContent).toContain('加载失败，点击重试')
    // Replaces the failure, so the retry is the first request to succeed.
    overrideEndpoint('open/productsZuf/getList', { code: 200, data: [{ columns: { id: 'ab12', name: '日常保洁', preferentialPrice: 99 } }] })
    await tap(one('[data-test="load-retry"]'))
    expect(all('[data-test="load-failed"]')).toHaveLength(0)
    expect(all('[data-test="product-card"]')).toHaveLength(1)
    // The retry asks for the tab that failed, still the first one.
    expect(requestsTo('open/productsZuf/getList').at(-1)?.query.categoryId).toBe('g1')
  })

  it('starts again on the first tab when the template reloads', async () => {
    await homeWith([rec.img(3), tabs])
    await tap(all('[data-test="goods-tab"]')[1])
    await reloadTemplate()
    expect(all('.goods-tab__tab.is-selected').map((el) => el.textContent)).toEqual([expect.stringContaining('人气推荐')])
    // The second tab was selected before the reload, so asking for g1 last proves that the widget
    // reset its choice and not just its highlight.
    expect(requestsTo('open/productsZuf/getList').at(-1)?.query.categoryId).toBe('g1')
  })
})

describe('popFrameWarp', () => {
  // One path without a leading "/" that is a tab page, and one with it that is an ordinary page;
  // the two need different ways of navigating.
  const cards = rec.pop(
    { src: '/c1.png', title: '春季焕新', price: 199, marketPrice: 299, path: 'pages/kind/index' },
    { src: '/c2.png', title: '家电', price: 1, marketPrice: 2, path: '/pages/activity/activity?id=p2' },
  )

  it('opens at once; a card whose path is a tab page switches to that tab', async () => {
    await homeWith([rec.img(3), cards])
    const first = all('[data-test="pop-card"]')[0]
    expect(first?.textContent).toContain('¥ 199')
    expect(first?.textContent).toContain('¥ 299')
    // Searched inside the first card, because each card has its own enter button.
    await tap(one('[data-test="pop-enter"]', first))
    // Switching tabs drops home from the stack; a push would have left it underneath.
    expect(stackPaths()).toEqual(['pages/kind/index'])
  })

  it('pushes a card path that is not a tab', async () => {
    await homeWith([rec.img(3), cards])
    await tap(one('[data-test="pop-enter"]', all('[data-test="pop-card"]')[1]))
    expect(top()).toEqual({ path: 'pages/activity/activity', query: { id: 'p2' } })
  })

  it('does not open again when a reload keeps the widget, and keeps its first cards', async () => {
    await homeWith([rec.img(3), cards])
    await tap(one('.pop-frame-warp .van-popup__close-icon'))
    // The reload brings a different card, so the test can tell kept cards from replaced ones.
    await reloadTemplate([rec.img(3), rec.pop({ title: '换了', price: 5 })])
    // The closed popup stays in the document, hidden by its style. If it were missing, the empty
    // fallback makes the check fail with a readable message instead of an exception.
    expect(homeEl().querySelector('.pop-frame-warp .van-popup')?.getAttribute('style') ?? '').toContain('display: none')
    expect(all('[data-test="pop-card"]')[0]?.textContent).toContain('春季焕新')
  })
})

describe('footerWarp', () => {
  it('expands and collapses the introduction; playing the video hides it; another tab pauses it', async () => {
    await homeWith([rec.img(3), rec.info({ title1: 10, title2: 'a' })])
    // Collapsed shows one paragraph and expanded shows three.
    expect(all('[data-test="footer-intro"] p')).toHaveLength(1)
    press(one('[data-test="footer-more"]'))
    await settle(1)
    expect(all('[data-test="footer-intro"] p')).toHaveLength(3)
    expect(one('[data-test="footer-more"]').textContent?.trim()).toBe('点击收起更多介绍')
    // The event is dispatched by hand, since the widget reacts to the video's play event and no
    // film really runs in the test.
    one('[data-test="footer-video"]').dispatchEvent(new Event('play'))
    await settle(1)
    expect(one('[data-test="footer-video"]').classList.contains('is-playing')).toBe(true)
    // The introduction is taken out of the document while the video plays, not just covered.
    expect(document.querySelector('[data-test="footer-intro"]')).toBeNull()
    press(all('.footer-warp [role="tab"]')[1])
    await settle(1)
    expect(all('.footer-warp__cert').map((el) => el.textContent)).toEqual(['棠梨汇施工等级评定证书', '棠梨汇资质证书', '棠梨汇资质证书'])
    // Coming back to the first tab must find the video stopped: leaving it cleared the playing
    // state, and returning does not resume it.
    press(all('.footer-warp [role="tab"]')[0])
    await settle(1)
    expect(one('[data-test="footer-video"]').classList.contains('is-playing')).toBe(false)
    // Using the footer must have no side effects elsewhere: no toast, and no category stored as
    // the icons do.
    expect(toasts()).toEqual([])
    expect(hasStorage('kindName')).toBe(false)
  })
})
