// Hand-offs to programs outside the app: the company's WeChat mini program (payment), an outside
// mini program (e-signature), the subscription-message request and the return to a calling program.
// A browser has none of them: each has a stand-in, and tests script them through bridgeStandIns.
import { appVisibility } from './router'
import { showModal } from './ui'

export interface MiniProgramLaunch {
  /** The mini program's identity (a setting). */
  id: string
  /** Page path followed by its query, as the program expects it. */
  path: string
  /** 0 = the released version. */
  type: 0 | 1 | 2
}

export interface WeChatService {
  id: 'weixin'
  /** The native WeChat client is installed. */
  nativeClient: boolean
  launchMiniProgram: (launch: MiniProgramLaunch) => Promise<void>
}

export interface BridgeStandIns {
  weChat?: WeChatService | null
  subscribe?: (tmplIds: string[]) => Promise<void>
  returnToCaller?: () => Promise<void>
  /** What a simulated hand-off does while the other program is "in front" (mock mode pays the order). */
  onHandOff?: (launch: MiniProgramLaunch) => Promise<void>
}

export const bridgeStandIns: BridgeStandIns = {}

/** Every launch made, oldest first; tests and the browser stand-in read it. */
export const launches: MiniProgramLaunch[] = []

export function resetBridgeStandIns(): void {
  for (const key of Object.keys(bridgeStandIns) as (keyof BridgeStandIns)[]) delete bridgeStandIns[key]
  launches.splice(0)
}

/**
 * The browser's stand-in of WeChat: a launch shows what would open, the app goes to the
 * background while the customer "is" in the other program, and comes back when they close it.
 */
const browserWeChat: WeChatService = {
  id: 'weixin',
  nativeClient: true,
  async launchMiniProgram(launch) {
    launches.push(launch)
    appVisibility(false)
    try {
      const answer = await showModal({
        title: '微信小程序',
        content: `已打开小程序页面：${launch.path}\n（浏览器中模拟）`,
        confirmText: '完成并返回',
        cancelText: '返回',
      })
      if (answer.confirm) await bridgeStandIns.onHandOff?.(launch)
    } finally {
      appVisibility(true)
    }
  },
}

/** The share service "weixin", or undefined where it is absent. */
export function getWeChatService(): WeChatService | undefined {
  if (bridgeStandIns.weChat === null) return undefined
  return bridgeStandIns.weChat ?? browserWeChat
}

/** Asks the customer to accept subscription messages; rejects when refused or unavailable. */
export function requestSubscribeMessage(tmplIds: string[]): Promise<void> {
  if (bridgeStandIns.subscribe) return bridgeStandIns.subscribe(tmplIds)
  // A browser has no such request: it counts as accepted.
  return Promise.resolve()
}

/** Hands control back to the mini program that opened the app; rejects when there is none. */
export function navigateBackMiniProgram(): Promise<void> {
  if (bridgeStandIns.returnToCaller) return bridgeStandIns.returnToCaller()
  return Promise.reject(new Error('navigateBackMiniProgram: the app was not opened by a mini program'))
}
