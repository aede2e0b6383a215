import { describe, expect, it } from 'vitest'
import { mountPage, settle, stackPaths } from '@tests/helpers/mountPage'
import { overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { emit, on } from '@/runtime/bus'
import { bridgeStandIns } from '@/runtime/bridge'
import { deviceStandIns } from '@/runtime/device'
import { setStorage } from '@/runtime/storage'
import { setPlatformForTests } from '@/runtime/system'
import { topPage } from '@/runtime/router'
import { SERVICE_PHONE } from '@/config/settings'
import { OUT_ACTIVITY_REFERRER_ID } from '@/config/pageSettings'
import { REST_BPF } from '@/services/burialPoint'
import { activity, DETAIL, PRODUCTS, row } from '../activity/fixtures'
import { press, waitForStack, waitForTop } from '@tests/helpers/kit'

describe('pages/outActivity/outActivity', () => {
  // Property "5" puts jjyhType=5 in front of the usual query; property "2" adds nothing. Both end
  // with the fixed referrer code.
  it.each<[string, string, string]>([
    ['a home-care product', '5', `/pages/kind/orderDetails?jjyhType=5&id=p1&type=1&referrerId=${OUT_ACTIVITY_REFERRER_ID}`],
    ['another product', '2', `/pages/kind/orderDetails?id=p1&type=1&referrerId=${OUT_ACTIVITY_REFERRER_ID}`],
  ])('%s opens with the fixed referrer code last', async (_title, property, url) => {
    setStorage('cityId', '1')
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p1']) })
    overrideEndpoint(PRODUCTS, { code: 200, data: [row('p1', { property })] })
    const { el } = await mountPage('pages/outActivity/outActivity', { id: 'out-01' })
    press('activity-product', { in: el() })
    await waitForTop('pages/kind/orderDetails')
    // Rebuilds the url from the parsed query. Keys keep their insertion order, so the comparison
    // also checks that referrerId comes last.
    expect(`/${topPage.value?.path}?${new URLSearchParams(topPage.value?.query).toString()}`).toBe(url)
  })

  it('colours each row with the content colour and names the activity on its return control', async () => {
    setStorage('cityId', '1')
    overrideEndpoint(DETAIL, { code: 200, data: activity(['p1', 'p2']) })
    overrideEndpoint(PRODUCTS, { code: 200, data: [row('p1'), row('p2')] })
    const { el } = await mountPage('pages/outActivity/outActivity', { id: 'out-01' })
    const rows = [...el().querySelectorAll<HTMLElement>('[data-test="activity-product"]')]
    expect(rows.map((r) => r.style.background)).toEqual(['#fff4ea', '#fff4ea'])
    // The colour belongs on the rows; the list around them must stay unpainted.
    expect(el().querySelector<HTMLElement>('[data-test="activity-products"]')?.style.background).toBe('')
    expect(el().querySelector('[data-test="return"]')?.textContent?.trim()).toBe('返回春季焕新季')
  })

  it('the return control hands back to the calling program; without one it goes back a page', async () => {
    const returns: string[] = []
    bridgeStandIns.returnToCaller = () => {
      returns.push('back to caller')
      return Promise.resolve()
    }
    const { el } = await mountPage('pages/outActivity/outActivity', { id: 'out-01' }, { below: 'pages/my/aboutUs' })
    press('return', { in: el() })
    await settle()
    expect([returns, stackPaths()]).toEqual([['back to caller'], ['pages/my/aboutUs', 'pages/outActivity/outActivity']])

    // With no caller to return to, the same control falls back to going back one page.
    delete bridgeStandIns.returnToCaller
    press('return', { in: el() })
    await settle()
    expect(stackPaths()).toEqual(['pages/my/aboutUs'])
  })

  it('the floating bar calls the service line and switches to the mine tab', async () => {
    setPlatformForTests('ios')
    const dialled: string[] = []
    deviceStandIns.dial = (number) => dialled.push(number)
    const { el } = await mountPage('pages/outActivity/outActivity', { id: 'out-01' })
    press('service', { in: el() })
    await settle()
    expect(dialled).toEqual([SERVICE_PHONE])
    press('mine', { in: el() })
    // Switching to a tab replaces the whole stack, so the activity page is gone and not merely
    // covered.
    await waitForStack(['pages/my/my'])
    expect(stackPaths()).toEqual(['pages/my/my'])
  })

  it('sends no analytics and does not reload on syncRefresh', async () => {
    signIn()
    // Runs before the listener below is added, so nothing it might send is counted against the
    // page.
    REST_BPF()
    const events: unknown[] = []
    on('BPF_Activate', (payload) => events.push(payload))
    await mountPage('pages/outActivity/outActivity', { id: 'out-01' })
    emit('syncRefresh')
    await settle()
    expect(events).toEqual([])
    expect(requestsTo('open/qidian/acceptData')).toHaveLength(0)
    // One detail request, from mounting; a reload on syncRefresh would make it two.
    expect(requestsTo(DETAIL)).toHaveLength(1)
  })
})
