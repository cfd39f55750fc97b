/**
 * Waiting in tests: for the double's replies, storage answers and renders (`settle`), for something to hold
 * (`until`) and for time to pass on the test's clock (`runFor`). All three work with real timers and while a
 * test holds the clock with fake timers.
 */
import { vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * Lets replies, renders, storage answers and the navigation's own zero-delay steps run to their end. Under
 * fake timers it does not wait on `setTimeout`, so the pages' own delays do not move; with real timers each
 * round also lets the zero-delay timers set before it run.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setImmediate(r))
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/**
 * Waits until `check` holds: a page being opened loads its code and runs its own frame steps first. When the
 * replies alone do not bring it, a held clock moves on a frame (16 ms) at a time.
 */
export async function until(check: () => unknown, timeout = 8000): Promise<void> {
  const start = performance.now()
  for (let round = 0; !check(); round++) {
    if (performance.now() - start > timeout) throw new Error('timed out waiting for the page')
    await settle(1)
    if (round >= 20 && vi.isFakeTimers() && !check()) await vi.advanceTimersByTimeAsync(16)
  }
}

/** Lets `ms` pass on the test's (fake) clock, with the replies that follow. */
export async function runFor(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
