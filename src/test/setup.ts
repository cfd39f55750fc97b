/**
 * Every unit test runs against the server double through msw/node and starts from a clean slate: the seeded
 * state, no faults, an empty request log, empty device storage and real timers.
 */
import processConsole from 'node:console'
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

// The test DOM loads no style sheet: one that a document names counts as loaded, as in a browser that has it.
type TestDom = { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
const testDom = (globalThis as TestDom).happyDOM
if (testDom) testDom.settings.handleDisabledFileLoadingAsSuccess = true

// Nor does it load the content of a frame, and it says so on the process console for every frame a page
// draws; what the pages do with their frames is what the tests check. Anything else it says still shows.
const FRAMES_UNLOADED = 'Iframe page loading is disabled'
const quiet = processConsole as typeof processConsole & { framesQuiet?: true }
if (!quiet.framesQuiet) {
  const error = processConsole.error.bind(processConsole)
  processConsole.error = (...args: unknown[]) => {
    if (!String(args[0]).includes(FRAMES_UNLOADED)) error(...args)
  }
  quiet.framesQuiet = true
}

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
