/*
 * Exercises the bus through its four operations, mostly on a fresh bus per test so that no
 * listener carries over. The last test uses the shared `events` instance and therefore removes its
 * own listener.
 */
import { describe, expect, it, vi } from 'vitest'
import { createEventBus, events } from './index'

describe('the app-wide event bus', () => {
  it('hands the payload to every listener of the name, and to no other name', () => {
    const bus = createEventBus()
    const cropped = vi.fn()
    const other = vi.fn()
    // Registering the same handler twice is not merged: one emit calls it twice.
    bus.$on('uAvatarCropper', cropped)
    bus.$on('uAvatarCropper', cropped)
    bus.$on('refresh', other)
    bus.$emit('uAvatarCropper', 'blob:local/1')
    expect(cropped).toHaveBeenCalledTimes(2)
    expect(cropped).toHaveBeenCalledWith('blob:local/1')
    expect(other).not.toHaveBeenCalled()
  })

  it('calls a once listener for the first event only', () => {
    const bus = createEventBus()
    const h = vi.fn()
    bus.$once('paid', h)
    bus.$emit('paid', 1)
    bus.$emit('paid', 2)
    expect(h.mock.calls).toEqual([[1]])
  })

  // Both kinds need a check because a once listener is registered as a wrapper, so the handler
  // alone would not match it in mitt. The kept listener shows that removal by handler spares the
  // others on that name.
  it.each([
    ['a listener', 'on'],
    ['a once listener', 'once'],
  ] as const)('stops calling %s removed by name and handler', (_name, how) => {
    const bus = createEventBus()
    const removed = vi.fn()
    const kept = vi.fn()
    if (how === 'on') bus.$on('x', removed)
    else bus.$once('x', removed)
    bus.$on('x', kept)
    bus.$off('x', removed)
    bus.$emit('x')
    expect(removed).not.toHaveBeenCalled()
    expect(kept).toHaveBeenCalledTimes(1)
  })

  // Without a handler, plain and once listeners go together.
  it('removes every listener of a name when no handler is given', () => {
    const bus = createEventBus()
    const a = vi.fn()
    const b = vi.fn()
    bus.$on('x', a)
    bus.$once('x', b)
    bus.$off('x')
    bus.$emit('x')
    expect(a).not.toHaveBeenCalled()
    expect(b).not.toHaveBeenCalled()
  })

  it('is one bus for the whole app', () => {
    const h = vi.fn()
    events.$on('shared', h)
    events.$emit('shared', { a: 1 })
    events.$off('shared', h)
    expect(h).toHaveBeenCalledWith({ a: 1 })
  })
})
