/** Helpers for the tests of the plan form and the plan preview. */
import { vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { afterEachTest } from '@/test/cleanup'
import { settle } from '@/subpages/pages/register/testing'
import { transaction, transactionHandler, type Fields, type TransactionHandler } from '@double/registry'
import { requestsOf } from '@double/requests'

export { settle }

/** Opens `url` with the demo user logged in and the clock at `now`; then the page's timers are the test's. */
export async function openWithClock(url: string, now: Date): Promise<OpenedPage> {
  vi.useFakeTimers({ toFake: ['Date'], now })
  await loginAs()
  const opened = await openPage(url)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
  await settle()
  return opened
}

/** Lets `ms` pass on the page's clock, with the replies that follow. */
export async function wait(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}

/** The fields of every request of a transaction, oldest first. */
export const sent = (code: string) => requestsOf(code).map((r) => r.fields)

const undos: (() => void)[] = []
afterEachTest(() => {
  while (undos.length) undos.pop()!()
})

/** Answers `code` with `handler` for this test only. */
export function answer(code: string, handler: TransactionHandler): void {
  undos.push(transaction(code, handler))
}

/** Keeps back the replies of `code` whose request `which` picks, until `release`; the others go as usual. */
export function holdReplies(code: string, which: (fields: Fields) => boolean = () => true) {
  const usual = transactionHandler(code)!
  const held: (() => void)[] = []
  answer(code, (fields, ctx) =>
    which(fields) ? new Promise((resolve) => held.push(() => resolve(usual(fields, ctx)))) : usual(fields, ctx),
  )
  return {
    held: () => held.length,
    /** Lets the oldest held reply go (all of them with `all`). */
    async release(all = false) {
      for (const go of held.splice(0, all ? held.length : 1)) go()
      await settle()
    },
  }
}

/** Reads and drives a page by its test ids (`prefix-id`). */
export function pageDriver(opened: OpenedPage, prefix: string) {
  const find = (id: string): DOMWrapper<Element> => opened.view().find(`[data-testid="${prefix}-${id}"]`)
  return {
    find,
    has: (id: string) => find(id).exists(),
    text: (id: string) => (find(id).exists() ? find(id).text() : ''),
    /** Types into the input inside a field, as one input event. */
    async type(id: string, value: string) {
      await find(id).find('input').setValue(value)
      await settle(3)
    },
    value: (id: string) => (find(id).find('input').element as HTMLInputElement).value,
    async tap(id: string) {
      await find(id).trigger('click')
      await settle()
    },
    disabled: (id: string) => find(id).attributes('disabled') !== undefined,
    toasts: () => opened.fakes.feedback.toasts.map((t) => t.title),
    lastToast: () => opened.fakes.feedback.toasts.at(-1)?.title,
    route: () => opened.top().route,
  }
}
