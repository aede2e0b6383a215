// Runtime permissions. Android asks for a list of permissions and reports which were refused;
// iOS reports an authorisation state. In a browser both answer from the Permissions API.

export type AndroidPermission =
  | 'android.permission.CAMERA'
  | 'android.permission.READ_EXTERNAL_STORAGE'
  | 'android.permission.ACCESS_FINE_LOCATION'

export interface AndroidPermissionResult {
  granted: AndroidPermission[]
  /** Refused this time; asking again may show the prompt. */
  deniedPresent: AndroidPermission[]
  /** Refused for good; only the settings screen can grant it. */
  deniedAlways: AndroidPermission[]
}

export type IosAuthKind = 'camera' | 'album' | 'location'
export type IosAuthState = 'authorized' | 'denied' | 'not determined' | 'restricted'

export interface PermissionStandIn {
  android?: Partial<Record<AndroidPermission, 'granted' | 'denied' | 'deniedAlways'>>
  ios?: Partial<Record<IosAuthKind, IosAuthState>>
  /** Counts the times the app's settings screen was opened. */
  settingsOpened: number
  requested: AndroidPermission[]
}

export const permissionStandIn: PermissionStandIn = { settingsOpened: 0, requested: [] }

export function resetPermissionStandIn(): void {
  delete permissionStandIn.android
  delete permissionStandIn.ios
  permissionStandIn.settingsOpened = 0
  permissionStandIn.requested = []
}

const BROWSER_NAMES: Record<string, string> = {
  'android.permission.CAMERA': 'camera',
  'android.permission.ACCESS_FINE_LOCATION': 'geolocation',
  camera: 'camera',
  location: 'geolocation',
}

async function browserState(name: string | undefined): Promise<PermissionState | 'unknown'> {
  if (!name || typeof navigator === 'undefined' || !navigator.permissions) return 'unknown'
  try {
    return (await navigator.permissions.query({ name: name as PermissionName })).state
  } catch {
    return 'unknown'
  }
}

export async function requestAndroidPermission(permissions: AndroidPermission[]): Promise<AndroidPermissionResult> {
  const result: AndroidPermissionResult = { granted: [], deniedPresent: [], deniedAlways: [] }
  for (const permission of permissions) {
    permissionStandIn.requested.push(permission)
    const scripted = permissionStandIn.android?.[permission]
    const state = scripted ?? ((await browserState(BROWSER_NAMES[permission])) === 'denied' ? 'deniedAlways' : 'granted')
    if (state === 'granted') result.granted.push(permission)
    else if (state === 'denied') result.deniedPresent.push(permission)
    else result.deniedAlways.push(permission)
  }
  return result
}

export async function iosAuthState(kind: IosAuthKind): Promise<IosAuthState> {
  const scripted = permissionStandIn.ios?.[kind]
  if (scripted) return scripted
  if (kind === 'album') return 'authorized'
  const state = await browserState(BROWSER_NAMES[kind])
  return state === 'granted' ? 'authorized' : state === 'denied' ? 'denied' : 'not determined'
}

/** Opens the app's page in the system settings. A browser has none; the stand-in counts it. */
export function openAppSettings(): void {
  permissionStandIn.settingsOpened++
}
