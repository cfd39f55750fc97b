import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PageTimers } from './page-timers'
import { previewParams, readQuery } from './plan-pages'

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

describe('the addresses between the plan pages', () => {
  it("encode the preview's values once and read them back as they were", () => {
    const values = {
      bankId: 'b1001',
      cityId: '440300',
      city: '深圳市',
      cardId: 'b1001',
      planId: 'P&1=2',
      channelState: '01',
      hasMoreChannel: 'none',
    }
    const params = previewParams(values)
    expect(params.city).toBe('%E6%B7%B1%E5%9C%B3%E5%B8%82')
    expect(params.planId).toBe('P%261%3D2')
    expect(readQuery(params, Object.keys(values))).toEqual(values)
  })

  it('read a value that was not encoded as it is, and a missing one as the empty text', () => {
    expect(readQuery({ typeTitle: '余额', odd: '100%' }, ['typeTitle', 'odd', 'rep'])).toEqual({
      typeTitle: '余额',
      odd: '100%',
      rep: '',
    })
  })
})
