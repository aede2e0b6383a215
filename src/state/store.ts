// The app-wide state store. It has no operations: pages assign its fields directly.
import { reactive } from 'vue'
import { imgPathB } from '@/config/settings'
import type { PageUrl } from '@/pages'
import type { MenuButtonRect } from '@/runtime/system'

export interface StoreTab {
  iconPath: string
  selectedIconPath: string
  text: string
  pagePath: PageUrl
}

export interface AppStore {
  tabbarIndex: number
  tabbarList: StoreTab[]
  /**
   * Starts as an empty object, so each field may be undefined until something assigns it, and
   * readers need a fallback.
   */
  menuButtonBounding: Partial<MenuButtonRect>
}

/**
 * For example, icon('1-1') yields imgPathB followed by "/vyTabbar%2F1-1.png".
 */
function icon(name: string): string {
  // The "/" inside the object name is written percent-encoded on the image host.
  return `${imgPathB}/vyTabbar%2F${name}.png`
}

/**
 * Builds a new object and a new tab array on each call, so edits made to an earlier state never
 * leak into the next one.
 */
function initialState(): AppStore {
  return {
    tabbarIndex: 0,
    tabbarList: [
      { text: '首页', pagePath: '/pages/priority/vyHome/vyHome', iconPath: icon('1-1'), selectedIconPath: icon('1-2') },
      { text: '分类', pagePath: '/pages/priority/vyClass/vyClass', iconPath: icon('2-1'), selectedIconPath: icon('2-2') },
      { text: '购物车', pagePath: '/pages/priority/vyCar/vyCar', iconPath: icon('3-1'), selectedIconPath: icon('3-2') },
      { text: '我的', pagePath: '/pages/priority/vyMine/vyMine', iconPath: icon('4-1'), selectedIconPath: icon('4-2') },
    ],
    menuButtonBounding: {},
  }
}

export const store: AppStore = reactive(initialState())

/**
 * Writes into the existing reactive object instead of replacing it, so modules and pages that
 * already hold `store` see the reset. Object.assign removes nothing: a key added at run time would
 * survive.
 */
export function resetStore(): void {
  Object.assign(store, initialState())
}
