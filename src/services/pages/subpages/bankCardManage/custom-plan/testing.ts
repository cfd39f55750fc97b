/** Opening the plan form and the plan preview under a held clock, for their tests. */
import { vi } from 'vitest'
import { kit } from '@/platform/kit'
import { ENTRY_PAGE, pagesConfig } from '@/page-table'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'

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
