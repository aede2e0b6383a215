// The behaviour every page shares: image-host bases, referrer capture, sign-in gating, the
// profile summary, the city's service area and image preview.
import { nextTick, type Ref } from 'vue'
import { imgPath, imgPathB } from '@/config/settings'
import { logFailure } from '@/config/request'
import { jumpToHome } from '@/api/customer'
import { getCityServeArea } from '@/api/productsZuf'
import { addBeforeLoad, usePageOptional, type LoginPopupHandle, type PageInstance } from '@/runtime/page'
import { getStorage, removeStorage, setStorage } from '@/runtime/storage'
import { previewImage } from '@/runtime/device'
import type { Query } from '@/runtime/query'
import type { ProfileSummary } from '@/types/customer'

export const NO_SERVE_AREA = '-暂无-'

/** Runs before every page's own load: a link's referrer is kept for analytics. */
export function captureReferrer(query: Query): void {
  const referrerId = query.referrerId
  if (typeof referrerId === 'string' && referrerId !== '') setStorage('referrerId', referrerId)
}

/** Runs before every page's own load: the silent sign-in is settled once here, for every page. */
function settleSignIn(): void {
  void beSilent()
}

export function installLoginFun(): void {
  addBeforeLoad(captureReferrer)
  addBeforeLoad(settleSignIn)
}

/** Resolves true at once; without a stored token it first clears the key. The code is not used. */
export function beSilent(_code?: unknown): Promise<true> {
  const token = getStorage('token')
  if (!(typeof token === 'string' && token !== '')) removeStorage('token')
  return Promise.resolve(true)
}

/**
 * The profile summary of the signed-in customer: undefined without a token, false when the call
 * fails or names no profile. Always settles.
 */
export async function _getUserInfo(): Promise<ProfileSummary | false | undefined> {
  const token = getStorage('token')
  if (!(typeof token === 'string' && token !== '')) return undefined
  try {
    const result = await jumpToHome()
    const columns = result.ok ? result.data?.customer?.columns : undefined
    if (!columns) return false
    setStorage('customerId', columns.id)
    return {
      customerId: columns.id,
      mobile: columns.mobile,
      name: columns.name,
      avatar: columns.img_url,
      nick_name: columns.nick_name,
    }
  } catch (error) {
    logFailure('loginFun._getUserInfo', error)
    return false
  }
}

/** Fills serveCity with the current city's service area, "-暂无-" when it has none. */
export async function getCityServeAreaFun(serveCity: Ref<string>): Promise<void> {
  const cityId = getStorage('cityobj')?.cityId || getStorage('cityId')
  if (!cityId) return
  try {
    const result = await getCityServeArea(String(cityId))
    if (result.ok || result.code === 401) {
      const area = result.ok ? result.data?.serveArea : undefined
      serveCity.value = area ? area : NO_SERVE_AREA
    }
  } catch (error) {
    logFailure('loginFun.getCityServeAreaFun', error)
  }
}

export function openImagesList(url: string): void {
  previewImage({ urls: [url], current: 0 })
}

/** Opens the sign-in popup that the page placed, on the next render tick. */
export function handleLogin(page: PageInstance | null): void {
  void nextTick(() => {
    if (page?.loginPopup) page.loginPopup.showPrivacy()
    else console.warn('[loginFun] handleLogin: the page placed no sign-in popup')
  })
}

/** The sign-in popup registers itself with the page that placed it. */
export function registerLoginPopup(page: PageInstance | null, handle: LoginPopupHandle): void {
  if (page) page.loginPopup = handle
}

/** The shared behaviour, bound to the calling page. */
export function useLoginFun() {
  const page = usePageOptional()
  return {
    imgBaseUrl: imgPath,
    imgBaseUrlB: imgPathB,
    beSilent,
    handleLogin: () => handleLogin(page),
    _getUserInfo,
    getCityServeAreaFun,
    openImagesList,
  }
}
