// A production build's homeBelow.ts for the home tab (see scripts/delivery/laterChunks.ts): the
// same parts as a chunk of their own, fetched when first asked for.
import { laterPart } from './laterPart'
import type { HomeBelow } from './homeBelow'

export type { HomeBelow } from './homeBelow'

const part = laterPart<HomeBelow>(() => import('./homeBelow').then((module) => module.HOME_BELOW))

export const homeBelow = part.get
export const loadHomeBelow = part.load
