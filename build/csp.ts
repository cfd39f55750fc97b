import type { Plugin } from 'vite'

function originOf(setting: string): string | null {
  try {
    const u = new URL(setting)
    return u.origin
  } catch {
    return null // a relative setting lives on the app's own origin: 'self' covers it
  }
}

/** The Content-Security-Policy of a built app: no inline script, server origins only where they are needed. */
export function contentSecurityPolicy(baseUrl: string, staticUrl: string): string {
  const servers = [originOf(baseUrl), originOf(staticUrl)].filter((o): o is string => !!o)
  const staticOrigin = originOf(staticUrl)
  const unique = (xs: string[]) => [...new Set(xs)].join(' ')
  return [
    `script-src 'self'`,
    `connect-src ${unique(["'self'", ...servers])}`,
    `img-src ${unique(["'self'", ...(staticOrigin ? [staticOrigin] : []), 'https:', 'blob:', 'data:'])}`,
    `frame-src https: http:`,
    `media-src 'self' blob:`,
    `object-src 'none'`,
    `base-uri 'self'`,
  ].join('; ')
}

export function cspPlugin(baseUrl: string, staticUrl: string): Plugin {
  return {
    name: 'app-csp',
    apply: 'build',
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(baseUrl, staticUrl) },
          injectTo: 'head-prepend',
        },
      ]
    },
  }
}
