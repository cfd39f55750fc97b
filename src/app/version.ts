/**
 * Whether a newer app version exists. Versions are compared part by part after removing the first
 * "KDPW-A-", so "KDPW-A-1.3.10" is newer than "KDPW-A-1.3.9" and an older "1.2.10" never counts as newer.
 */
const PREFIX = 'KDPW-A-'
const VERSION = /^\d+(\.\d+)*$/

function parts(version: string): number[] | null {
  const text = version.replace(PREFIX, '').trim()
  if (!VERSION.test(text)) return null
  return text.split('.').map(Number)
}

export function isNewerVersion(current: string, latest: string | undefined | null): boolean {
  const a = parts(current)
  const b = parts(latest ?? '')
  if (!a || !b) return false
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0
    const y = b[i] ?? 0
    if (x !== y) return x < y
  }
  return false
}
