/*
 * Checks the steward page, which loads a QR image from one endpoint and previews it on a long
 * press. Each test sets the endpoint's answer before mounting, because the page asks for it while
 * opening, and replaces the device preview with a recorder where a preview matters. The long press
 * is tried both as a contextmenu event and as a held touch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { emit } from '@/runtime/bus'
import { deviceStandIns } from '@/runtime/device'

const STEWARD = 'open/customer/areaManagerInfo'
const QR = 'https://img.example/steward.png'

function qr(): HTMLImageElement | null {
  return document.querySelector<HTMLImageElement>('[data-test="qr"]')
}

afterEach(() => {
  vi.useRealTimers()
})

describe('pages/my/majordomo/majordomo', () => {
  it('shows the QR even when the customer already follows, and a long press previews it', async () => {
    signIn()
    overrideEndpoint(STEWARD, { code: 200, data: { isFollow: true, wechatCode: QR } })
    const previews: string[][] = []
    deviceStandIns.preview = (urls) => previews.push(urls)
    const { text } = await mountPage('pages/my/majordomo/majordomo')
    expect(text()).toContain('长按二维码识别添加专属管家')
    expect(text()).toContain('----扫码添加----')
    // The answer has isFollow true, yet the image is present: this page does not hide the QR from
    // followers.
    expect(qr()?.getAttribute('src')).toBe(QR)
    qr()?.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    expect(previews).toEqual([[QR]])
  })

  it('a held touch previews the QR; a short tap does not', async () => {
    overrideEndpoint(STEWARD, { code: 200, data: { isFollow: false, wechatCode: QR } })
    const previews: string[][] = []
    deviceStandIns.preview = (urls) => previews.push(urls)
    await mountPage('pages/my/majordomo/majordomo')
    // The clock is faked only after mounting, so loading runs in real time and just the press
    // timer is under control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    qr()?.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(100)
    qr()?.dispatchEvent(new Event('touchend'))
    // The release came after 100 ms. Running a further 1000 ms shows that touchend cancelled the
    // pending preview and did not merely come before it.
    vi.advanceTimersByTime(1000)
    expect(previews).toEqual([])
    qr()?.dispatchEvent(new Event('touchstart'))
    vi.advanceTimersByTime(1000)
    expect(previews).toEqual([[QR]])
  })

  it('reloads on syncRefresh and leaves the QR area empty when the call fails', async () => {
    overrideEndpoint(STEWARD, { code: 500, msg: '服务繁忙' })
    await mountPage('pages/my/majordomo/majordomo')
    expect(qr()).toBeNull()
    overrideEndpoint(STEWARD, { code: 200, data: { isFollow: false, wechatCode: QR } })
    emit('syncRefresh')
    await settle()
    // One request comes from mounting and one from the event, so the failed first load does not
    // stop a later reload.
    expect(requestsTo(STEWARD)).toHaveLength(2)
    expect(qr()?.getAttribute('src')).toBe(QR)
  })
})
