/*
 * Mounts the share page with the poster fakes and checks what is drawn, exported and reported. The
 * manager is fetched on entry, while the poster is drawn when the share sheet is opened. Fakes,
 * endpoint answers and event listeners therefore have to be in place before mounting, and `settle`
 * lets the asynchronous drawing finish before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { lastToast } from '@tests/helpers/ui'
import { emit, on } from '@/runtime/bus'
import { resetPosterStandIns } from '@/services/poster/posterCanvas'
import { installPosterFakes } from './posterFakes'
import { holdByTouch } from '@tests/helpers/touch'
import { deviceStandIns } from '@/runtime/device'
import { LONG_PRESS_MS } from '@/composables/useLongPress'
import type { AnalyticsPayload } from '@/types/analytics'
import { press } from '@tests/helpers/kit'

const MANAGER = 'open/introduce/managerInfo'

afterEach(resetPosterStandIns)

/**
 * Has to be called before mounting, or the entry event is missed. The returned array keeps filling
 * as events arrive.
 */
function recordYearly(): AnalyticsPayload[] {
  const events: AnalyticsPayload[] = []
  on('BPF_yearly', (payload) => events.push(payload))
  return events
}

describe('pages/manage/yearly/shareCenter', () => {
  it('draws the manager poster once per visit and reports entry and the code', async () => {
    signIn()
    const events = recordYearly()
    const fakes = installPosterFakes()
    overrideEndpoint(MANAGER, { code: 200, data: { name: '梨经理', qrCode: 'QUJD', avatar: '/a.png' } })
    await mountPage('pages/manage/yearly/shareCenter')
    expect(events.map((e) => [e.product_name, e.userStrong, e.customerId])).toEqual([['包年转介绍-进入页面', 'yearlyTime', CUSTOMER_ID]])

    press('share-forward')
    await settle()
    expect(fakes.texts).toEqual(['梨经理', '业务经理'])
    // The first two pictures loaded are skipped. The bare code is turned into a data address; the
    // avatar is matched by its ending, since the page puts a prefix before it.
    expect(fakes.loaded.slice(2)).toEqual(['data:image/png;base64,QUJD', expect.stringMatching(/\/a\.png$/)])
    expect(document.querySelector('[data-test="share-poster"]')?.getAttribute('src')).toBe('blob:poster-1')
    expect(events.map((e) => e.product_name)).toEqual(['包年转介绍-进入页面', '包年转介绍-生成分享码'])

    press('share-close')
    await settle()
    press('share-forward')
    await settle()
    // Opening the sheet again reuses the finished poster: no second export, no second event.
    expect(fakes.exports).toHaveLength(1)
    expect(events).toHaveLength(2)
  })

  it('a touch hold on the poster opens it in the preview', async () => {
    signIn()
    installPosterFakes()
    const previews: string[][] = []
    deviceStandIns.preview = (urls) => previews.push(urls)
    overrideEndpoint(MANAGER, { code: 200, data: { name: '梨经理', qrCode: 'QUJD', avatar: '/a.png' } })
    await mountPage('pages/manage/yearly/shareCenter')
    press('share-forward')
    await settle()
    // Faked only for the hold, because mounting and settling above run on real time. The finally
    // block restores the clock even when the hold throws.
    vi.useFakeTimers()
    try {
      holdByTouch(document.querySelector('[data-test="share-poster"]')!, LONG_PRESS_MS)
    } finally {
      vi.useRealTimers()
    }
    expect(previews).toEqual([['blob:poster-1']])
  })

  it('a manager without name, code or picture gets no poster; saving still exports the canvas as jpg', async () => {
    signIn()
    const fakes = installPosterFakes()
    overrideEndpoint(MANAGER, { code: 200, data: { name: '' } })
    await mountPage('pages/manage/yearly/shareCenter')
    press('share-forward')
    await settle()
    // An empty name is replaced by a failure text, which is still drawn on the canvas.
    expect(fakes.texts[0]).toBe('获取失败')
    expect(fakes.exports).toHaveLength(0)
    expect(document.querySelector('[data-test="share-poster"]')).toBeNull()

    press('share-save')
    await settle()
    // No export happened on opening, so saving makes its own and this is the only one.
    expect(fakes.exports.map((e) => e[2])).toEqual(['jpg'])
    expect(fakes.saved).toHaveLength(1)
    expect(lastToast()).toBe('保存成功，从相册中分享到朋友圈吧')
  })

  it('a sign-in elsewhere fetches the manager and the profile again', async () => {
    signIn()
    const events = recordYearly()
    installPosterFakes()
    await mountPage('pages/manage/yearly/shareCenter')
    emit('syncRefresh')
    await settle()
    // One request from entry and one from the refresh; the sheet was never opened.
    expect(requestsTo(MANAGER)).toHaveLength(2)
    expect(events.map((e) => e.userStrong)).toEqual(['yearlyTime', 'yearlyTime'])
  })

  it('signed out emits no event and the page stays usable', async () => {
    // There is no signIn here, so no profile is available to report with.
    const events = recordYearly()
    installPosterFakes()
    await mountPage('pages/manage/yearly/shareCenter')
    expect(events).toEqual([])
    expect(document.querySelector('[data-test="share-forward"]')).not.toBeNull()
  })
})
