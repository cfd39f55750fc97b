/** The app-wide bus of named events, over mitt. */
import mitt from 'mitt'
import type { EventBus } from '../types'

type Handler = (payload?: any) => void

export function createEventBus(): EventBus {
  const emitter = mitt<Record<string, unknown>>()
  // A `$once` handler is wrapped; the wrapper is remembered so `$off(name, handler)` still removes it.
  const onceWrappers = new Map<string, Map<Handler, Handler>>()

  // Returns the wrapper so that the caller can also take it off the emitter; this step clears only
  // the record. It gives undefined when the handler has no pending `$once` under that name.
  function forgetOnce(name: string, handler: Handler): Handler | undefined {
    const wrappers = onceWrappers.get(name)
    const wrapper = wrappers?.get(handler)
    wrappers?.delete(handler)
    return wrapper
  }

  return {
    $on(name, handler) {
      emitter.on(name, handler)
    },
    $once(name, handler) {
      const wrapper: Handler = (payload) => {
        // Both removals come before the handler runs, so a handler that emits the same name again
        // is not called a second time.
        forgetOnce(name, handler)
        emitter.off(name, wrapper)
        handler(payload)
      }
      if (!onceWrappers.has(name)) onceWrappers.set(name, new Map())
      onceWrappers.get(name)!.set(handler, wrapper)
      emitter.on(name, wrapper)
    },
    $off(name, handler) {
      if (!handler) {
        onceWrappers.delete(name)
        emitter.off(name)
        return
      }
      const wrapper = forgetOnce(name, handler)
      if (wrapper) emitter.off(name, wrapper)
      // This runs even when a wrapper was found, since the same handler may also be registered
      // through `$on`; mitt ignores a handler it does not hold.
      emitter.off(name, handler)
    },
    $emit(name, payload) {
      emitter.emit(name, payload)
    },
  }
}

export const events: EventBus = createEventBus()
