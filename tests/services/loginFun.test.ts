/*
 * Covers the login helpers through storage, the mocked endpoints and the ref a caller passes in:
 * token clean-up, the customer summary, the text of a city's service area, and the splitting of
 * short links. A case first arranges storage or overrides an endpoint's answer, then awaits the
 * helper and checks what was stored, requested or returned. Storage has to start empty for a test:
 * the case without a city follows one that stores cityId '2' and would otherwise send a request.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { _getUserInfo, beSilent, getCityServeAreaFun, NO_SERVE_AREA } from '@/services/loginFun'
import { getStorage, setStorage } from '@/runtime/storage'
import { CUSTOMER_ID, overrideEndpoint, requestsTo, signIn } from '@tests/helpers/mock'
import { modals } from '@tests/helpers/ui'
import { mountPage, settle } from '@tests/helpers/mountPage'
import { getShortLink, splitShortLink } from '@/services/shortLink'

describe('beSilent', () => {
  it('resolves true and leaves no token key when none is stored', async () => {
    // An empty string still creates the key, so the undefined read afterwards shows that the key
    // was removed, not left holding ''.
    setStorage('token', '')
    await expect(beSilent('code')).resolves.toBe(true)
    expect(getStorage('token')).toBeUndefined()
  })

  it('runs once before every page load, so a page finds the empty token key gone', async () => {
    setStorage('token', '')
    // beSilent is not called here; mounting the page has to bring about the clean-up.
    await mountPage('pages/my/aboutUs')
    expect(getStorage('token')).toBeUndefined()
  })

  it('resolves true and keeps a stored token', async () => {
    setStorage('token', 't')
    await expect(beSilent()).resolves.toBe(true)
    expect(getStorage('token')).toBe('t')
  })
})

describe('_getUserInfo', () => {
  it('resolves with nothing and asks nothing without a token', async () => {
    await expect(_getUserInfo()).resolves.toBeUndefined()
    expect(requestsTo('open/customer/jumpToHome/101')).toHaveLength(0)
  })

  it('stores the customer id and resolves the summary', async () => {
    signIn()
    // A different id is stored first, so the last check proves an overwrite and not just a first
    // write.
    setStorage('customerId', 'old')
    await expect(_getUserInfo()).resolves.toEqual({
      customerId: CUSTOMER_ID,
      mobile: '13800138000',
      name: '林小棠',
      avatar: '',
      nick_name: '小棠',
    })
    expect(getStorage('customerId')).toBe(CUSTOMER_ID)
  })

  it('resolves false with an expired token and the re-login dialog opens', async () => {
    await mountPage('pages/login/login2')
    setStorage('token', 'expired')
    await expect(_getUserInfo()).resolves.toBe(false)
    // The promise gives false without telling whether the dialog is up yet, so pending work
    // settles before the dialogs are counted.
    await settle()
    expect(modals()).toHaveLength(1)
  })

  // No connection, a success code with an empty record and a server error code all end in false.
  // That differs from the missing token above, which resolves undefined and sends no request.
  it.each(['network-error', { code: 200, data: {} }, { code: 500, msg: 'x' }] as const)(
    'resolves false when the call fails or names no profile (%s)',
    async (answer) => {
      setStorage('token', 't')
      overrideEndpoint('open/customer/jumpToHome/101', answer)
      await expect(_getUserInfo()).resolves.toBe(false)
    },
  )
})

describe('getCityServeAreaFun', () => {
  it('uses the stored cityId when cityobj has none', async () => {
    // The empty cityId in cityobj counts as none, so the separately stored '2' is what reaches the
    // query.
    setStorage('cityobj', { city: '福州', cityId: '' })
    setStorage('cityId', '2')
    const serveCity = ref('')
    await getCityServeAreaFun(serveCity)
    expect(requestsTo('open/productsZuf/getCityServeArea')[0]?.query).toEqual({ cityId: '2' })
    expect(serveCity.value).toBe('思明区、湖里区、集美区')
  })

  it('sends nothing without a city', async () => {
    // The ref starts with a marker text, so an unwanted write, even of an empty string, would
    // show.
    const serveCity = ref('keep')
    await getCityServeAreaFun(serveCity)
    expect(requestsTo('open/productsZuf/getCityServeArea')).toHaveLength(0)
    expect(serveCity.value).toBe('keep')
  })

  // An empty area and a 401 replace the shown text with the placeholder. Another code or a failed
  // call leaves the previous text, here 'keep', in place.
  it.each<[string, Parameters<typeof overrideEndpoint>[1], string]>([
    ['an empty area shows the placeholder', { code: 200, data: { serveArea: '' } }, NO_SERVE_AREA],
    ['a 401 shows the placeholder', { code: 401 }, NO_SERVE_AREA],
    ['another code keeps the value', { code: 400, msg: 'x' }, 'keep'],
    ['a failure keeps the value', 'network-error', 'keep'],
  ])('%s', async (_name, answer, expected) => {
    setStorage('cityId', '1')
    overrideEndpoint('open/productsZuf/getCityServeArea', answer)
    const serveCity = ref('keep')
    await getCityServeAreaFun(serveCity)
    expect(serveCity.value).toBe(expected)
  })
})

describe('short links', () => {
  // A value ends at a second '=', so a=1=2 gives '1'. A part without '=' gets undefined, which
  // differs from the empty string after 'cityId='. For a repeated name the later value wins, and
  // percent-encoding is left undecoded in names and values.
  it.each<[string, Record<string, string | undefined>]>([
    ['productId=abc&type=1&cityId=', { productId: 'abc', type: '1', cityId: '' }],
    ['a=1=2&b', { a: '1', b: undefined }],
    ['k=1&k=2', { k: '2' }],
    ['name=%E6%B8%85&x%3D=y', { name: '%E6%B8%85', 'x%3D': 'y' }],
  ])('splits %s', (link, expected) => {
    expect(splitShortLink(link)).toEqual(expected)
  })

  it('converts an id through the server, and gives nothing for an unknown one', async () => {
    await expect(getShortLink('demo')).resolves.toEqual({ productId: 'abc', type: '1', cityId: '' })
    await expect(getShortLink('gone')).resolves.toBeUndefined()
  })
})
