/*
 * Mounts the area blast list and checks its cards, the links that leave it and the moments when it
 * loads again. The cId in the list answer, not the page query, is what the page hands on to the
 * detail and record pages. The reload test counts requests, where a GET that gets no answer counts
 * twice.
 */
import { describe, expect, it } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn, STAFF_ID } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'
import { navigateBack, topPage } from '@/runtime/router'
import { press, waitForTop } from '@tests/helpers/kit'

const LIST = 'open/areaBlast/getBlastList'

describe('pages/manage/marketing/areaBlast/areaBlastList', () => {
  it('shows one card per template and shares it with the answer cId', async () => {
    signIn(STAFF_ID)
    const { el } = await mountPage('pages/manage/marketing/areaBlast/areaBlastList', { customerId: STAFF_ID, openId: 'oS' })
    // toEqual is exact, so an additional query key would fail here.
    expect(requestsTo(LIST)[0]?.query).toEqual({ customerId: STAFF_ID, openId: 'oS' })
    const cards = el().querySelectorAll('[data-test="blast-card"]')
    expect(cards).toHaveLength(2)
    expect(cards[0]?.textContent).toContain('单买价：￥199')
    expect(cards[0]?.textContent).toContain('5人团¥129')
    press('share', { in: el() })
    await waitForTop('pages/manage/marketing/areaBlast/setDetail')
    expect(topPage.value?.query).toEqual({ blastSetId: 'bs1', cId: STAFF_ID })
  })

  it('an empty list shows the bar, the record link and the banner only', async () => {
    signIn(STAFF_ID)
    // The page gets no query at all in this test, so the c9 expected on the record page can come
    // from this answer alone.
    overrideEndpoint(LIST, { code: 200, data: { blastList: [], cId: 'c9' } })
    const { el, text } = await mountPage('pages/manage/marketing/areaBlast/areaBlastList', {})
    expect(el().querySelectorAll('[data-test="blast-card"]')).toHaveLength(0)
    expect(text()).toContain('查看记录')
    press('view-log', { in: el() })
    await waitForTop('pages/manage/marketing/areaBlast/viewLog')
    expect(topPage.value?.query).toEqual({ cId: 'c9' })
  })

  it('reloads on coming back and on syncRefresh, not on the first show; a failure keeps the cards', async () => {
    signIn(STAFF_ID)
    const { el } = await mountPage('pages/manage/marketing/areaBlast/areaBlastList', {})
    expect(requestsTo(LIST)).toHaveLength(1)
    press('share', { in: el() })
    await waitForTop('pages/manage/marketing/areaBlast/setDetail')
    // Without a count the failure stays in force for the rest of the test. The requests add up to
    // 1 for the mount, 2 for the return and 2 for syncRefresh, which makes 5.
    overrideEndpoint(LIST, 'network-error')
    await navigateBack()
    await settle()
    // A GET without an answer is asked once more before it fails.
    expect(requestsTo(LIST)).toHaveLength(3)
    expect(el().querySelectorAll('[data-test="blast-card"]')).toHaveLength(2)
    emit('syncRefresh')
    await settle()
    expect(requestsTo(LIST)).toHaveLength(5)
  })
})
