// The stand-in's state for its visitStart endpoints (see handlers/visitStart.ts).
import { seeded } from '../core'

/** Visits whose start the customer confirmed, by visit id. */
export const startedVisits = seeded<Record<string, string>>('startedVisits', () => ({}))
