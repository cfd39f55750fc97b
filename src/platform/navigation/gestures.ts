/** Scroll and drag rules of a page's window, kept apart from the drawing so they can be tested alone. */

/** How close to the bottom (px) a scroll has to come for `onReachBottom`. */
export const REACH_BOTTOM_DISTANCE = 50

/**
 * Tells when a scroll reaches the bottom. It answers true once on entering the bottom zone and again
 * only after the scroll has left it, so one swipe asks a paged list for one more page, not ten.
 */
export function createReachBottom(distance = REACH_BOTTOM_DISTANCE) {
  let armed = true
  return (scrollTop: number, clientHeight: number, scrollHeight: number): boolean => {
    const near = scrollHeight - scrollTop - clientHeight <= distance
    if (!near) {
      armed = true
      return false
    }
    if (!armed) return false
    armed = false
    return true
  }
}

/** Drag (px, after damping) that starts a refresh when released. */
export const PULL_THRESHOLD = 50
export const PULL_MAX = 100
const DAMPING = 0.5

/** A pull-down drag: it starts only at the top of the page and follows the finger at half speed. */
export class PullGesture {
  private startY: number | null = null
  distance = 0

  begin(y: number, scrollTop: number): void {
    this.startY = scrollTop <= 0 ? y : null
    this.distance = 0
  }

  /** The indicator's distance for the pointer at `y`; 0 when this is no pull (a scroll, or upwards). */
  move(y: number): number {
    if (this.startY === null) return 0
    const d = (y - this.startY) * DAMPING
    this.distance = d > 0 ? Math.min(PULL_MAX, d) : 0
    return this.distance
  }

  /** Ends the drag; true when it was pulled far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== null && this.distance >= PULL_THRESHOLD
    this.startY = null
    this.distance = 0
    return refresh
  }

  get pulling(): boolean {
    return this.startY !== null
  }
}
