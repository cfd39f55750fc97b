/**
 * The configuration record. Server addresses are build-time settings, resolved against the app's own address
 * so that the record always holds absolute http(s) addresses.
 */
export const APP_VERSION = 'KDPW-A-1.3.0'
export const APP_NAME = 'Mirova商城'

const DEFAULT_BASE_URL = '/qtr-posp-proxy'
const DEFAULT_STATIC_URL = '/static-files/'

/**
 * A setting with a leading slash, such as "/qtr-posp-proxy", keeps only the origin of the page
 * address, while an absolute one ignores the page address. A setting that cannot be parsed makes
 * `new URL` throw, and since `config` is built on import, the module then fails to load.
 */
function resolve(setting: string): string {
  const here = typeof location !== 'undefined' ? location.href : 'http://localhost/'
  return new URL(setting, here).href
}

/**
 * Paths are appended with their own leading slash, as in `/uploadImage.app` below, so one left
 * here would be doubled.
 */
function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '')
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

export interface AppConfig {
  baseUrl: string
  pubUrl: string
  h5Url: string
  imgUrl: string
  version: string
  staticUrl: string
}

export function buildConfig(env: {
  VITE_BASE_URL?: string
  VITE_PUB_URL?: string
  VITE_STATIC_URL?: string
}): AppConfig {
  // `||` rather than `??` makes an empty setting fall back to the default too.
  const baseUrl = withoutTrailingSlash(resolve(env.VITE_BASE_URL || DEFAULT_BASE_URL))
  const pubUrl = env.VITE_PUB_URL ? withoutTrailingSlash(resolve(env.VITE_PUB_URL)) : baseUrl
  return {
    baseUrl,
    pubUrl,
    h5Url: pubUrl,
    imgUrl: '',
    version: APP_VERSION,
    staticUrl: withTrailingSlash(resolve(env.VITE_STATIC_URL || DEFAULT_STATIC_URL)),
  }
}

export const config: Readonly<AppConfig> = Object.freeze(buildConfig(import.meta.env))

/**
 * `Object.freeze` is shallow, so the nested record needs its own call.
 */
export const upLoadConfig = Object.freeze({
  identityAndBank: Object.freeze({ url: `${config.baseUrl}/uploadImage.app` }),
  imgUrl: config.imgUrl,
})

/** Upload types of a picture upload. */
export const UPLOAD_TYPE = {
  avatar: '10A',
  idFront: '10E',
  idBack: '10F',
  handheldCard: '10G',
} as const
