/** Helpers for the tests of the registration and password pages. */
import { flushPromises } from '@vue/test-utils'
import type { OpenedPage } from '@/test/page'

/**
 * Lets the double's replies and the renders run to their end without waiting on `setTimeout`, so it works
 * while a test holds the clock with fake timers.
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setImmediate(r))
  }
}

/** Reads and drives one page by its test ids. */
export function driver(opened: OpenedPage, prefix: string) {
  const find = (id: string) => opened.view().find(`[data-testid="${prefix}-${id}"]`)
  return {
    find,
    async type(id: string, value: string) {
      await find(id).setValue(value)
      await settle(2)
    },
    async tap(id: string) {
      await find(id).trigger('click')
      await settle()
    },
    value: (id: string) => (find(id).element as HTMLInputElement).value,
    text: (id: string) => find(id).text(),
    toasts: () => opened.fakes.feedback.toasts.map((t) => t.title),
    lastToast: () => opened.fakes.feedback.toasts.at(-1)?.title,
    route: () => opened.top().route,
  }
}
