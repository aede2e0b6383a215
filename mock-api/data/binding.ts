// The stand-in's state for its binding endpoints (see handlers/binding.ts).
import { seeded } from '../core'

/** Every binding code the stand-in sends; the same fixed code as the sign-in. */
export const BIND_CODE = '123456'
/** Seconds before another code may be asked for. */
export const BIND_RESEND_SECONDS = 60

/** Codes sent, mobile -> the customer it was sent for. */
export const pendingBindCodes = seeded<Record<string, { code: string; customerId: string }>>('pendingBindCodes', () => ({}))
