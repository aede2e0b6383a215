// Coupons handed out on entry (friends' gifts, a short link's offer) and the welfare-code check.
// Both coupon kinds share one pop-up: whichever answer arrives last decides what it shows.
import { ref, watch } from 'vue'
import { logFailure } from '@/config/request'
import { getGiftList } from '@/api/couponGift'
import { getCouponInfo } from '@/api/couponInfo'
import { validateWelfareCode } from '@/api/robot'
import { isSignedIn } from '@/runtime/storage'
import { showModal } from '@/runtime/ui'
import { markFirstScreenDone } from '@/firstScreen/state'
import { getShortLink as convertShortLink } from '@/services/shortLink'
import type { CouponGift } from '@/types/template'
import type { CouponInfo } from '@/utils/home/couponForm'

export const WELFARE_TAKEN_TEXT = '亲亲，这个码已经被认领了，麻烦您点击棠梨屏幕上的关闭按钮,重新生成福利码哦'
export const WELFARE_MONTH_TEXT = '亲亲，您这个月已经领取福利了哦，下月棠梨在这等您，不见不散！！！'

export function useEntryCoupons() {
  const isCoupon = ref(false)
  const couponInfo = ref<CouponInfo>()
  const couponList = ref<CouponGift[]>([])
  const IsRobotSuc = ref(false)
  // One receipt or claim at a time, whatever the button's own throttle lets through.
  let isTaking = false
  // The receipt's code is needed only once the pop-up shows.
  let takeCode: Promise<typeof import('./entryCouponTake')> | undefined
  const loadTakeCode = (): Promise<typeof import('./entryCouponTake')> => (takeCode ??= import('./entryCouponTake'))
  // A pop-up over the tab ends the first screen's wait (see firstScreen/state.ts).
  watch([isCoupon, IsRobotSuc], ([coupon, robot]) => {
    if (coupon || robot) markFirstScreenDone()
    if (coupon) loadTakeCode().catch(() => (takeCode = undefined))
  })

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

  /** The pop-up's button: receives the shown gift or claims the shown offer. */
  async function takeCoupon(info: CouponInfo): Promise<void> {
    if (isTaking) return
    isTaking = true
    try {
      const { takeEntryCoupon } = await loadTakeCode()
      await takeEntryCoupon({ isCoupon, couponInfo, couponList }, info)
    } catch (error) {
      takeCode = undefined
      logFailure('home.takeCoupon', error)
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
