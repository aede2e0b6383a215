// What the sign-in popup and the login page share.

/** Seconds of the SMS resend count-down. */
export const SMS_COUNTDOWN_SECONDS = 60
/** One count-down step. */
export const COUNTDOWN_TICK_MS = 1000
/** Shorter codes are not sent. */
export const MIN_CODE_LENGTH = 4

export const SIGN_IN_NOTICE =
  '为遵守法律法规的要求，以及向您提供更个性化、更便捷的服务，在您注册成为中心用户时，您需要提供手机号码以创建账号；如果您仅需使用基本浏览商品功能，您无需注册成为我们的用户以及提供上述信息。'
export const CONSENT_TOAST = '请先阅读并勾选《服务协议》及《隐私政策》，同意后再进行登录'

export const SERVICE_PAGE = '/pages/service/service'
export const PROTOCOL_PAGE = '/pages/protocol/protocol'
