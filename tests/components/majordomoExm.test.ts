/*
 * Mounts the steward card in the real DOM and checks when it asks the mock server for the steward
 * of an order, when it shows the QR and how a press on it opens the preview. Tests sign in first,
 * then mostly drive the card by changing its orderId prop, and wait with settle before they read
 * requests or markup. The mounted wrapper sits in a module variable, so the hook after each test
 * can unmount it and put the real timers back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import majordomoExm, { LONG_PRESS_MS } from '@/components/majordomoExm/majordomoExm.vue'
import { imgPath } from '@/config/settings'
import { deviceStandIns } from '@/runtime/device'
import { STEWARD_QR } from '@mock/handlers/areaManager'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { settle } from '@tests/helpers/mountPage'

const STEWARD = 'open/customer/areaManagerInfo'
let wrapper: VueWrapper | undefined

/**
 * The empty default lets a test deliver the id later through setProps, because the change of the
 * prop sets off the request.
 */
function place(orderId = ''): VueWrapper {
  const host = document.createElement('div')
  document.body.appendChild(host)
  wrapper = mount(majordomoExm, { attachTo: host, props: { orderId } })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('majordomoExm', () => {
  it('sends nothing and shows nothing while its orderId never changes', async () => {
    signIn()
    // The id is there from the mount on, so a load that ran at mount instead of on a change would
    // show up as a request.
    const card = place('order-1')
    await settle()
    expect(requestsTo(STEWARD)).toHaveLength(0)
    expect(card.find('[data-test="majordomo"]').exists()).toBe(false)
  })

  it('loads the steward of the order once the id comes in and shows the QR', async () => {
    signIn()
    const card = place()
    await card.setProps({ orderId: 'order-9' })
    await settle()
    expect(requestsTo(STEWARD).map((entry) => entry.query)).toEqual([{ productsOrderId: 'order-9' }])
    expect(card.find('[data-test="majordomo"]').text()).toBe('专属管家服务~服务预约、改约、福利优先提醒长按右侧二维码添加 》')
    expect(card.find('img').attributes('src')).toBe(STEWARD_QR)
  })

  it('puts a QR path on image host A, for the card and its preview', async () => {
    signIn()
    // A bare path comes out as imgPath, a slash and the path, whereas STEWARD_QR in the test above
    // reaches the src unchanged.
    overrideEndpoint(STEWARD, { code: 200, data: { isFollow: false, wechatCode: 'qr/steward.png' } })
    const previews: string[][] = []
    deviceStandIns.preview = (urls) => previews.push(urls)
    const card = place()
    await card.setProps({ orderId: 'order-4' })
    await settle()
    const qr = card.find('[data-test="majordomo-qr"]')
    expect(qr.attributes('src')).toBe(`${imgPath}/qr/steward.png`)
    // The contextmenu event opens the preview without a hold, so no fake clock is needed.
    await qr.trigger('contextmenu')
    expect(previews).toEqual([[`${imgPath}/qr/steward.png`]])
  })

  it('asks with no fields when the id changes to empty', async () => {
    signIn()
    const card = place('order-1')
    // Going from 'order-1' to '' is a change too: one request goes out, with the field left out of
    // the query instead of sent empty.
    await card.setProps({ orderId: '' })
    await settle()
    expect(requestsTo(STEWARD).map((entry) => entry.query)).toEqual([{}])
  })

  it.each([
    ['the customer already follows the steward', { code: 200, data: { isFollow: true, wechatCode: STEWARD_QR } }],
    ['the call fails', { code: 500, msg: 'x' }],
  ] as const)('stays hidden when %s', async (_title, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    signIn()
    overrideEndpoint(STEWARD, answer)
    const card = place()
    await card.setProps({ orderId: 'order-2' })
    await settle()
    expect(card.find('[data-test="majordomo"]').exists()).toBe(false)
  })

  it('opens the QR in the full-screen preview on a long press only', async () => {
    signIn()
    const previews: string[][] = []
    deviceStandIns.preview = (urls) => previews.push(urls)
    const card = place()
    await card.setProps({ orderId: 'order-3' })
    await settle()
    // Faked only now, so that the load and settle above run on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const qr = card.find('[data-test="majordomo-qr"]')
    await qr.trigger('touchstart')
    // The finger lifts 100 ms early and a full LONG_PRESS_MS follows; the list staying empty
    // proves that touchend cancels the pending press.
    vi.advanceTimersByTime(LONG_PRESS_MS - 100)
    await qr.trigger('touchend')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(previews).toEqual([])
    await qr.trigger('touchstart')
    vi.advanceTimersByTime(LONG_PRESS_MS)
    expect(previews).toEqual([[STEWARD_QR]])
  })
})
