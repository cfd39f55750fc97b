/**
 * Which page is on top, and which pages have closed: the navigation layer reports it, other platform
 * services (the loading and waiting indicators a page showed) listen, without knowing the page stack.
 */
let topKey: string | null = null
const closedListeners = new Set<(key: string) => void>()

export function setTopPageKey(key: string | null): void {
  topKey = key
}

export function topPageKey(): string | null {
  return topKey
}

export function onPageClosed(listener: (key: string) => void): () => void {
  closedListeners.add(listener)
  return () => closedListeners.delete(listener)
}

export function notifyPageClosed(key: string): void {
  for (const l of [...closedListeners]) l(key)
}
