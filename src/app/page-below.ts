/**
 * The page a returning page goes back to, with what that page offers the pages above it. Before going back, a
 * page refreshes the one below by calling that page's own operations (the card hub reloads its cards); each
 * page that offers some names them here under its path, and its tests check that it has them.
 */
import { kit } from '@/platform/kit'
import type { PageInstance } from '@/platform/types'
import { PAGE } from './page-paths'

/** The card hub: the merchant id whose cards it lists, the reload of the cards of the tab shown, of the holders. */
export interface CardHubOffers {
  currentmId: string
  getCardList(): void
  getName(): void
}

/** The friend circle: its material list again from page 1 (after a publish). */
export interface FriendCircleOffers {
  upList(): void
}

/** The card list: the reload of the user's credit cards. */
export interface CardListOffers {
  getCardList(): void
}

/** The card details: the reload of the card's detail lines. */
export interface CardDetailsOffers {
  getcardInof(): void
}

/** What each page offers the pages above it, by its path. */
export interface PageOffers {
  [PAGE.cardHub]: CardHubOffers
  [PAGE.friendCircle]: FriendCircleOffers
  [PAGE.cardList]: CardListOffers
  [PAGE.cardDetails]: CardDetailsOffers
}

/**
 * The page `depth` places from the top of the stack (2: the page below, 1: the page itself) when it is the page
 * at `path`, typed with what that page offers; undefined when the stack is not that deep or another page stands there.
 */
export function pageBelow<P extends keyof PageOffers>(
  path: P,
  depth = 2,
): (PageInstance & PageOffers[P]) | undefined {
  const pages = kit.navigation.getCurrentPages()
  const page = pages[pages.length - depth]
  return page?.route === path ? (page as PageInstance & PageOffers[P]) : undefined
}
