/** Helpers for the tests of the plan form and the plan preview. */
import { vi } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import { kit } from '@/platform/kit'
import { ENTRY_PAGE, pagesConfig } from '@/page-table'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { afterEachTest } from '@/test/cleanup'
import { settle as settleReplies } from '@/test/account-form'
import { transaction, transactionHandler, type Fields, type TransactionHandler } from '@double/registry'
import { requestsOf } from '@double/requests'

/**
 * Lets replies, renders and the navigation's own zero-delay steps run to their end, also while the test holds
 * the clock (the pages' own delays do not move).
 */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await settleReplies(1)
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
  }
}

/**
 * Waits until `check` holds: a page being opened loads its code and runs its own frame steps first. When the
 * replies alone do not bring it, the test's clock moves on a frame (16 ms) at a time.
 */
export async function until(check: () => unknown, timeout = 8000): Promise<void> {
  const start = performance.now()
  for (let round = 0; !check(); round++) {
    if (performance.now() - start > timeout) throw new Error('timed out waiting for the page')
    await settle(1)
    if (round >= 20 && vi.isFakeTimers() && !check()) await vi.advanceTimersByTimeAsync(16)
  }
}

/** The pages the plan pages lead to. */
const NEXT_PAGES = [
  'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan',
  'services/pages/subpages/bankCardManage/custom-plan/bank-card-plan-details/bank-card-plan-details',
  'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage',
  'subpages/pages/iframe/iframe',
]

async function preload(...paths: string[]): Promise<void> {
  const records = pagesConfig().pages
  for (const path of paths) await records.find((r) => r.path === path)?.load?.()
}

/**
 * Opens `url` with the demo user logged in and the clock at `now`, above the entry page. From the opening
 * on, the page's timers are the test's: they move only with `wait`.
 */
export async function openWithClock(url: string, now: Date): Promise<OpenedPage> {
  vi.useFakeTimers({ toFake: ['Date'], now })
  await loginAs()
  // Loading a page's code for the first time needs the real clock.
  await preload(url.split('?')[0], ...NEXT_PAGES)
  const opened = await openPage(ENTRY_PAGE)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
  kit.navigation.navigateTo({ url: `/${url}` })
  const path = url.split('?')[0]
  // Both plan pages draw their title bar first.
  await until(
    () => opened.top().route === path && opened.view().find('[data-testid="navbar-title"]').exists(),
  )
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
    which(fields)
      ? new Promise((resolve) => held.push(() => resolve(usual(fields, ctx))))
      : usual(fields, ctx),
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
