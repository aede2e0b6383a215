// A production build's homeLater.ts for the home tab (see scripts/delivery/laterChunks.ts): the
// same parts as a chunk of their own, fetched when first asked for.
import { laterPart } from './laterPart'
import type { HomeLater } from './homeLater'

export type { HomeLater } from './homeLater'

const part = laterPart<HomeLater>(() => import('./homeLater').then((module) => module.HOME_LATER))

export const homeLater = part.get
export const loadHomeLater = part.load
