/*
 * Checks that opening the balance page shows a notice that top-ups are closed and that confirming
 * it leaves the page. Where it leads depends on the stack: to the page below if there is one,
 * otherwise to the mine tab. The area and collect requests are sent on opening, before the notice
 * is answered.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { answerModal, modals } from '@tests/helpers/ui'
import { requestsTo, signIn } from '@tests/helpers/mock'
import { setStorage } from '@/runtime/storage'
import { DEFAULT_CITY_ID } from '@/config/settings'

describe('pages/home/balance/index', () => {
  it('says top-ups are closed and goes back to the page below', async () => {
    signIn()
    // Stored before the mount because the page puts this city into the path of its area request.
    setStorage('cityId', 'city-3')
    const { el } = await mountPage('pages/home/balance/index', {}, { below: 'pages/home/balance/balanceDetail' })
    expect(modals()).toEqual(['抱歉，此功能暂时关闭'])
    // A signed-in customer gets no sign-in popup.
    expect(el().querySelector('[data-test="login-warp"]')).toBeNull()
    expect(requestsTo('open/city/getAreaInfo/city-3')).toHaveLength(1)
    expect(requestsTo('open/cash/collect/101')).toHaveLength(1)
    await answerModal(true)
    expect(stackPaths()).toEqual(['pages/home/balance/balanceDetail'])
  })

  it('opened as the only page, leaves for the mine tab and asks areas of the default city', async () => {
    signIn()
    await mountPage('pages/home/balance/index')
    expect(requestsTo(`open/city/getAreaInfo/${DEFAULT_CITY_ID}`)).toHaveLength(1)
    // With nothing below to return to, confirming switches to a tab instead.
    await answerModal(true)
    await settle()
    expect(stackPaths()).toEqual(['pages/my/my'])
  })

  it('signed out, opens the sign-in popup and still shows the notice', async () => {
    const { el } = await mountPage('pages/home/balance/index')
    await settle()
    expect(modals()).toEqual(['抱歉，此功能暂时关闭'])
    // The popup's code arrives when it first opens.
    await vi.waitFor(() => expect(el().querySelector('[data-test="login-warp"]')).not.toBeNull())
    // The collect request does not depend on being signed in.
    expect(requestsTo('open/cash/collect/101')).toHaveLength(1)
  })
})
