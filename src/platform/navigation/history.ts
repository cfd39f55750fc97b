/**
 * The browser history as the page stack uses it. The address bar holds only the top page's path; the
 * stack with its queries lives in the entry's state object.
 */
export interface HistoryPort {
  /** State object of the current entry. */
  readonly state: unknown
  /** Hash of the current address, "#/..." or "". */
  readonly hash: string
  push(state: unknown, hash: string): void
  replace(state: unknown, hash: string): void
  /** Moves through the entries; the move is reported to the listeners later, as the browser does. */
  go(delta: number): void
  /** Listens to every move through the entries (the browser's back and forward, `go`, a typed hash). */
  listen(listener: (state: unknown) => void): () => void
}

export function browserHistory(): HistoryPort {
  return {
    get state() {
      return window.history.state
    },
    get hash() {
      return window.location.hash
    },
    push(state, hash) {
      window.history.pushState(state, '', hash)
    },
    replace(state, hash) {
      window.history.replaceState(state, '', hash)
    },
    go(delta) {
      window.history.go(delta)
    },
    listen(listener) {
      const onPop = (e: PopStateEvent) => listener(e.state)
      window.addEventListener('popstate', onPop)
      return () => window.removeEventListener('popstate', onPop)
    },
  }
}

interface MemoryEntry {
  state: unknown
  hash: string
}

/**
 * A history in memory for tests, with the browser's rules: a push drops the entries ahead, moves are
 * reported on a later task, a move past the first entry leaves the app (`left` becomes true).
 */
export interface MemoryHistory extends HistoryPort {
  readonly entries: readonly MemoryEntry[]
  readonly index: number
  /** True once a move went back past the first entry. */
  readonly left: boolean
  /** The user pressing the browser's back (or forward, with a positive delta). */
  userGo(delta: number): void
  /** The user typing an address whose hash differs: a new entry without state. */
  userTypesHash(hash: string): void
}

export function createMemoryHistory(initialHash = ''): MemoryHistory {
  const entries: MemoryEntry[] = [{ state: null, hash: initialHash }]
  let index = 0
  let left = false
  const listeners = new Set<(state: unknown) => void>()
  const emit = () => {
    const state = entries[index].state
    for (const l of [...listeners]) l(state)
  }
  const go = (delta: number) => {
    setTimeout(() => {
      const target = index + delta
      if (target < 0) {
        left = true
        return
      }
      if (delta === 0 || target >= entries.length) return
      index = target
      emit()
    }, 0)
  }
  return {
    get state() {
      return entries[index].state
    },
    get hash() {
      return entries[index].hash
    },
    get entries() {
      return entries
    },
    get index() {
      return index
    },
    get left() {
      return left
    },
    push(state, hash) {
      entries.splice(index + 1)
      entries.push({ state: structuredClone(state), hash })
      index = entries.length - 1
    },
    replace(state, hash) {
      entries[index] = { state: structuredClone(state), hash }
    },
    go,
    listen(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    userGo: go,
    userTypesHash(hash) {
      entries.splice(index + 1)
      entries.push({ state: null, hash })
      index = entries.length - 1
      setTimeout(emit, 0)
    },
  }
}
