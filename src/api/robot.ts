import { get } from '@/config/request'
import type { WelfareCodeAnswer } from '@/types/template'

/** Checks a welfare code; the answer's own code tells whether the welfare was received. */
export function validateWelfareCode(qrcodeId: string) {
  return get<WelfareCodeAnswer>('open/robot/validation/code', { qrcodeId }, { custom: { auth: false } , acts: true })
}
