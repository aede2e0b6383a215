// Receiving a friend's gift or claiming an offer from the home tab's coupon pop-up: fetched when the
// pop-up shows (see useEntryCoupons.ts), not with the first screen.
import type { Ref } from 'vue'
import { isFailure, logFailure } from '@/config/request'
import { receiveCouponGift } from '@/api/couponGift'
import { receiveCouponManual } from '@/api/coupon'
import { navigateTo } from '@/runtime/router'
import { isSignedIn } from '@/runtime/storage'
import { showModal, showToast } from '@/runtime/ui'
import type { CouponClaim, CouponGift, OfferedCoupon } from '@/types/template'
import { isGift, type CouponInfo } from '@/utils/home/couponForm'

export const SIGN_IN_FIRST_TEXT = '您暂未登录，是否前往登录？'

/** The pop-up's state, owned by useEntryCoupons. */
export interface EntryCouponState {
  isCoupon: Ref<boolean>
  couponInfo: Ref<CouponInfo | undefined>
  couponList: Ref<CouponGift[]>
}

function asClaim(data: unknown): CouponClaim {
  return data !== null && typeof data === 'object' ? (data as CouponClaim) : {}
}

async function saveFriendCoupon(state: EntryCouponState, gift: CouponGift): Promise<void> {
  try {
    const result = await receiveCouponGift(gift.customerCouponGiftId)
    // The gift leaves the pop-up only once the server took the receipt; otherwise it stays
    // offered (the client has shown the server's message).
    if (!result.ok) return
    state.couponList.value = state.couponList.value.slice(1)
    const next = state.couponList.value[0]
    if (next) state.couponInfo.value = next
    else state.isCoupon.value = false
    showToast({ title: '领取成功', icon: 'none' })
  } catch (error) {
    logFailure('home.saveFriendCoupon', error)
  }
}

async function saveCoupon(state: EntryCouponState, offer: OfferedCoupon): Promise<void> {
  if (!isSignedIn()) {
    const answer = await showModal({ title: '提示', content: SIGN_IN_FIRST_TEXT, showCancel: true })
    if (answer.confirm) navigateTo({ url: '/pages/login/index' }).catch((error: unknown) => logFailure('home.saveCoupon', error))
    return
  }
  try {
    const result = await receiveCouponManual(offer.id)
    if (isFailure(result)) return
    const claim = asClaim(result.data)
    state.isCoupon.value = false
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

/** Receives the shown gift or claims the shown offer. */
export function takeEntryCoupon(state: EntryCouponState, info: CouponInfo): Promise<void> {
  return isGift(info) ? saveFriendCoupon(state, info) : saveCoupon(state, info)
}
