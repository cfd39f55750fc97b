/** Storage for tests: the same answers as the device storage, kept in a map the test can seed and read. */
import type { Storage } from '../types'
import { createStorage, memoryStore } from './index'

export interface FakeStorage extends Storage {
  /** What is stored, key to text. */
  data: Map<string, string>
  /** Every call in order: the operation and its key. */
  calls: { op: 'set' | 'get' | 'remove'; key: string; data?: string }[]
}

export function createFakeStorage(seed: Record<string, string> = {}): FakeStorage {
  const data = new Map(Object.entries(seed))
  const inner = createStorage(() => memoryStore(data))
  const calls: FakeStorage['calls'] = []
  return {
    data,
    calls,
    setStorage(o) {
      calls.push({ op: 'set', key: o.key, data: o.data })
      return inner.setStorage(o)
    },
    getStorage(o) {
      calls.push({ op: 'get', key: o.key })
      return inner.getStorage(o)
    },
    removeStorage(o) {
      calls.push({ op: 'remove', key: o.key })
      return inner.removeStorage(o)
    },
  }
}
