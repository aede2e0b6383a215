// The home tab's parts that its first screen does not show: the widgets that a template puts below
// it (the product tabs, the information footer), fetched when the first of them comes near the
// screen, and the city picker and the entry pop-ups, fetched when one of them is to show. Here they
// are imported at once (the dev server, the page tests); a production build takes
// homeBelow.chunk.ts in this module's place for the home tab (see scripts/delivery/laterChunks.ts).
import type { Component } from 'vue'
import goodsTab from '@/pages/tabbar/component/goodsTab.vue'
import footerWarp from '@/pages/tabbar/component/footerWarp.vue'
import HomeCityPicker from '@/components/home/HomeCityPicker.vue'
import HomeCouponPopup from '@/components/home/HomeCouponPopup.vue'
import HomeWelfarePopup from '@/components/home/HomeWelfarePopup.vue'
import type { BelowFoldWidget } from './dispatch'

export const HOME_BELOW = {
  widgets: { goodsTab, footerWarp } satisfies Record<BelowFoldWidget, Component>,
  overlays: { HomeCityPicker, HomeCouponPopup, HomeWelfarePopup },
}

export type HomeBelow = typeof HOME_BELOW

/** The parts when their code is here, else undefined. */
export function homeBelow(): HomeBelow | undefined {
  return HOME_BELOW
}

/** Asks for the parts' code (once) and resolves with them. */
export function loadHomeBelow(): Promise<HomeBelow> {
  return Promise.resolve(HOME_BELOW)
}
