// The stand-in's state for its city endpoints (see handlers/city.ts).
import { seeded } from '../core'
import type { City } from '@/types/city'

/** The stand-in's only service city; every point on the map lies in it. */
export const LOCATED_CITY: Required<City> = { id: '1', name: '上海市' }

/** City changes the server received, customer id -> city id. */
export const cityChanges = seeded<Record<string, string>>('cityChanges', () => ({}))
