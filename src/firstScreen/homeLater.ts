// The home tab's parts that the first banner does not need: the widgets after it (whose pictures
// wait for the banner's anyway), the entry pop-ups, the city picker and the hotline button. Here
// they are imported at once (the dev server, the page tests); a production build takes
// homeLater.chunk.ts in this module's place for the home tab, so that their code arrives after the
// first banner picture (see scripts/delivery/laterChunks.ts).
import type { Component } from 'vue'
import iconWarp from '@/pages/tabbar/component/iconWarp.vue'
import noticeBar from '@/pages/tabbar/component/noticeBar.vue'
import norImgWarp from '@/pages/tabbar/component/norImgWarp.vue'
import activityWarp from '@/pages/tabbar/component/activityWarp.vue'
import goodsTab from '@/pages/tabbar/component/goodsTab.vue'
import footerWarp from '@/pages/tabbar/component/footerWarp.vue'
import popFrameWarp from '@/pages/tabbar/component/popFrameWarp.vue'
import HomeCityPicker from '@/components/home/HomeCityPicker.vue'
import HomeCouponPopup from '@/components/home/HomeCouponPopup.vue'
import HomeHotlineButton from '@/components/home/HomeHotlineButton.vue'
import HomeWelfarePopup from '@/components/home/HomeWelfarePopup.vue'

export const HOME_LATER = {
  widgets: { iconWarp, noticeBar, norImgWarp, activityWarp, goodsTab, footerWarp, popFrameWarp } satisfies Record<string, Component>,
  overlays: { HomeCityPicker, HomeCouponPopup, HomeHotlineButton, HomeWelfarePopup },
}

export type HomeLater = typeof HOME_LATER

/** The parts when their code is here, else undefined. */
export function homeLater(): HomeLater | undefined {
  return HOME_LATER
}

/** Asks for the parts' code (once) and resolves with them. */
export function loadHomeLater(): Promise<HomeLater> {
  return Promise.resolve(HOME_LATER)
}
