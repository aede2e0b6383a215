// Every build-time setting of the app. Nothing else reads import.meta.env.

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

/** True when no API host is configured: the app runs on the built-in stand-in. */
export const USE_MOCK: boolean = !env.VITE_BASE_URL

function currentOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost'
}

/** API host: scheme and host, no trailing "/". The stand-in answers on the app's own origin. */
export const BaseUrl: string = text(env.VITE_BASE_URL, currentOrigin()).replace(/\/+$/, '')

/** Base path of the company's API under the host. */
export const API_BASE_PATH = '/domus-wechat/'

/** Image host A and B bases (no trailing "/"); local placeholders when unset. */
export const imgPath: string = text(env.VITE_IMG_PATH, `${currentOrigin()}/mock-img/a`).replace(/\/+$/, '')
export const imgPathB: string = text(env.VITE_IMG_PATH_B, `${currentOrigin()}/mock-img/b`).replace(/\/+$/, '')

/** The company's tenant id, a path segment and a request field everywhere. */
export const HQ_ID = 101

/** The company's service line, dialled by the hotline call. */
export const SERVICE_PHONE: string = text(env.VITE_SERVICE_PHONE, '4008001234')

export const APP_NAME = '棠梨汇'
export const APP_VERSION = '5.0.08'
export const APP_VERSION_CODE = 5008

/** Path of the order service agreement (a PDF) on the API host. */
export const AGREEMENT_DOC_PATH: string = text(env.VITE_AGREEMENT_DOC_PATH, '/domusimggroup/2023/09/20/61ca942249b21a6c6432cc426b4a0d54.pdf')
