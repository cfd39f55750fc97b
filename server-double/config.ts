/**
 * The addresses the double answers under: the same settings and defaults as the app's configuration, resolved
 * against the page's own address, so handlers match the absolute addresses that the app (in a browser or in
 * happy-dom) really requests.
 */
const DEFAULT_BASE_URL = '/qtr-posp-proxy'
const DEFAULT_STATIC_URL = '/static-files/'

function here(): string {
  return typeof location !== 'undefined' && location.href.startsWith('http')
    ? location.href
    : 'http://localhost/'
}

function resolve(setting: string): string {
  return new URL(setting, here()).href
}

/** The application server's base address, without a trailing "/" ("http://host/qtr-posp-proxy"). */
export const baseUrl = resolve(import.meta.env.VITE_BASE_URL || DEFAULT_BASE_URL).replace(/\/+$/, '')

/** The static-file server's root, with its trailing "/". */
export const staticUrl = resolve(import.meta.env.VITE_STATIC_URL || DEFAULT_STATIC_URL).replace(/\/*$/, '/')

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/** Matches `name` under the base address, tolerating doubled slashes ("…/proxy//request.app"). */
export function underBase(name: string): RegExp {
  return new RegExp(`^${escapeRegExp(baseUrl)}/+${escapeRegExp(name)}$`)
}

/** Matches any file name under the static root; the name is the first group. */
export function underStatic(): RegExp {
  return new RegExp(`^${escapeRegExp(staticUrl)}/*(.+)$`)
}
