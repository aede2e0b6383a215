/** The coupon pop-up's button ignores further taps for this long after a tap. */
export const COUPON_TAP_GUARD_MS = 3000
