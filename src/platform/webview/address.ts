/**
 * The address a web-view frame may show: `src` resolved against the app's own address, and only when the
 * result is http: or https: — never javascript:, data:, blob: or anything else.
 */
export function safeFrameAddress(src: string, base: string = location.href): string | null {
  const text = String(src ?? '').trim()
  // An empty address would resolve to the app itself.
  if (!text) return null
  try {
    const url = new URL(text, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
