/**
 * The double tap on "便民服务": a second tap less than 300 ms after the first completes it. The first tap arms a
 * 200 ms timer that forgets it; that timer is never cancelled, so it may also forget the first tap of the
 * next pair. The timers wait on the page's lifetime and end with it.
 */
import type { PageLife } from '@/platform/lifetime'

export const FORGET_TAP_DELAY = 200
export const DOUBLE_TAP_WINDOW = 300

export class DoubleTap {
  /** Taps counted: 0 or 1 between taps. */
  count = 0
  start_time = 0
  end_time = 0
  constructor(
    private readonly page: Pick<PageLife, 'later'>,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Counts a tap; true when it completes a double tap. */
  tap(): boolean {
    if (this.count === 0) {
      this.count = 1
      this.start_time = this.now()
      this.page.later(FORGET_TAP_DELAY, () => this.reset())
      return false
    }
    this.count = 2
    this.end_time = this.now()
    const double = this.end_time - this.start_time < DOUBLE_TAP_WINDOW
    this.reset()
    return double
  }

  reset(): void {
    this.count = 0
    this.start_time = 0
    this.end_time = 0
  }
}
