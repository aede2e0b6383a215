import { afterEach, describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { answerModal, lastToast, modals } from '@tests/helpers/ui'
import { on } from '@/runtime/bus'
import { resetPosterStandIns } from '@/services/poster/posterCanvas'
import { sceneMobile } from '@/utils/poster/scene'
import { customers } from '@mock/data/customers'
import { installPosterFakes } from './posterFakes'
import { press } from '@tests/helpers/kit'

const CODE = 'open/introduce/getCode'
const SAVE_HIDE = 'open/introduce/saveHide'
const ACCEPT = 'open/qidian/acceptData'

afterEach(resetPosterStandIns)

/**
 * Encoded as a whole so that its own "=" and "&" stay inside one query value, which reads
 * mobile%3D13800000001%26from%3Dx.
 */
const SCENE = encodeURIComponent('mobile=13800000001&from=x')

/**
 * Returns the live array, so events sent later still land in it. Call it before mounting, or early
 * events are missed.
 */
function gifEvents(): unknown[] {
  const events: unknown[] = []
  on('getGifFun', (payload) => events.push(payload))
  return events
}

describe('sceneMobile', () => {
  // A scene without a mobile and one with broken percent-encoding both give an empty string
  // instead of throwing. The value ends at the next "=", so "mobile=139=x" gives 139.
  it.each([
    [SCENE, '13800000001'],
    ['from%3Dx', ''],
    ['%E0%A4%A', ''],
    [encodeURIComponent('mobile=139=x'), '139'],
  ])('%s gives %s', (scene, mobile) => {
    expect(sceneMobile(scene)).toBe(mobile)
  })
})

describe('pages/manage/yearly/userShare', () => {
  it('reports the scan to the referral endpoint with the manager number', async () => {
    signIn()
    await mountPage('pages/manage/yearly/userShare', { scene: SCENE })
    const sent = requestsTo(SAVE_HIDE).map((r) => r.body as Record<string, unknown>)
    // Comparing the whole list also proves that a single report was sent.
    expect(sent.map((b) => [b.mobile, b.customerId, b.productName, b.sources])).toEqual([['13800000001', CUSTOMER_ID, '包年转介绍-扫经理码', 7]])
  })

  it('draws the chosen benefit once; the other benefit fetches a new code', async () => {
    signIn()
    // Set before mounting, because the poster needs the customer's picture; the signed-out test
    // below shows the drawing stopping without one.
    customers.value[0].img_url = '/me.png'
    const fakes = installPosterFakes()
    const gifs = gifEvents()
    await mountPage('pages/manage/yearly/userShare', { scene: SCENE })
    press('benefit-0')
    await settle()
    expect(requestsTo(CODE).map((r) => r.query)).toEqual([{ mobile: '13800000001', type: '0' }])
    expect(fakes.texts).toEqual(['林小棠'])
    expect(document.querySelector('[data-test="benefit-poster"]')?.getAttribute('src')).toBe('blob:poster-1')

    press('benefit-close')
    await settle()
    press('benefit-0')
    await settle()
    // Closing and reopening the same benefit reuses its poster: neither the request count nor the
    // event count grows.
    expect(requestsTo(CODE)).toHaveLength(1)
    expect(gifs).toHaveLength(1)

    press('benefit-1')
    await settle()
    expect(requestsTo(CODE).map((r) => r.query.type)).toEqual(['0', '1'])
    // Three presses but two drawings, so the popup artwork is loaded twice, once for each benefit.
    expect(fakes.loaded.filter((src) => src.includes('弹窗'))).toHaveLength(2)
    expect(gifs).toHaveLength(2)
    // Only this visit's first tap reaches analytics.
    expect(requestsTo(ACCEPT).filter((r) => (r.body as Record<string, unknown>).productName === '包年转介绍-点击领取')).toHaveLength(1)

    press('benefit-save')
    await settle()
    expect(fakes.exports.at(-1)?.[2]).toBe('png')
    expect(lastToast()).toBe('保存成功，从相册中分享到朋友圈吧')
  })

  it.each([
    ['300', { code: 300, msg: '活动未开始' }, '活动未开始'],
    ['400', { code: 400, msg: '活动已结束' }, '活动已结束'],
  ])('a refusal (%s) leaves only the toast and the customer on the page', async (_code, answer, toast) => {
    signIn()
    const fakes = installPosterFakes()
    overrideEndpoint(CODE, answer)
    await mountPage('pages/manage/yearly/userShare', { scene: SCENE })
    press('benefit-0')
    await settle()
    expect(lastToast()).toBe(toast)
    // Codes 300 and 400 are refusals and end in a toast; a dialog here would send the customer
    // home on confirming.
    expect(modals()).toEqual([])
    expect(fakes.exports).toHaveLength(0)
    expect(stackPaths()).toEqual(['pages/manage/yearly/userShare'])
  })

  it.each([
    ['a server failure without a reason', { code: 500, msg: '服务异常' } as const, '接口报错'],
    ['no answer', 'network-error' as const, '接口报错'],
  ])('%s shows the failure dialog and confirming goes home', async (_title, answer, text) => {
    signIn()
    installPosterFakes()
    overrideEndpoint(CODE, answer)
    await mountPage('pages/manage/yearly/userShare', { scene: SCENE })
    press('benefit-0')
    await settle()
    // The answer's msg is not shown: without a message field the dialog falls back to its generic
    // text.
    expect(modals().at(-1)).toBe(text)
    await answerModal(true)
    await settle()
    expect(stackPaths()).toEqual(['pages/tabbar/index/index'])
  })

  it('a server failure shows the reason its body gives', async () => {
    signIn()
    installPosterFakes()
    // The body carries both msg and message, and the dialog must take message.
    overrideEndpoint(CODE, { status: 500, raw: JSON.stringify({ code: 500, msg: '服务异常', message: '二维码生成失败' }) })
    await mountPage('pages/manage/yearly/userShare', { scene: SCENE })
    press('benefit-0')
    await settle()
    expect(modals().at(-1)).toBe('二维码生成失败')
  })

  it('signed out: no scan event, the poster stops at the missing picture and save does nothing', async () => {
    const fakes = installPosterFakes()
    // The code request succeeds here, so the drawing can stop only at the picture.
    overrideEndpoint(CODE, { code: 200, data: { qrCode: 'QUJD' } })
    await mountPage('pages/manage/yearly/userShare')
    expect(requestsTo(SAVE_HIDE)).toHaveLength(0)
    press('benefit-0')
    await settle()
    // Without a scene the code is still requested, with an empty mobile.
    expect(requestsTo(CODE).map((r) => r.query.mobile)).toEqual([''])
    expect(fakes.texts).toEqual(['获取失败'])
    expect(fakes.exports).toHaveLength(0)
    press('benefit-save')
    await settle()
    expect(fakes.saved).toHaveLength(0)
  })
})
