import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { DoubleTap } from './double-tap'

let page: Lifetime
let taps: DoubleTap

beforeEach(() => {
  vi.useFakeTimers()
  page = new Lifetime()
  taps = new DoubleTap(page)
})

afterEach(() => page.end())

/** Taps at the given times (ms from now) and answers which taps completed a double tap. */
function tapAt(...times: number[]): boolean[] {
  let clock = 0
  return times.map((t) => {
    vi.advanceTimersByTime(t - clock)
    clock = t
    return taps.tap()
  })
}

describe('the double tap on "便民服务"', () => {
  it.each([
    [
      [0, 150],
      [false, true],
    ],
    [
      [0, 199],
      [false, true],
    ],
    [
      [0, 250],
      [false, false],
    ],
    [
      [0, 250, 400],
      [false, false, true],
    ],
    [
      [0, 50, 100, 150],
      [false, true, false, true],
    ],
  ])('taps at %j ms complete %j', (times, completed) => {
    expect(tapAt(...times)).toEqual(completed)
  })

  it('the first pair’s timer, firing later, forgets the first tap of a new pair', () => {
    // 0 and 100 make a pair; the tap at 150 starts a new one, but the timer armed at 0 clears it at 200.
    expect(tapAt(0, 100, 150, 260)).toEqual([false, true, false, false])
  })

  it('starts counting anew after a completed pair, and leaves no state behind', () => {
    tapAt(0, 100)
    expect([taps.count, taps.start_time, taps.end_time]).toEqual([0, 0, 0])
    tapAt(300)
    expect(taps.count).toBe(1)
    vi.advanceTimersByTime(200)
    expect(taps.count).toBe(0)
  })

  it("ends its timers with the page's lifetime", () => {
    taps.tap()
    page.end()
    expect(vi.getTimerCount()).toBe(0)
  })
})
