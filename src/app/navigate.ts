/** Opening pages by address. */
import { PAGE, type PageAddress } from '@/app/page-paths'
import { kit } from '@/platform/kit'

export type RouteType = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

function withSlash(url: string): string {
  return url.startsWith('/') ? url : `/${url}`
}

/** Opens an address; each param is appended as `key=value` exactly as given (no encoding). */
export function route({
  url,
  type = 'navigateTo',
  params,
}: {
  url: PageAddress
  type?: RouteType
  params?: Record<string, string | number | boolean>
}): void {
  const query = params
    ? Object.entries(params)
        .map(([k, v]) => `${k}=${v}`)
        .join('&')
    : ''
  const address = query ? `${withSlash(url)}${url.includes('?') ? '&' : '?'}${query}` : withSlash(url)
  const done = { success: () => {}, fail: () => {} }
  kit.navigation[type]({ url: address, ...done })
}

/**
 * The only way a page opens the web-view page. `src` is encoded once with encodeURIComponent; the page decodes
 * it. The title (a server's article title, say) has its "%", "&" and "#" encoded, which the page decodes once,
 * so it cannot add or cut a parameter; a title without them reads in the address as it always did.
 */
export function openWebView({
  src = '',
  title = '',
  custom = '',
  type = '',
  how = 'navigateTo',
}: {
  src?: string
  title?: string
  custom?: string
  type?: string
  how?: RouteType
}): void {
  const params: Record<string, string> = {
    src: encodeURIComponent(src),
    title: title.replace(/[%&#]/g, encodeURIComponent),
  }
  if (custom) params.custom = custom
  if (type) params.type = type
  route({ url: PAGE.webView, type: how, params })
}

/** Switches to the mall home tab. */
export function toHome(): void {
  route({ url: PAGE.home, type: 'switchTab' })
}
