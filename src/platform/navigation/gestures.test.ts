/*
 * Feeds plain numbers to the reach-bottom detector and the pull gesture, with no page or pointer
 * events, since both keep their own state between calls.
 */
import { describe, expect, it } from 'vitest'
import { createReachBottom, PULL_THRESHOLD, PullGesture } from './gestures'

describe('reaching the bottom of a page', () => {
  it('fires once on entering the last 50 px, and again only after leaving them', () => {
    const reach = createReachBottom()
    // a window 600 px high over 2000 px of content: the bottom zone starts at scrollTop 1350
    const at = (top: number) => reach(top, 600, 2000)
    expect([at(100), at(1349), at(1350), at(1380), at(1400)]).toEqual([false, false, true, false, false])
    // At 1200 there are 200 px left, so the same detector arms itself again and 1360 fires.
    expect([at(1200), at(1360)]).toEqual([false, true])
  })
})

describe('pulling a page down', () => {
  it('refreshes when pulled far enough from the top', () => {
    const g = new PullGesture()
    g.begin(100, 0)
    // A drag of 100 px is halved to 50, which just meets the threshold because the comparison
    // includes it.
    expect(g.move(100 + PULL_THRESHOLD * 2)).toBe(PULL_THRESHOLD)
    expect(g.end()).toBe(true)
  })

  // In turn: 40 px is halved to 20, a start at scrollTop 30 never arms the gesture, and an upward
  // drag counts as 0.
  it.each([
    ['a short pull', 0, 40],
    ['a drag that starts below the top of the content', 30, 400],
    ['a drag upwards', 0, -200],
  ])('does not refresh on %s', (_name, scrollTop, dy) => {
    const g = new PullGesture()
    g.begin(300, scrollTop)
    g.move(300 + dy)
    expect(g.end()).toBe(false)
  })

  it('never draws the indicator past its limit', () => {
    const g = new PullGesture()
    g.begin(0, 0)
    expect(g.move(5000)).toBeLessThanOrEqual(100)
  })
})
