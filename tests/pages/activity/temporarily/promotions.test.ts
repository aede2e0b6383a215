/*
 * Mounts the activity pages and checks what each draws, where its tap areas lead and which
 * requests or events a visit sends. Every test runs the real page against answers set through the
 * mock helpers, then reads the DOM, the router's top page and the log of sent requests. Overrides,
 * sign-in and bus listeners have to be in place before the mount, because the page makes its first
 * calls while it is being shown. Later shows are produced by navigating away and back.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { on } from '@/runtime/bus'
import { deviceStandIns } from '@/runtime/device'
import { navigateBack, navigateTo, topPage } from '@/runtime/router'
import { imgPath } from '@/config/settings'
import { SALE_PROMOTION_PRODUCT_ID } from '@/config/pageSettings'
import { REST_BPF } from '@/services/burialPoint'
import type { PagePath } from '@/pages'
import type { AnalyticsPayload } from '@/types/analytics'
import { press, tap, waitForTop } from '@tests/helpers/kit'

const QR = 'open/qidian/getGroupImg'

/**
 * Gives null both when no poster is drawn and when it has no src, so a missing picture fails as a
 * plain mismatch instead of a thrown error.
 */
function poster(el: HTMLElement): string | null {
  return el.querySelector('[data-test="poster"]')?.getAttribute('src') ?? null
}

describe('fixed promotion posters', () => {
  // The picture is the path without its host; the expected src is the image host followed by it.
  it.each<[PagePath, string]>([
    ['pages/activity/temporarily/salePromotion', '/administrator/2024-04-22/积分兑换海报56580.jpg'],
    ['pages/activity/temporarily/Limited', '/administrator/2024-04-25/空调清洗促销91116.png'],
    ['pages/activity/temporarily/homeAppliance', '/administrator/2024-05-18/WechatIMG133338318.jpeg'],
    ['pages/activity/temporarily/seriveActivity', '/administrator/2024-04-12/399Promotion.png'],
  ])('%s shows its poster from image host A', async (path, picture) => {
    const { el } = await mountPage(path)
    expect(poster(el())).toBe(`${imgPath}${picture}`)
  })
})

describe('pages/activity/temporarily/salePromotion', () => {
  // Columns are the title, the data-test name of the area, the page that must open and its
  // complete query.
  it.each<[string, string, PagePath, Record<string, string>]>([
    ['the left area opens the configured product', 'to-left', 'pages/kind/orderDetails', { id: SALE_PROMOTION_PRODUCT_ID, type: '1' }],
    ['the right area opens the appliance cleaning topic', 'to-right', 'pages/home/specialSubject', { className: '家电清洗', categoryId: '3' }],
  ])('%s', async (_title, area, path, query) => {
    const { el } = await mountPage('pages/activity/temporarily/salePromotion')
    press(`[data-test="${area}"]`, { in: el() })
    await waitForTop(path)
    // Spreading yields a plain object. With no top page it becomes {}, which fails the comparison.
    expect({ ...topPage.value?.query }).toEqual(query)
  })

  it('the appliance cleaning topic it opens colours its products #F3FAFF', async () => {
    const { el } = await mountPage('pages/activity/temporarily/salePromotion')
    press('to-right', { in: el() })
    await waitForTop('pages/home/specialSubject')
    // Being on top only means that the page was opened; its topic group needs the further wait
    // before it can be queried.
    await settle()
    // The search starts at the document because el() belongs to the promotion page, and data-page
    // limits it to the page just opened.
    const group = document.querySelector<HTMLElement>('[data-page="pages/home/specialSubject"] [data-test="topic-group"]')
    expect(group?.style.background).toBe('#F3FAFF')
  })

  it('a tap on the poster outside the two areas does nothing', async () => {
    const { el } = await mountPage('pages/activity/temporarily/salePromotion')
    await tap('poster', { in: el() })
    expect(topPage.value?.path).toBe('pages/activity/temporarily/salePromotion')
  })
})

describe('pages/activity/temporarily/homeAppliance', () => {
  it('reports a signed-in visit as BPF_Activate with the profile summary', async () => {
    signIn()
    const events: AnalyticsPayload[] = []
    // Subscribed before the mount, since an event sent during the visit would otherwise be missed.
    on('BPF_Activate', (payload) => events.push(payload))
    await mountPage('pages/activity/temporarily/homeAppliance', { code: 'c1' })
    // The one-element array demands exactly one event, while objectContaining lets that event
    // carry further fields.
    expect(events).toEqual([expect.objectContaining({ customerId: CUSTOMER_ID, mobile: '13800138000' })])
  })

  it('sends the plain record for a signed-out visit', async () => {
    REST_BPF()
    await mountPage('pages/activity/temporarily/homeAppliance')
    // Comparing the whole list of page names checks both that one record was sent and that it
    // names this page.
    expect(requestsTo('open/qidian/acceptData').map((r) => (r.body as { page?: string }).page)).toEqual(['pages/activity/temporarily/homeAppliance'])
  })
})

describe('pages/activity/temporarily/seriveActivity', () => {
  it('fetches the QR picture on every show and previews it on a long press', async () => {
    overrideEndpoint(QR, { code: 200, data: { img: 'https://qr.example/group-1.png' } })
    const previews: string[][] = []
    // Previews are collected instead of opened; each entry is the full list of urls passed in one
    // call.
    deviceStandIns.preview = (urls) => previews.push(urls)
    // The query is empty here, and a second page lies below this one in the stack.
    const { el } = await mountPage('pages/activity/temporarily/seriveActivity', {}, { below: 'pages/my/aboutUs' })
    expect(el().querySelector('[data-test="qr"]')?.getAttribute('src')).toBe('https://qr.example/group-1.png')

    // The answer changes between the two shows, so the later picture can only come from a new
    // request.
    overrideEndpoint(QR, { code: 200, data: { img: '/qr/group-2.png' } })
    await navigateTo({ url: '/pages/my/aboutUs' })
    await navigateBack()
    await settle()
    // One request belongs to the mount and one to the return from the other page.
    expect(requestsTo(QR)).toHaveLength(2)
    const qr = el().querySelector('[data-test="qr"]') as HTMLElement
    // A path without a host gets the image host in front, whereas the complete url of the first
    // answer was used unchanged.
    expect(qr.getAttribute('src')).toBe(`${imgPath}/qr/group-2.png`)
    // The long press reaches the page as a contextmenu event. The preview must receive the same
    // completed url that the picture shows.
    qr.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    expect(previews).toEqual([[`${imgPath}/qr/group-2.png`]])
  })

  it('a failed QR call leaves the picture of the earlier show', async () => {
    overrideEndpoint(QR, { code: 200, data: { img: '/qr/group-1.png' } })
    const { el } = await mountPage('pages/activity/temporarily/seriveActivity', {}, { below: 'pages/my/aboutUs' })
    // Only the second show meets the failure, so the src checked below has to be left over from
    // the first.
    overrideEndpoint(QR, 'network-error')
    await navigateTo({ url: '/pages/my/aboutUs' })
    await navigateBack()
    await settle()
    expect(el().querySelector('[data-test="qr"]')?.getAttribute('src')).toBe(`${imgPath}/qr/group-1.png`)
  })
})
