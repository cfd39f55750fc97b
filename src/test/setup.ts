/**
 * Every unit test runs against the server double through msw/node and starts from a clean slate: the seeded
 * state, no faults, an empty request log, empty device storage and real timers.
 */
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { server } from '@double/node'
import { clearFaults } from '@double/faults'
import { clearRequests } from '@double/requests'
import { resetDouble } from '@double/state'
import { runCleanups } from './cleanup'
import { appStore } from '@/app/pinia'

// happy-dom lays nothing out, so nothing would ever come into view: tests run as a browser that cannot tell,
// where pictures load at once.
if (typeof window !== 'undefined') delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver

beforeAll(() => {
  server.listen({ onUnhandledRequest: 'warn' })
})

afterEach(() => {
  runCleanups()
  appStore().$reset()
  server.resetHandlers()
  resetDouble()
  clearFaults()
  clearRequests()
  if (typeof localStorage !== 'undefined') localStorage.clear()
  vi.clearAllTimers()
  vi.useRealTimers()
})

afterAll(() => {
  server.close()
})
