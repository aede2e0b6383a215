// A production build's homeLater.ts for the home tab (see scripts/delivery/laterChunks.ts): the
// same parts as a chunk of their own, fetched when first asked for.
import { shallowRef } from 'vue'
import type { HomeLater } from './homeLater'

export type { HomeLater } from './homeLater'

const loaded = shallowRef<HomeLater>()
let loading: Promise<HomeLater> | undefined

/** Reactive: a render or computed that reads it follows the arrival. */
export function homeLater(): HomeLater | undefined {
  return loaded.value
}

export function loadHomeLater(): Promise<HomeLater> {
  loading ??= import('./homeLater').then(
    (module) => (loaded.value = module.HOME_LATER),
    (error: unknown) => {
      // A failed fetch is tried again by the next call.
      loading = undefined
      throw error
    },
  )
  return loading
}
