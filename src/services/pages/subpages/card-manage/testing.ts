/** The card list's pages in tests: opened as a user reaches them, the code loaded before the test holds the clock. */
import { vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE, type PagePath } from '@/app/page-paths'
import { pagesConfig } from '@/page-table'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { openCardHub } from '@/components/add-card/testing'

const CARD_PAGES = [PAGE.cardList, PAGE.cardDetails, PAGE.modifyCard, PAGE.changeCard] as const

/** Loads the code of the card list's pages; the first load of a page's code needs the real clock. */
async function loadCardPages() {
  for (const path of CARD_PAGES)
    await pagesConfig()
      .pages.find((r) => r.path === path)
      ?.load?.()
}

/** Waits until `path` is the top page and its title bar is drawn. */
export async function reached(opened: OpenedPage, path: PagePath) {
  await until(
    () => opened.top().route === path && opened.view().find('[data-testid="navbar-title"]').exists(),
  )
  await settle()
}

/**
 * The demo user on the card list (`below` "list") or the card hub ("hub"), from which `address` is opened on
 * top; from then on the clock is the test's.
 */
export async function openFrom(below: 'list' | 'hub', address: string): Promise<OpenedPage> {
  let opened: OpenedPage
  if (below === 'hub') {
    await loadCardPages()
    opened = await openCardHub(PAGE.cardDetails)
  } else {
    await loginAs()
    await refreshUserInfo()
    await loadCardPages()
    opened = await openPage(PAGE.cardList)
    await until(() => opened.view().findAll('[data-testid="bank-card"]').length > 0)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: Date.now() })
  }
  kit.navigation.navigateTo({ url: `/${address}` })
  await reached(opened, address.split('?')[0] as PagePath)
  return opened
}
