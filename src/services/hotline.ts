import { SERVICE_PHONE } from '@/config/settings'
import { makePhoneCall } from '@/runtime/device'
import { getSystemInfoSync } from '@/runtime/system'
import { showActionSheet } from '@/runtime/ui'
import { log } from '@/utils/log'

export const CALL_ROW = '呼叫'

function dial(): void {
  try {
    makePhoneCall(SERVICE_PHONE)
    log.debug('hotline', 'dialled')
  } catch (error) {
    log.error('hotline', 'dial failed', error)
  }
}

/** Calls the service line: at once on iOS; elsewhere only the sheet's "呼叫" row dials. */
export async function callHotline(): Promise<void> {
  if (getSystemInfoSync().platform === 'ios') {
    dial()
    return
  }
  const index = await showActionSheet({ itemList: [SERVICE_PHONE, CALL_ROW] })
  if (index === 1) dial()
}
