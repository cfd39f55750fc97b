/** Where the withdrawal page goes once a withdrawal went through. */
import { PAGE } from '@/app/page-paths'

const WITHDRAWAL_PAGES: readonly string[] = [PAGE.withdraw, PAGE.withdrawHistory]

/**
 * How many pages from the top of the stack are withdrawal and history pages. The history's back arrow puts a
 * new withdrawal page in its own place, so after a round trip an older withdrawal page lies under the new one;
 * going back past all of them lands on the user centre that shows the result.
 */
export function withdrawalPagesOnTop(routes: readonly string[]): number {
  let count = 0
  for (let i = routes.length - 1; i >= 0 && WITHDRAWAL_PAGES.includes(routes[i]); i--) count++
  return count
}
