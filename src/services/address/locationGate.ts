// Asks for the location permission, by platform, before the map pick opens.
import { getSystemInfoSync } from '@/runtime/system'
import { iosAuthState, openAppSettings, requestAndroidPermission } from '@/runtime/permission'
import { getStorage, setStorage } from '@/runtime/storage'
import { showModal } from '@/runtime/ui'

export const IOS_LOCATION_TEXT = '棠梨汇APP将向您申请打开（位置）功能用于方便您的具体位置选择。'
export const ANDROID_LOCATION_TEXT = '棠梨汇APP向您申请打开（位置）功能用于方便您的具体位置选择。'
export const ANDROID_DENIED_TEXT = '棠梨汇APP向您申请打开（位置）功能用于方便您的具体位置选择。（点击确定后在权限中授权位置功能）'
const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION'

/**
 * Reads the system's state afresh on every call and stores nothing, unlike the Android path.
 */
async function iosGate(open: () => Promise<void>): Promise<void> {
  const state = await iosAuthState('location')
  if (state === 'authorized') {
    await open()
    return
  }
  // Any other state ends here silently, with neither a prompt nor a call to open.
  if (state !== 'denied' && state !== 'not determined') return
  const answer = await showModal({ title: '提示', content: IOS_LOCATION_TEXT })
  // Also false when the modal was dismissed because its page left the top.
  if (!answer.confirm) return
  // After a denial, confirming leads only to the settings; open does not run in this call.
  if (state === 'denied') openAppSettings()
  else await open()
}

async function androidGate(open: () => Promise<void>): Promise<void> {
  // Only a stored true skips the prompts; false and an absent key both ask again.
  if (getStorage('hasLocationAuthor') === true) {
    await open()
    return
  }
  const answer = await showModal({ title: '权限请求', content: ANDROID_LOCATION_TEXT })
  if (!answer.confirm) return
  const result = await requestAndroidPermission([FINE_LOCATION])
  // Whatever is in neither list counts as granted: with both empty, true is stored and open runs.
  if (result.deniedPresent.includes(FINE_LOCATION) || result.deniedAlways.includes(FINE_LOCATION)) {
    setStorage('hasLocationAuthor', false)
    const again = await showModal({ title: '提示', content: ANDROID_DENIED_TEXT })
    if (again.confirm) openAppSettings()
    return
  }
  // Stored before open runs, so a failing open does not bring the prompts back.
  setStorage('hasLocationAuthor', true)
  await open()
}

/** Runs open once the platform's location permission allows it; a cancelled prompt does nothing. */
export function withLocationPermission(open: () => Promise<void>): Promise<void> {
  const platform = getSystemInfoSync().platform
  if (platform === 'ios') return iosGate(open)
  if (platform === 'android') return androidGate(open)
  return Promise.resolve()
}
