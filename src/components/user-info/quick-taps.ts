/**
 * The hidden entry of the user-info card: five taps on the amount within 1500 ms of the first. Every tap starts
 * its own timer that sets the count back to 0, so a pause after a few taps starts the count afresh. The timers
 * wait on the card's lifetime and end with it.
 */
import type { PageLife } from '@/platform/lifetime'

export const QUICK_TAP_WINDOW = 1500
export const QUICK_TAPS = 5

export interface QuickTaps {
  tap(): void
}

export function createQuickTaps(
  card: Pick<PageLife, 'later'>,
  onEntry: () => void,
  window = QUICK_TAP_WINDOW,
  taps = QUICK_TAPS,
): QuickTaps {
  let count = 0
  return {
    tap() {
      count++
      card.later(window, () => (count = 0))
      if (count >= taps) {
        count = 0
        onEntry()
      }
    },
  }
}

/** The instant withdrawal is offered from member level 5 on; the server has to refuse it below that too. */
export const INSTANT_WITHDRAWAL_LEVEL = 5

export function opensInstantWithdrawal(level: unknown): boolean {
  const n = Number(level)
  return Number.isFinite(n) && n >= INSTANT_WITHDRAWAL_LEVEL
}
