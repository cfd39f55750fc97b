import type { Plugin } from 'vite'

/** The origin of an absolute setting; `'self'` for a relative one, which lives on the app's own origin. */
function originOf(setting: string): string {
  try {
    return new URL(setting).origin
  } catch {
    return "'self'"
  }
}

const unique = (xs: string[]) => [...new Set(xs)].join(' ')

/**
 * The Content-Security-Policy of a built app: everything from the app itself unless named here. Requests go
 * only to the configured hosts (application server, public base, static-file server), besides the app's own
 * blob: and data: pictures that it saves; pictures may come from any https host (the catalogue names
 * absolute addresses) and frames show outside http(s) pages. No inline script or style.
 */
export function contentSecurityPolicy(baseUrl: string, staticUrl: string, pubUrl: string = baseUrl): string {
  const staticOrigin = originOf(staticUrl)
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `connect-src ${unique([originOf(baseUrl), originOf(pubUrl), staticOrigin, 'blob:', 'data:'])}`,
    `img-src ${unique(["'self'", staticOrigin, 'https:', 'blob:', 'data:'])}`,
    // Vant's icon font is a data: address inside its style sheet.
    `font-src 'self' data:`,
    `frame-src https: http:`,
    `media-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

export function cspPlugin(baseUrl: string, staticUrl: string, pubUrl?: string): Plugin {
  return {
    name: 'app-csp',
    apply: 'build',
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(baseUrl, staticUrl, pubUrl),
          },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}
