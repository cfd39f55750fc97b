/*
 * Runs the rotation on a fake clock and records each position it reports, so timing and order show
 * in one list.
 */
import { describe, expect, it, vi } from 'vitest'
import { createRotation } from './rotation'

describe('the notice strip rotation', () => {
  it('stays on the only item when there is one, and ends with stop', async () => {
    vi.useFakeTimers()
    const steps: number[] = []
    const r = createRotation((p) => steps.push(p))
    r.restart(1)
    await vi.advanceTimersByTimeAsync(20000)
    expect(steps).toEqual([0])
    r.restart(2)
    r.stop()
    await vi.advanceTimersByTimeAsync(20000)
    expect(steps).toEqual([0, 0])
  })

  it('starts again from the first item when the list changes', async () => {
    vi.useFakeTimers()
    const steps: number[] = []
    const r = createRotation((p) => steps.push(p))
    r.restart(3)
    await vi.advanceTimersByTimeAsync(8000)
    r.restart(2)
    await vi.advanceTimersByTimeAsync(8000)
    r.stop()
    // At 4000 ms a step, 8000 ms add 1 and 2 to the opening 0. The list of two then reports 0 at
    // once, steps to 1 and wraps to 0.
    expect(steps).toEqual([0, 1, 2, 0, 1, 0])
  })
})
