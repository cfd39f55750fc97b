import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageTimers } from './page-timers'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe("a page's delayed steps", () => {
  it('run after their delay while the page is open and never once it has closed', () => {
    const timers = new PageTimers()
    const ran: string[] = []
    timers.later(100, () => ran.push('first'))
    timers.later(300, () => ran.push('second'))
    vi.advanceTimersByTime(100)
    expect(ran).toEqual(['first'])
    timers.end()
    timers.later(10, () => ran.push('after'))
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['first'])
    expect(timers.alive).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
