/**
 * Device key-value storage over localStorage. Each key lives under its own name and its value is the text
 * itself, so what the app stores can be read in the browser's developer tools as it was written.
 */
import { platformError, settle } from '../callbacks'
import type { Storage } from '../types'

/** The part of the Web Storage API this module needs, so a test can give it a map instead. */
export interface TextStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

export function createStorage(store: () => TextStore): Storage {
  return {
    setStorage(o) {
      return settle(o, () => {
        try {
          store().setItem(o.key, String(o.data))
        } catch (e) {
          // A full or disabled storage (private mode, quota) is a failure, not a crash.
          throw platformError(`setStorage:fail ${e instanceof Error ? e.message : String(e)}`)
        }
      })
    },
    getStorage(o) {
      return settle(o, () => {
        const data = store().getItem(o.key)
        if (data === null) throw platformError('getStorage:fail data not found')
        return { data }
      })
    },
    removeStorage(o) {
      return settle(o, () => {
        store().removeItem(o.key)
      })
    },
  }
}

/** A store of texts held in memory, for tests and for browsers that refuse localStorage. */
export function memoryStore(
  entries: Map<string, string> = new Map(),
): TextStore & { entries: Map<string, string> } {
  return {
    entries,
    getItem: (key) => (entries.has(key) ? entries.get(key)! : null),
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  }
}

// localStorage is read at call time: a test environment may replace it between tests.
export const storage: Storage = createStorage(() => window.localStorage)
