import { ok, route } from '../core'
import type { WelfareCodeAnswer } from '@/types/template'

/** Welfare codes with a known fate; any other code is received now. */
const CODES: Record<string, number> = { 'rc-taken': 505, 'rc-month': 504 }

export const handlers = [
  route('get', 'open/robot/validation/code', ({ query }) => {
    const answer: WelfareCodeAnswer = { code: CODES[query.qrcodeId ?? ''] ?? 200 }
    return ok(answer)
  }),
]
