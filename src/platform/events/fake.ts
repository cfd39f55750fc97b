/** A fresh event bus for a test, recording what was emitted. */
import type { EventBus } from '../types'
import { createEventBus } from './index'

export interface FakeEvents extends EventBus {
  emitted: { name: string; payload: unknown }[]
}

export function createFakeEvents(): FakeEvents {
  const bus = createEventBus()
  const emitted: FakeEvents['emitted'] = []
  return {
    ...bus,
    emitted,
    $emit(name, payload) {
      emitted.push({ name, payload })
      bus.$emit(name, payload)
    },
  }
}
