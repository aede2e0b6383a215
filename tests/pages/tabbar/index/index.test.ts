import { describe, expect, it, vi } from 'vitest'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { CUSTOMER_ID, journal, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { templateOf } from '@mock/data/template'
import { DEFAULT_CITY_ID, SERVICE_PHONE } from '@/config/settings'
import { deviceStandIns } from '@/runtime/device'
import { setPlatformForTests } from '@/runtime/system'
import { emit, on } from '@/runtime/bus'
import { resetBurialPoint } from '@/services/burialPoint'
import { runScroll } from '@/runtime/page'
import { switchTab, topPage, topPageFullPath } from '@/runtime/router'
import { getStorage, hasStorage, setStorage } from '@/runtime/storage'
import type { WidgetRecord } from '@/types/template'
import {
  all,
  CHANGE_CITY,
  cityName,
  gated,
  HOME,
  homeEl,
  one,
  rec,
  TEMPLATE,
  templateAnswer,
  WELCOME,
  welcomeAnswer,
} from '../fixtures'
import { press, tap } from '@tests/helpers/kit'

/**
 * A chosen city is kept under three keys, once as an object and twice as plain text. They are
 * written together so that the page never starts from a half-stored choice.
 */
const storeCity = (cityId: string, city: string): void => {
  setStorage('cityobj', { city, cityId })
  setStorage('cityId', cityId)
  setStorage('city', city)
}

/**
 * Lists the city of each template request in sending order, so its length is also the number of
 * fetches. A request without a city id shows up as an empty string.
 */
const templateCities = (): string[] => requestsTo(TEMPLATE).map((entry) => entry.query.cityId ?? '')

describe('pages/tabbar/index/index: city resolution', () => {
  it('on a first run asks for the default city, adopts the answer, stores it and fetches its template once', async () => {
    await mountPage(HOME)
    await settle(6)
    expect(requestsTo(WELCOME).map((entry) => entry.query.cityId)).toEqual([DEFAULT_CITY_ID])
    expect(templateCities()).toEqual(['1'])
    expect(getStorage('cityobj')).toEqual({ city: '上海市', cityId: '1' })
    expect([getStorage('cityId'), getStorage('city')]).toEqual(['1', '上海市'])
    expect(cityName()).toBe('上海市')
    // No token is stored in this test, so adopting a city stays local and nothing is reported; the
    // next test signs in and expects the report.
    expect(requestsTo(CHANGE_CITY)).toEqual([])
  })

  it('reports the adopted city to the server when a token is stored', async () => {
    signIn()
    await mountPage(HOME)
    await settle(6)
    expect(requestsTo(CHANGE_CITY).map((entry) => entry.query.cityId)).toEqual(['1'])
  })

  it('takes wxKf.cityId when the answer names no city, and keeps the customer-service link', async () => {
    // An empty cityId makes the page fall back to wxKf.cityId, here 2. The name shown for it, 厦门市,
    // is looked up in the cities list of the same answer.
    overrideEndpoint(WELCOME, welcomeAnswer({ cityId: '', wxKf: { url: 'https://kf.example.com/y', cityId: '2' } }))
    await mountPage(HOME)
    await settle(6)
    expect(templateCities()).toEqual(['2'])
    expect(cityName()).toBe('厦门市')
    expect(getStorage('wxKf')).toBe('https://kf.example.com/y')
  })

  it.each<[string, 'template-first' | 'welcome-first', number]>([
    ['no second fetch when the template arrived first', 'template-first', 1],
    ['one more fetch when the welcome answer arrives first', 'welcome-first', 2],
  ])('stored city echoed by the server: %s', async (_title, order, fetches) => {
    storeCity('2', '厦门市')
    // Both answers are held back, so the two requests are out at the same time and only the
    // release order differs between the cases.
    const welcome = gated(() => welcomeAnswer({ cityId: '2' }))
    const template = gated(() => templateAnswer(templateOf('2')))
    overrideEndpoint(WELCOME, welcome.reply, 1)
    overrideEndpoint(TEMPLATE, template.reply, 1)
    await mountPage(HOME)
    if (order === 'template-first') {
      template.release()
      // Settling between the releases lets the page finish with the first answer before the second
      // arrives. Releasing both in one go would no longer test a fixed order.
      await settle()
      welcome.release()
    } else {
      welcome.release()
      await settle()
      template.release()
    }
    await settle(6)
    // With two fetches the expected list is ['2', '2']: the welcome answer came while no template
    // was there yet, so the page asked again for the same city.
    expect(templateCities()).toEqual(Array(fetches).fill('2'))
    expect(cityName()).toBe('厦门市')
  })

  it('shows the server city when it answers another one, but leaves the stored choice alone', async () => {
    storeCity('2', '厦门市')
    overrideEndpoint(WELCOME, welcomeAnswer({ cityId: '1' }))
    await mountPage(HOME)
    await settle(6)
    // The first fetch uses the stored city 2 before the welcome answer is known; the second
    // follows the server to city 1. Only the display follows, as the storage checks below show.
    expect(templateCities()).toEqual(['2', '1'])
    expect(cityName()).toBe('上海市')
    expect(getStorage('cityobj')).toEqual({ city: '厦门市', cityId: '2' })
    expect([getStorage('cityId'), getStorage('city')]).toEqual(['2', '厦门市'])
  })

  it.each<[string, Parameters<typeof overrideEndpoint>[1]]>([
    ['fails', 'network-error'],
    ['is false after a 401', { code: 401, msg: '' }],
    ['lacks cities', { code: 200, data: { cityId: '1', wxKf: { url: 'x', cityId: '1' } } }],
    ['lacks wxKf', { code: 200, data: { cities: [{ id: '1', name: '上海市' }], cityId: '1' } }],
  ])('when the first welcome answer %s, still shows the default city template and stores nothing', async (_title, answer) => {
    overrideEndpoint(WELCOME, answer)
    await mountPage(HOME)
    await settle(6)
    // The template request does not depend on a usable welcome answer. The page falls back to the
    // default city, so widgets appear even though no city was adopted.
    expect(templateCities()).toEqual([DEFAULT_CITY_ID])
    expect(all('[data-widget]', homeEl()).length).toBeGreaterThan(0)
    // Without a usable city list there is no name to show, so the button carries a text that is
    // not a city.
    expect(cityName()).toBe('棠梨汇')
    expect(hasStorage('cityobj')).toBe(false)
  })

  it('skips the welcome call on a pick of the default city once cities and banner pictures are loaded', async () => {
    // The list starts with the default city id, so the first tile pressed below is a pick of
    // exactly that city.
    overrideEndpoint(WELCOME, welcomeAnswer({ cities: [{ id: DEFAULT_CITY_ID, name: '上海市' }, { id: '2', name: '厦门市' }], cityId: DEFAULT_CITY_ID }))
    overrideEndpoint(TEMPLATE, templateAnswer(templateOf('1')))
    await mountPage(HOME)
    await settle(6)
    // The counts are taken after loading has settled, so the comparison at the end covers the pick
    // alone: no further welcome call and one more template call.
    const welcomeCalls = requestsTo(WELCOME).length
    const templateCalls = requestsTo(TEMPLATE).length
    press(one('[data-test="city-button"]'))
    await settle(1)
    press(all('.home-city-picker__tile')[0])
    await settle(6)
    expect(requestsTo(WELCOME).length).toBe(welcomeCalls)
    expect(requestsTo(TEMPLATE).length).toBe(templateCalls + 1)
  })
})

describe('pages/tabbar/index/index: template', () => {
  it('posts an empty body with hqId, the page city and the text "null" as openId', async () => {
    storeCity('2', '厦门市')
    await mountPage(HOME)
    await settle(6)
    // Only the first request is checked, because a welcome answer may lead to another one for a
    // different city.
    const [first] = requestsTo(TEMPLATE)
    expect(first?.method).toBe('POST')
    expect(first?.query).toEqual({ hqId: '101', cityId: '2', openId: 'null' })
    expect(first?.body).toEqual({})
  })

  it('sends a city id of the text "null" as an empty city id', async () => {
    setStorage('cityobj', { city: '上海市', cityId: 'null' })
    // With the welcome call failing, no city from the server can take the place of the stored id,
    // so the request shows what becomes of the text "null" itself.
    overrideEndpoint(WELCOME, 'network-error')
    await mountPage(HOME)
    await settle(6)
    expect(requestsTo(TEMPLATE)[0]?.query.cityId).toBe('')
  })

  it('shows the skeleton until a template arrives, and a retry in its place after a failed fetch', async () => {
    storeCity('2', '厦门市')
    // The failure is held back so that the waiting state can be looked at first. Once released,
    // the code 500 turns the skeleton into the retry.
    const failing = gated(() => ({ code: 500, msg: '服务繁忙' }))
    overrideEndpoint(TEMPLATE, failing.reply)
    await mountPage(HOME)
    await settle(6)
    expect(homeEl().querySelector('[data-test="home-skeleton"]')).not.toBeNull()
    expect(all('.home-skeleton__icons', homeEl()).map((row) => row.children.length)).toEqual([5, 5])
    // The city button belongs to the loaded state: it is absent under the skeleton and returns
    // only after the retry has brought a template.
    expect(homeEl().querySelector('[data-test="city-button"]')).toBeNull()
    failing.release()
    await settle(6)
    expect(homeEl().querySelector('[data-test="home-skeleton"]')).toBeNull()
    expect(homeEl().querySelector('[data-test="load-failed"]')?.textContent).toContain('加载失败，点击重试')
    // The good answer must replace the failing one before the retry is pressed, since the press
    // sends the request.
    overrideEndpoint(TEMPLATE, templateAnswer(templateOf('2')))
    press(one('[data-test="load-retry"]', homeEl()))
    await settle(6)
    expect(homeEl().querySelector('[data-test="load-failed"]')).toBeNull()
    expect(homeEl().querySelector('[data-test="city-button"]')).not.toBeNull()
  })

  it('shows only the answer of the newest template request', async () => {
    storeCity('1', '上海市')
    const stale = gated(() => templateAnswer(templateOf('1')))
    overrideEndpoint(TEMPLATE, stale.reply, 1)
    // The server echoes whichever city it is asked about, so the later pick of city 2 is confirmed
    // and not overruled by a fixed answer.
    overrideEndpoint(WELCOME, (request) => welcomeAnswer({ cityId: request.query.cityId }))
    await mountPage(HOME)
    await settle(6)
    // the show step's request for city 1 is still out; the welcome answer asked again for city 1
    expect(templateCities()).toEqual(['1', '1'])
    // The newest answer holds a single banner record, which makes it easy to tell from the full
    // template of city 1 that is still waiting.
    overrideEndpoint(TEMPLATE, templateAnswer([rec.img(3, [{ src: '/only.png', link: '' }])]))
    press(one('[data-test="city-button"]'))
    await settle(1)
    press(all('.home-city-picker__tile')[1])
    await settle(6)
    // The oldest request is answered last, after the pick has been drawn. If the page accepted it,
    // the widget list would change from the lone banner to the template of city 1.
    stale.release()
    await settle(6)
    expect(all('[data-widget]', homeEl()).map((el) => el.dataset.widget)).toEqual(['bannerWarp'])
    expect(cityName()).toBe('厦门市')
  })

  it.each<[string, WidgetRecord[], unknown]>([
    ['stores numObj from the seventh record', templateOf('1'), { staffNum: 3000, partnerNum: 200, familyNum: 100 }],
    ['keeps an earlier numObj for a six-record template', templateOf('3'), { staffNum: 1, partnerNum: 2, familyNum: 3 }],
    [
      'keeps it when the seventh value has fewer than three entries',
      [...templateOf('3'), rec.info({ title1: 9 }, { title1: 8 })],
      { staffNum: 1, partnerNum: 2, familyNum: 3 },
    ],
  ])('%s', async (_title, records, expected) => {
    // Known small numbers are stored beforehand, so a kept value (1, 2, 3) cannot be mistaken for
    // one taken from the template (3000, 200, 100).
    setStorage('numObj', { staffNum: 1, partnerNum: 2, familyNum: 3 })
    overrideEndpoint(TEMPLATE, templateAnswer(records))
    await mountPage(HOME)
    await settle(6)
    // Proves that the template was drawn. Without this, the two cases that keep the old numbers
    // would also pass if nothing had loaded.
    expect(all('[data-widget]', homeEl()).length).toBeGreaterThan(0)
    expect(getStorage('numObj')).toEqual(expected)
  })
})

describe('pages/tabbar/index/index: city pick', () => {
  it('rewrites the choice, drops the category preselection, reports it and fetches the template at once', async () => {
    signIn()
    // These two keys hold a category chosen earlier. The pick must remove them, and that can only
    // be seen if they exist beforehand.
    setStorage('kindName', '家电清洗')
    setStorage('kindType', 1)
    await mountPage(HOME)
    await settle(6)
    // The number of earlier requests doubles as the index of the first one after the pick, which
    // is how templateCities()[before] finds it further down.
    const before = requestsTo(TEMPLATE).length
    press(one('[data-test="city-button"]'))
    await settle(1)
    expect(all('.home-city-picker__tile.is-current').map((el) => el.textContent?.trim())).toEqual(['上海市'])
    // Marks the end of the journal just before the pick, so that calls made while loading are left
    // out of the order check.
    const mark = journal.length
    press(all('.home-city-picker__tile')[1])
    await settle(6)
    expect(document.querySelector('[data-test="city-picker"]')).toBeNull()
    expect(getStorage('cityobj')).toEqual({ city: '厦门市', cityId: '2' })
    expect([getStorage('cityId'), getStorage('city')]).toEqual(['2', '厦门市'])
    expect([hasStorage('kindName'), hasStorage('kindType')]).toEqual([false, false])
    expect(requestsTo(CHANGE_CITY).at(-1)?.query.cityId).toBe('2')
    // Other endpoints are filtered out, and only the first three entries are compared below,
    // because the welcome answer may cause a further template fetch after them.
    const order = journal.slice(mark).map((entry) => entry.path).filter((path) => [CHANGE_CITY, WELCOME, TEMPLATE].includes(path))
    // The three calls go out in the same turn; the stand-in may take them in any order.
    expect(order.slice(0, 3).sort()).toEqual([CHANGE_CITY, WELCOME, TEMPLATE].sort())
    expect(templateCities()[before]).toBe('2')
    expect(cityName()).toBe('厦门市')
  })

  it.each<[string, 'welcome-first' | 'template-first', number]>([
    ['fetches the template again when the welcome answer comes before the template', 'welcome-first', 2],
    ['fetches it once when the template comes first', 'template-first', 1],
  ])('after a pick, %s', async (_title, order, fetches) => {
    await mountPage(HOME)
    await settle(6)
    const before = requestsTo(TEMPLATE).length
    // The gates are set up only after the first load has settled, so they hold the answers to the
    // pick and not those to the mount.
    const welcome = gated(() => welcomeAnswer({ cityId: '2' }))
    const template = gated(() => templateAnswer(templateOf('2')))
    overrideEndpoint(WELCOME, welcome.reply, 1)
    overrideEndpoint(TEMPLATE, template.reply, 1)
    press(one('[data-test="city-button"]'))
    await settle(1)
    await tap(all('.home-city-picker__tile')[1])
    // The pair is put in release order here, so the steps below are the same for both cases.
    const [first, second] = order === 'welcome-first' ? [welcome, template] : [template, welcome]
    first.release()
    await settle()
    second.release()
    await settle(6)
    expect(templateCities().slice(before)).toEqual(Array(fetches).fill('2'))
    expect(cityName()).toBe('厦门市')
    // The banner picture is that of city 2, so the new template was really drawn and not just
    // requested.
    expect(all('.banner-warp__img', homeEl())[0]?.getAttribute('src')).toContain('/banner/xm-1.png')
  })

  it('closes the picker on the dimmed layer or its close icon without picking', async () => {
    await mountPage(HOME)
    await settle(6)
    // The first target is the root element of the picker, which stands for the dimmed layer, and
    // the second is the icon inside it. The picker is opened afresh for each.
    for (const target of ['[data-test="city-picker"]', '.home-city-picker__close']) {
      press(one('[data-test="city-button"]'))
      await settle(1)
      press(one(target))
      await settle(1)
      expect(document.querySelector('[data-test="city-picker"]')).toBeNull()
    }
    // This is the city stored by the first load, so neither way of closing wrote a new choice.
    expect(getStorage('cityobj')).toEqual({ city: '上海市', cityId: '1' })
  })
})

describe('pages/tabbar/index/index: lifecycle', () => {
  it('sends the first activity record of a signed-out visit without a customer', async () => {
    // The activity state is cleared before the mount, as loading the page is what sends the record
    // counted below.
    resetBurialPoint()
    await mountPage(HOME)
    await settle(6)
    const sent = requestsTo('open/qidian/acceptData')
    expect(sent).toHaveLength(1)
    expect(sent[0]?.body).toMatchObject({ page: HOME, customerId: '', mobile: '' })
  })

  it('forwards the profile summary of a signed-in customer as BPF_Activate', async () => {
    signIn()
    await mountPage(HOME)
    await settle(6)
    expect(requestsTo('open/qidian/acceptData')[0]?.body).toMatchObject({ customerId: CUSTOMER_ID, mobile: '13800138000' })
  })

  it('on syncRefresh fetches the gifts, resolves the entry scene again and reports the stored city', async () => {
    signIn()
    storeCity('2', '厦门市')
    overrideEndpoint('shortLink/convert', { code: 200, data: { link: 'productId=p1' } })
    await mountPage(HOME, { scene: 's1' })
    await settle(6)
    // Reads the three counts in a fixed order, so one comparison shows that each endpoint was
    // called exactly once more by the event.
    const counts = (): number[] => ['open/couponGift/getGiftList', 'shortLink/convert', CHANGE_CITY].map((path) => requestsTo(path).length)
    const before = counts()
    emit('syncRefresh')
    await settle()
    expect(counts()).toEqual(before.map((n) => n + 1))
    // The event carries no data, so the scene s1 given at the mount must have been remembered by
    // the page.
    expect(requestsTo('shortLink/convert').at(-1)?.query.shortLinkId).toBe('s1')
    expect(requestsTo(CHANGE_CITY).at(-1)?.query.cityId).toBe('2')
  })

  it('stops hearing syncRefresh after its first hide and fetches gifts on later shows instead', async () => {
    signIn()
    await mountPage(HOME)
    await settle(6)
    const gifts = (): number => requestsTo('open/couponGift/getGiftList').length
    // Counting from the load gives this trace: the event while shown makes it +1, the event while
    // hidden leaves it at +1, and coming back makes it +2.
    const afterLoad = gifts()
    emit('syncRefresh')
    await settle()
    expect(gifts()).toBe(afterLoad + 1)
    // Leaving the page emits dealResidualFun once; the spy is registered before the switch so that
    // it can hear it.
    const residual = vi.fn()
    on('dealResidualFun', residual)
    await switchTab({ url: '/pages/my/my' })
    await settle()
    expect(residual).toHaveBeenCalledTimes(1)
    emit('syncRefresh')
    await settle()
    expect(gifts()).toBe(afterLoad + 1)
    await switchTab({ url: `/${HOME}` })
    await settle(6)
    expect(topPage.value?.path).toBe(HOME)
    expect(gifts()).toBe(afterLoad + 2)
  })

  it('places the hotline call from its button', async () => {
    setPlatformForTests('ios')
    const dial = vi.fn()
    deviceStandIns.dial = dial
    await mountPage(HOME)
    await settle(6)
    press(one('[data-test="hotline"]', homeEl()))
    await settle(1)
    expect(dial).toHaveBeenCalledWith(SERVICE_PHONE)
  })

  it('counts the footer numbers up only once the page is scrolled 580 px', async () => {
    await mountPage(HOME)
    await settle(6)
    const page = topPage.value
    if (!page) throw new Error('no page')
    // The figures are in the fourth tab of the footer, so it has to be opened before they can be
    // read.
    press(all('.footer-warp [role="tab"]')[3])
    await settle(1)
    expect(all('[data-test="footer-number"]').map((el) => el.querySelector('.footer-warp__figure')?.textContent?.trim())).toEqual([
      '3000+',
      '200+',
      '100+万',
      '60+',
    ])
    // The limit includes its own value: 579 starts nothing, and 580 swaps all four plain figures
    // for counting ones.
    runScroll(page, { scrollTop: 579 })
    await settle(1)
    expect(document.querySelector('.home-count-to')).toBeNull()
    runScroll(page, { scrollTop: 580 })
    await settle(1)
    expect(all('.home-count-to')).toHaveLength(4)
  })
})

describe('pages/tabbar/index/index: entry link', () => {
  it('stores the token after the profile step looked, so that load fetches no profile, and drops it from the address bar', async () => {
    await mountPage(HOME, { token: 'secret-t', referrerId: 'r1' })
    await settle(6)
    expect(getStorage('token')).toBe('secret-t')
    // The profile step ran before the token was stored, so it saw a signed-out visitor. The
    // activity record therefore has no customer, although a token is in storage by the end.
    expect(requestsTo('open/customer/jumpToHome/101')).toEqual([])
    expect(requestsTo('open/qidian/acceptData')[0]?.body).toMatchObject({ customerId: '', mobile: '' })
    // Only the token is taken out of the address; the other parameter, referrerId, stays.
    expect(topPageFullPath()).toBe(`/${HOME}?referrerId=r1`)
  })

  it('validates a stored welfare code once, removing it before the call', async () => {
    setStorage('RCId', 'rc-1')
    await mountPage(HOME)
    await settle(6)
    expect(requestsTo('open/robot/validation/code').map((entry) => entry.query.qrcodeId)).toEqual(['rc-1'])
    expect(hasStorage('RCId')).toBe(false)
    // Just the welfare code is gone after the load; hqId is present in storage.
    expect(hasStorage('hqId')).toBe(true)
  })
})
