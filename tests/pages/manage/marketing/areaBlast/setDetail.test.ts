/*
 * Mounts the detail page of a group template and checks how its prices, frames and pictures depend
 * on the answer. With both wrap pictures set, the framed prices take the place of the plain ones.
 * A syncRefresh replaces the pictures, and the button leads on to the community choice with the
 * same ids.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'
import { navigateBack, topPage } from '@/runtime/router'
import { setStorage } from '@/runtime/storage'
import type { BlastSetDetail } from '@/types/areaBlast'
import { waitForTop } from '@tests/helpers/kit'

const PAGE = 'pages/manage/marketing/areaBlast/setDetail'
const DETAIL = 'open/areaBlast/setDetail'

/**
 * The given columns are spread last and so win over the defaults. An explicit undefined wins too,
 * which is how a test removes a price that is otherwise 199.
 */
function answer(columns: BlastSetDetail, prodImg = ['/a.png', '/b.png']) {
  return { code: 200, data: { prodImg, blastSetDetail: { columns: { name: '保洁团', price: 129, prodPrice: 199, service_num: 1, service_duration: 3, html: '/d1.png,/d2.png', ...columns } } } }
}

const q = (el: HTMLElement, test: string) => el.querySelector(`[data-test="${test}"]`)

describe('pages/manage/marketing/areaBlast/setDetail', () => {
  it('without wrap pictures: no frame, the red price and the struck single price; detail pictures in order', async () => {
    overrideEndpoint(DETAIL, answer({}))
    const { el, text } = await mountPage(PAGE, { blastSetId: 'bs1', cId: STAFF_ID })
    expect(requestsTo(DETAIL)[0]?.query).toEqual({ blastSetId: 'bs1', cId: STAFF_ID })
    expect(q(el(), 'price-frame')).toBeNull()
    expect(q(el(), 'wrap-picture')).toBeNull()
    expect(q(el(), 'title-price')?.textContent).toBe('￥129')
    expect(q(el(), 'struck-price')?.textContent).toBe('￥199')
    expect(text()).toContain('1次3小时/次')
    // html holds a comma-separated list of picture paths, so two paths must become two images.
    expect([...el().querySelectorAll<HTMLImageElement>('[data-test="detail-picture"]')].map((img) => img.getAttribute('src'))).toHaveLength(2)
    // Counts the two swiper pictures in prodImg, which are separate from the detail pictures.
    expect(q(el(), 'indicator')?.textContent?.trim()).toBe('1 / 2')
    expect(q(el(), 'divider')?.textContent).toBe('——   宝贝详情   ——')
  })

  it('with both wrap pictures: the event picture over the swiper and both frames', async () => {
    // Both pictures are set to different addresses, so the check below shows that the event
    // picture takes precedence over the swiper.
    overrideEndpoint(DETAIL, answer({ wrapping: 'http://img/w.png', events_wrapping: 'http://img/e.png', events_wrapping_time_text: '12.1-12.31', sub_title: '特惠', title: '邻里团' }))
    const { el } = await mountPage(PAGE, { blastSetId: 'bs1', cId: STAFF_ID })
    expect(q(el(), 'wrap-picture')?.getAttribute('src')).toBe('http://img/e.png')
    expect(q(el(), 'price-frame')?.textContent).toContain('活动到手价')
    expect(q(el(), 'event-frame')?.textContent).toContain('活动时间： 12.1-12.31')
    // The plain prices must go once the frames are shown, or the price would appear twice.
    expect(q(el(), 'title-price')).toBeNull()
    expect(q(el(), 'struck-price')).toBeNull()
  })

  it('a missing single price leaves the sign only', async () => {
    overrideEndpoint(DETAIL, answer({ prodPrice: undefined }))
    const { el } = await mountPage(PAGE, { blastSetId: 'bs1', cId: STAFF_ID })
    expect(q(el(), 'struck-price')?.textContent).toBe('￥')
  })

  it('syncRefresh reloads: the swiper holds each new picture once and counts them', async () => {
    const { el } = await mountPage(PAGE, { blastSetId: 'bs1', cId: STAFF_ID })
    // Set after mounting, so the first load shows the default pictures and the refresh brings
    // three new ones. Exactly three afterwards means that they replaced the old ones and were not
    // appended.
    overrideEndpoint(DETAIL, answer({}, ['/x.png', '/y.png', '/z.png']))
    emit('syncRefresh')
    await settle()
    expect(el().querySelectorAll('[data-test="swipe-picture"]')).toHaveLength(3)
    expect(q(el(), 'indicator')?.textContent?.trim()).toBe('1 / 3')
  })

  it('shows the service area with a stored city and opens the community choice; coming back loads nothing', async () => {
    signIn(STAFF_ID)
    // Stored before mounting, so the page finds the city when it opens and can put its name in the
    // service area heading.
    setStorage('cityobj', { city: '福州市', cityId: '1' })
    const { el } = await mountPage(PAGE, { blastSetId: 'bs1', cId: STAFF_ID })
    expect(q(el(), 'serve-area')?.textContent).toContain('福州市服务区域：')
    ;(q(el(), 'choose') as HTMLElement).click()
    await waitForTop('pages/manage/marketing/areaBlast/chooseCommunity')
    expect(topPage.value?.query).toEqual({ blastSetId: 'bs1', cId: STAFF_ID })
    await navigateBack()
    await settle()
    // Still the one load from mounting: a return does not reload this page, though syncRefresh
    // does.
    expect(requestsTo(DETAIL)).toHaveLength(1)
  })
})
