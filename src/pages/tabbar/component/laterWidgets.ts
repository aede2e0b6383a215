// The widgets below the first screen. Here they are imported at once (the dev server, the page
// tests); a production build takes laterWidgets.chunk.ts in this module's place for the home tab's
// dispatcher, so that their code arrives after the first banner picture.
import type { Component } from 'vue'
import norImgWarp from './norImgWarp.vue'
import activityWarp from './activityWarp.vue'
import goodsTab from './goodsTab.vue'
import footerWarp from './footerWarp.vue'
import popFrameWarp from './popFrameWarp.vue'

export const LATER_WIDGETS = { norImgWarp, activityWarp, goodsTab, footerWarp, popFrameWarp } satisfies Record<string, Component>

export type LaterWidgets = typeof LATER_WIDGETS
export type LaterWidgetName = keyof LaterWidgets

/** The widgets when their code is here, else undefined. */
export function laterWidgets(): LaterWidgets | undefined {
  return LATER_WIDGETS
}

/** Asks for the widgets' code (once) and resolves with them. */
export function loadLaterWidgets(): Promise<LaterWidgets> {
  return Promise.resolve(LATER_WIDGETS)
}
