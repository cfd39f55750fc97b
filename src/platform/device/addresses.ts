/** Checks on addresses and numbers that leave the app, shared by the device module and its fake. */

/** The absolute address when `url` (resolved against the app's own address) is http: or https:, else null. */
export function webAddress(url: string, base: string = location.href): string | null {
  const text = String(url ?? '').trim()
  if (!text) return null
  try {
    const resolved = new URL(text, base)
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null
  } catch {
    return null
  }
}

/**
 * The `tel:` address of a phone number, or null when the number holds anything but digits, "+", "-" and
 * spaces (so nothing else can ride along in the address). Spaces are dropped; "-" stays as a visual separator.
 */
export function telAddress(phoneNumber: string): string | null {
  const text = String(phoneNumber ?? '').trim()
  if (!/^[0-9+\- ]+$/.test(text) || !/[0-9]/.test(text)) return null
  return `tel:${text.replace(/ /g, '')}`
}
