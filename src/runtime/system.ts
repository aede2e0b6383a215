// System information stand-in. In a browser, iOS user agents report "ios" and every other one
// "android", so flows the app gates on a phone platform work in any browser.
import { runtimeApp } from './app'

export type Platform = 'ios' | 'android'

export interface MenuButtonRect {
  bottom: number
  height: number
  left: number
  right: number
  top: number
  width: number
}

export interface SystemInfo {
  platform: Platform
  osName: Platform
  deviceId: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  appVersion: string
}

/** Phones the shell runs on report no status bar in a browser; the app draws none. */
export const STATUS_BAR_HEIGHT = 0

let platformOverride: Platform | undefined

/** Tests script the platform with this. */
export function setPlatformForTests(platform: Platform | undefined): void {
  platformOverride = platform
}

function detectPlatform(): Platform {
  if (platformOverride) return platformOverride
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  return /iPhone|iPad|iPod|Mac OS X.*Mobile/i.test(agent) ? 'ios' : 'android'
}

const DEVICE_ID_KEY = 'tlh-device-id'

function deviceId(): string {
  try {
    let id = localStorage.getItem(DEVICE_ID_KEY)
    if (!id) {
      id = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('')
      localStorage.setItem(DEVICE_ID_KEY, id)
    }
    return id
  } catch {
    return 'unknown-device'
  }
}

export function getSystemInfoSync(): SystemInfo {
  const platform = detectPlatform()
  return {
    platform,
    osName: platform,
    deviceId: deviceId(),
    statusBarHeight: STATUS_BAR_HEIGHT,
    // The phone column is min(100vw, 480px) wide; read from the window, since measuring the column
    // would force a layout in the middle of building a page. Reading the window's size can force
    // one too, so it is read only by a caller that asks for it.
    get windowWidth(): number {
      return typeof window !== 'undefined' ? Math.min(window.innerWidth, 480) : 375
    },
    get windowHeight(): number {
      return typeof window !== 'undefined' ? window.innerHeight : 812
    },
    appVersion: runtimeApp().appVersion,
  }
}

/**
 * The menu-button rectangle. A browser has no such button; this is the position it has on a
 * 375 px wide phone, which the pages only use to align their own headers.
 */
export function getMenuButtonBoundingClientRect(): MenuButtonRect {
  return { bottom: 56, height: 32, left: 281, right: 368, top: 24, width: 87 }
}
