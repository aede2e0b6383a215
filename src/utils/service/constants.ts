/** Footer buttons of the booking and rescheduling pages ignore taps this soon after the last one. */
export const TAP_GAP_MS = 500
/** The rescheduling page goes back this long after its result toast. */
export const BACK_DELAY_MS = 2500

export const PROMOTION_PICTURE = '/administrator/2024-04-23/体验结束弹窗32038.png'

/** Weekday names of pattern rows, 1 Monday to 7 Sunday. */
export const WEEK_DAY: Record<string, string> = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '日' }
