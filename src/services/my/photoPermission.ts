// Asking for the camera and the album before the avatar chooser opens. Android asks the customer
// first and remembers the system's answer; iOS reads the album state and leaves the asking to the
// system prompt. A refusal offers the app's settings.
import { iosAuthState, openAppSettings, requestAndroidPermission } from '@/runtime/permission'
import { getStorage, setStorage } from '@/runtime/storage'
import { showModal } from '@/runtime/ui'

export const PERMISSION_TEXT = '棠梨汇APP向您申请打开（相机、相册）功能用于获取照片作为头像保存。'

async function androidPermission(): Promise<boolean> {
  if (getStorage('hasCameraAuthor') === true) return true
  const ask = await showModal({ title: '权限请求', content: PERMISSION_TEXT })
  if (!ask.confirm) return false
  const camera = await requestAndroidPermission(['android.permission.CAMERA'])
  let isGranted = camera.granted.includes('android.permission.CAMERA')
  if (isGranted) {
    const storage = await requestAndroidPermission(['android.permission.READ_EXTERNAL_STORAGE'])
    isGranted = storage.granted.includes('android.permission.READ_EXTERNAL_STORAGE')
  }
  if (isGranted) {
    setStorage('hasCameraAuthor', true)
    return true
  }
  setStorage('hasCameraAuthor', false)
  const settings = await showModal({ title: '提示', content: `${PERMISSION_TEXT}（点击确定后在权限中授权相机相册功能）` })
  if (settings.confirm) openAppSettings()
  return false
}

async function iosPermission(): Promise<boolean> {
  const state = await iosAuthState('album')
  if (state === 'authorized') return true
  if (state === 'denied') {
    const settings = await showModal({ title: '提示', content: `${PERMISSION_TEXT}（请在设置权限中授权相机相册功能）` })
    if (settings.confirm) openAppSettings()
    return false
  }
  if (state === 'not determined') {
    // The system's own prompt follows when the chooser opens.
    const ask = await showModal({ title: '提示', content: PERMISSION_TEXT })
    return ask.confirm
  }
  return false
}

/** Whether the avatar chooser may open on this platform; other platforms never may. */
export function askPhotoPermission(platform: string): Promise<boolean> {
  if (platform === 'android') return androidPermission()
  if (platform === 'ios') return iosPermission()
  return Promise.resolve(false)
}
