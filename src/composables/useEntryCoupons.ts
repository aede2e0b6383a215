// Coupons handed out on entry (friends' gifts, a short link's offer) and the welfare-code check.
// Both coupon kinds share one pop-up: whichever answer arrives last decides what it shows.
import { ref } from 'vue'
import { logFailure } from '@/config/request'
import { getGiftList, receiveCouponGift } from '@/api/couponGift'
import { getCouponInfo } from '@/api/couponInfo'
import { receiveCouponManual } from '@/api/coupon'
import { validateWelfareCode } from '@/api/robot'
import { navigateTo } from '@/runtime/router'
import { isSignedIn } from '@/runtime/storage'
import { showModal, showToast } from '@/runtime/ui'
import { getShortLink as convertShortLink } from '@/utils/shortLink'
import type { CouponClaim, CouponGift, OfferedCoupon } from '@/types/template'
import { isGift, type CouponInfo } from '@/utils/home/couponForm'

export const WELFARE_TAKEN_TEXT = '亲亲，这个码已经被认领了，麻烦您点击棠梨屏幕上的关闭按钮,重新生成福利码哦'
export const WELFARE_MONTH_TEXT = '亲亲，您这个月已经领取福利了哦，下月棠梨在这等您，不见不散！！！'
export const SIGN_IN_FIRST_TEXT = '您暂未登录，是否前往登录？'

function asClaim(data: unknown): CouponClaim {
  return data !== null && typeof data === 'object' ? (data as CouponClaim) : {}
}

export function useEntryCoupons() {
  const isCoupon = ref(false)
  const couponInfo = ref<CouponInfo>()
  const couponList = ref<CouponGift[]>([])
  const IsRobotSuc = ref(false)
  // One receipt or claim at a time, whatever the button's own throttle lets through.
  let isTaking = false

  async function getFriendCoupon(): Promise<void> {
    if (!isSignedIn()) return
    try {
      const result = await getGiftList()
      if (result.ok && Array.isArray(result.data) && result.data.length > 0) {
        couponList.value = result.data
        couponInfo.value = result.data[0]
        isCoupon.value = true
      }
    } catch (error) {
      logFailure('home.getFriendCoupon', error)
    }
  }

  async function saveFriendCoupon(gift: CouponGift): Promise<void> {
    try {
      const result = await receiveCouponGift(gift.customerCouponGiftId)
      // The gift leaves the pop-up only once the server took the receipt; otherwise it stays
      // offered (the client has shown the server's message).
      if (!result.ok) return
      couponList.value = couponList.value.slice(1)
      const next = couponList.value[0]
      if (next) couponInfo.value = next
      else isCoupon.value = false
      showToast({ title: '领取成功', icon: 'none' })
    } catch (error) {
      logFailure('home.saveFriendCoupon', error)
    }
  }

  async function getCoupon(couponId: string): Promise<void> {
    try {
      const result = await getCouponInfo(couponId)
      const offer = result.ok ? result.data : undefined
      if (offer && String(offer.status) === '0' && offer.canReceive === true) {
        couponInfo.value = offer
        isCoupon.value = true
      }
    } catch (error) {
      logFailure('home.getCoupon', error)
    }
  }

  /** Resolves the entry link's short link; a coupon it names is offered in the pop-up. */
  async function getShortLink(scene: string): Promise<void> {
    const keys = await convertShortLink(scene)
    const couponId = keys?.couponId
    if (couponId) await getCoupon(couponId)
  }

  async function saveCoupon(offer: OfferedCoupon): Promise<void> {
    if (!isSignedIn()) {
      const answer = await showModal({ title: '提示', content: SIGN_IN_FIRST_TEXT, showCancel: true })
      if (answer.confirm) navigateTo({ url: '/pages/login/index' }).catch((error: unknown) => logFailure('home.saveCoupon', error))
      return
    }
    try {
      const result = await receiveCouponManual(offer.id)
      const claim = asClaim(result.data)
      isCoupon.value = false
      if (claim.id) {
        showToast({ title: '领取成功', icon: 'none' })
        navigateTo({ url: '/pages/manage/coupon/index' }).catch((error: unknown) => logFailure('home.saveCoupon', error))
      } else if (claim.msg) {
        showToast({ title: claim.msg, icon: 'none' })
      }
    } catch (error) {
      logFailure('home.saveCoupon', error)
    }
  }

  /** The pop-up's button: receives the shown gift or claims the shown offer. */
  async function takeCoupon(info: CouponInfo): Promise<void> {
    if (isTaking) return
    isTaking = true
    try {
      if (isGift(info)) await saveFriendCoupon(info)
      else await saveCoupon(info)
    } finally {
      isTaking = false
    }
  }

  async function getCodeStatus(code: string): Promise<void> {
    try {
      const result = await validateWelfareCode(code)
      const answer = result.ok ? Number(result.data?.code) : NaN
      if (answer === 505) await showModal({ title: '提示', content: WELFARE_TAKEN_TEXT, showCancel: false })
      else if (answer === 504) await showModal({ title: '提示', content: WELFARE_MONTH_TEXT, showCancel: false })
      else if (answer === 200) IsRobotSuc.value = true
    } catch (error) {
      logFailure('home.getCodeStatus', error)
    }
  }

  return { isCoupon, couponInfo, couponList, IsRobotSuc, getFriendCoupon, getShortLink, takeCoupon, getCodeStatus }
}
