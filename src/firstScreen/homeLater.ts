// The home tab's parts that the first banner does not need but its first screen shows: the widgets
// after the banner that a template puts there (whose pictures wait for the banner's anyway), the
// pop-up cards and the hotline button. Here they are imported at once (the dev server, the page
// tests); a production build takes homeLater.chunk.ts in this module's place for the home tab, so
// that their code arrives after the first banner picture (see scripts/delivery/laterChunks.ts).
// What lies below the first screen, or shows only when asked for, is in homeBelow.ts.
import type { Component } from 'vue'
import iconWarp from '@/pages/tabbar/component/iconWarp.vue'
import noticeBar from '@/pages/tabbar/component/noticeBar.vue'
import norImgWarp from '@/pages/tabbar/component/norImgWarp.vue'
import activityWarp from '@/pages/tabbar/component/activityWarp.vue'
import popFrameWarp from '@/pages/tabbar/component/popFrameWarp.vue'
import HomeHotlineButton from '@/components/home/HomeHotlineButton.vue'
import type { FirstScreenWidget } from './dispatch'

export const HOME_LATER = {
  widgets: { iconWarp, noticeBar, norImgWarp, activityWarp, popFrameWarp } satisfies Record<Exclude<FirstScreenWidget, 'bannerWarp'>, Component>,
  overlays: { HomeHotlineButton },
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
