/*
 * Drives the tap counter on a fake clock with a real `Lifetime`, and checks the level limit of the
 * instant withdrawal.
 */
import { describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { createQuickTaps, opensInstantWithdrawal } from './quick-taps'

/** Taps at the given times (ms from the first tap) and counts the entries opened. */
async function tapAt(times: number[]): Promise<number> {
  vi.useFakeTimers()
  let entries = 0
  const card = new Lifetime()
  const taps = createQuickTaps(card, () => entries++)
  let now = 0
  for (const t of times) {
    // Moves the clock by the gap since the last tap. Timers due at that moment run before the tap:
    // at 1500 ms the first tap's timer sets the count from 4 to 0, and the fifth tap makes it 1.
    await vi.advanceTimersByTimeAsync(t - now)
    now = t
    taps.tap()
  }
  card.end()
  return entries
}

describe('the hidden entry of the amount', () => {
  it.each([
    ['five quick taps', [0, 100, 200, 300, 400], 1],
    ['the fifth tap just inside 1500 ms of the first', [0, 300, 600, 900, 1499], 1],
    ['the fifth tap at 1500 ms, when the first tap has reset the count', [0, 300, 600, 900, 1500], 0],
    ['four taps, a pause of more than 1500 ms and one more', [0, 100, 200, 300, 1900], 0],
    ['ten quick taps', [0, 50, 100, 150, 200, 250, 300, 350, 400, 450], 2],
  ])('%s open it %i time(s)', async (_what, times, expected) => {
    expect(await tapAt(times)).toBe(expected)
  })

  it.each([
    ['5', true],
    [6, true],
    ['4', false],
    ['', false],
    [undefined, false],
    ['A5', false],
  ])('level %j offers the instant withdrawal: %s', (level, expected) => {
    // An empty string becomes 0, `undefined` and "A5" become NaN, so none of them reaches 5.
    expect(opensInstantWithdrawal(level)).toBe(expected)
  })
})
