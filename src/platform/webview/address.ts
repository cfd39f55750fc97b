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

/** What the app says where it refuses to open an address. */
export const REFUSED_ADDRESS_TEXT = '无法打开该页面'

/**
 * An absolute http: or https: address taken as it stands, with no base to resolve against: what the app opens
 * from a server field (a download address, a payment or signing page). "/pay", "javascript:…" or a bare word
 * is no address.
 */
export function webAddressOf(text: unknown): string | null {
  if (typeof text !== 'string' || !text.trim()) return null
  try {
    const url = new URL(text.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/** Whether an address is on the app's own origin. */
export function isOwnOrigin(address: string, base: string = location.href): boolean {
  try {
    return new URL(address, base).origin === new URL(base).origin
  } catch {
    return false
  }
}

/**
 * The sandbox of a frame. An outside page keeps its own origin and may open pop-ups that leave the sandbox
 * (a bank's page in a window of its own). A document of the app's origin runs in an origin of its own: with
 * both scripts and the same origin it could read the app's storage and remove its own sandbox, and a pop-up
 * that left the sandbox would be the app's origin unsandboxed.
 */
export function frameSandbox(ownOrigin: boolean): string {
  return ownOrigin
    ? 'allow-scripts allow-forms allow-popups'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox'
}
