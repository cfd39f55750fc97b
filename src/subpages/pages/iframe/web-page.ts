/**
 * The web page request of the web-view page (`src`, `title`, `custom`, `type`) and what a return to the page
 * does for each `custom` caller.
 */
export interface WebPageRequest {
  src: string
  title: string
  custom: string
  type: string
}

/** The query as the caller wrote it, the title decoded once; missing values are empty. */
export function webPageRequest(query: Record<string, string | undefined> | null | undefined): WebPageRequest {
  const q = query ?? {}
  return { src: q.src ?? '', title: decodeSrc(q.title ?? ''), custom: q.custom ?? '', type: q.type ?? '' }
}

/**
 * `src` (or the title) decoded once as a URI component: it comes encoded as a component, as a whole URI or not at all, and
 * each of these decodes to the address. A text that does not decode is used as it came.
 */
export function decodeSrc(src: string): string {
  try {
    return decodeURIComponent(src)
  } catch {
    return src
  }
}

/**
 * The address asked for: the shared `zfbUrl` for a `custom` caller, else the decoded `src`. The web-view
 * element judges it: it shows only an http: or https: address and says so when it refuses one.
 */
export function askedAddress(request: WebPageRequest, zfbUrl: string): string {
  return request.custom ? String(zfbUrl ?? '') : decodeSrc(request.src)
}

export type ReturnAction = 'none' | 'orderList' | 'servicesMine'

/** What a later show of the page does, by the caller's `custom`. */
export function returnActionOf(custom: string): ReturnAction {
  if (custom === 'gmsp') return 'orderList'
  if (custom === 'hysj') return 'servicesMine'
  return 'none'
}

export const ARM_DELAY = 500
export const PLACE_DELAY = 200
export const MEMBERSHIP_WAIT = 20000
