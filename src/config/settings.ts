// The build-time settings that the start-up and the home tab read; the pages' own settings are in
// pageSettings.ts, so that the first screen's code carries none of them. Nothing else reads
// import.meta.env for a setting.
const env = import.meta.env

/** An env setting, or the fallback when it is unset or empty. */
export function envText(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** True when no API host is configured: the app runs on the built-in stand-in. */
export const USE_MOCK: boolean = !env.VITE_BASE_URL

/** The app's own origin; 'http://localhost' where there is none (tests, opaque origins). */
export function currentOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost'
}

/** API host: scheme and host, no trailing "/". The stand-in answers on the app's own origin. */
export const BaseUrl: string = envText(env.VITE_BASE_URL, currentOrigin()).replace(/\/+$/, '')

/** Base path of the company's API under the host. */
export const API_BASE_PATH = '/domus-wechat/'

/** Image host A and B bases (no trailing "/"); local placeholders when unset. */
export const imgPath: string = envText(env.VITE_IMG_PATH, `${currentOrigin()}/mock-img/a`).replace(/\/+$/, '')
export const imgPathB: string = envText(env.VITE_IMG_PATH_B, `${currentOrigin()}/mock-img/b`).replace(/\/+$/, '')

/** The company's tenant id, a path segment and a request field everywhere. */
export const HQ_ID = 101

/** The company's service line, dialled by the hotline call. */
export const SERVICE_PHONE: string = envText(env.VITE_SERVICE_PHONE, '4008001234')

export const APP_NAME = '棠梨汇'
export const APP_VERSION = '5.0.08'
export const APP_VERSION_CODE = 5008

/** The server's city id the home tab asks for when it has no city yet (32 hex digits). */
export const DEFAULT_CITY_ID: string = envText(env.VITE_DEFAULT_CITY_ID, '2c9f8a3e6b1d4f70a5e8c1b2d3f40a01')
