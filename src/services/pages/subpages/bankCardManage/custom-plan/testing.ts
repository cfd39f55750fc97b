/** Opening the plan form and the plan preview under a held clock, for their tests. */
import { vi } from 'vitest'
import { kit } from '@/platform/kit'
import type { Reply } from '@/app/fields'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { textField } from '@/app/reply'
import { makePlan } from '@/api/plans'
import { ENTRY_PAGE, pagesConfig } from '@/page-table'
import { PLAN_CARD, SAMPLE_PLAN_REQUEST } from '@double/areas/plans'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { previewParams } from './plan-pages'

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

/** A plan of 5000 over 3 to 7 June on a card, as the plan form sends it. */
export function planOn(bankId = PLAN_CARD): Promise<Reply> {
  return makePlan({ ...SAMPLE_PLAN_REQUEST, 12: bankId })
}

/** The preview's address for a plan reply, as the plan form opens it. */
export function previewAddress(
  plan: Reply,
  { bankId, channelState, hasMoreChannel }: { bankId: string; channelState: string; hasMoreChannel: string },
): PageAddress {
  const query = previewParams({
    bankId,
    cityId: '440300',
    city: '深圳市',
    cardId: textField(plan, 12),
    planId: textField(plan, 38),
    channelState,
    hasMoreChannel,
  })
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${v}`)
    .join('&')
  return `${PAGE.planPreview}?${search}`
}
