/**
 * Page addresses: a path (leading "/" optional), then "?" and a query. The query is split on "&" and each
 * pair at its first "="; values reach the page exactly as the caller wrote them, never percent-decoded
 * (a page decodes what it knows to be encoded, as the web-view page does with its `src`).
 */
export interface Address {
  /** Path without a leading "/". */
  path: string
  query: Record<string, string>
}

export function normalizePath(path: string): string {
  return path.trim().replace(/^\/+/, '')
}

export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {}
  for (const pair of text.split('&')) {
    if (!pair) continue
    const at = pair.indexOf('=')
    const key = at < 0 ? pair : pair.slice(0, at)
    if (!key) continue
    query[key] = at < 0 ? '' : pair.slice(at + 1)
  }
  return query
}

export function parseAddress(url: string): Address {
  const at = url.indexOf('?')
  const path = normalizePath(at < 0 ? url : url.slice(0, at))
  return { path, query: at < 0 ? {} : parseQuery(url.slice(at + 1)) }
}

/** What the address bar shows for a page: only its path, so query values never reach the history list. */
export function hashOf(path: string): string {
  return `#/${path}`
}

// A run of escaped bytes of which the first is not ASCII, or an escaped space.
const BROWSER_ESCAPES = /(?:%[89A-Fa-f][0-9A-Fa-f])+|%20/g

/**
 * Undoes what a browser does to a typed or pasted address: it percent-encodes spaces and non-ASCII
 * characters. Escapes the address already held (%26, %3D, %25 …) stay as written.
 */
export function undoBrowserEncoding(text: string): string {
  return text.replace(BROWSER_ESCAPES, (run) => {
    try {
      return decodeURIComponent(run)
    } catch {
      return run
    }
  })
}

/** The page an address-bar hash names (`#/path` or `#/path?query`), read like an address the app wrote. */
export function parseHashAddress(hash: string): Address | null {
  const text = hash.replace(/^#/, '')
  if (!text.replace(/^\/+/, '')) return null
  return parseAddress(undoBrowserEncoding(text))
}
