/*
 * Runs the count-down on fake timers and checks its text, when it accepts a tap, and the number of
 * timers left. Each count-down is given a `Lifetime`, which stands for the page that owns it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Lifetime } from '@/platform/lifetime'
import { SmsCountdown } from './sms-countdown'

describe('the SMS code count-down', () => {
  // Fake time lets two minutes pass at once; real timers come back after each test.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 120 steps of 1000 ms and then offers a new code', () => {
    const c = reactive(new SmsCountdown(new Lifetime()))
    expect([c.text, c.ready]).toEqual(['发送验证码', true])
    c.start()
    expect([c.text, c.ready]).toEqual(['120后可重发', false])
    vi.advanceTimersByTime(1000)
    expect(c.text).toBe('119后可重发')
    // With the first second this makes 119 steps, so 120 has come down to 1.
    vi.advanceTimersByTime(118 * 1000)
    expect(c.text).toBe('1后可重发')
    // The number is lowered as it is shown, so the second of "1" already takes a tap.
    expect(c.ready).toBe(true)
    // One millisecond short of the 120th step the text must not have changed.
    vi.advanceTimersByTime(999)
    expect(c.text).toBe('1后可重发')
    vi.advanceTimersByTime(1)
    expect([c.text, c.ready]).toEqual(['重新获取', true])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts the steps its owner gives', () => {
    const c = reactive(new SmsCountdown(new Lifetime(), 60))
    c.start()
    expect(c.text).toBe('60后可重发')
    vi.advanceTimersByTime(59 * 1000)
    expect(c.text).toBe('1后可重发')
    vi.advanceTimersByTime(1000)
    expect([c.text, c.ready]).toEqual(['重新获取', true])
  })

  it('replaces a running count-down instead of running two', () => {
    const c = reactive(new SmsCountdown(new Lifetime()))
    c.start()
    // One step before its end, the old run would soon finish; after the restart a single timer
    // counts from 120 again.
    vi.advanceTimersByTime(119 * 1000)
    c.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.text).toBe('119后可重发')
  })

  it('leaves no timer once stopped', () => {
    const c = reactive(new SmsCountdown(new Lifetime()))
    c.start()
    c.stop()
    expect(vi.getTimerCount()).toBe(0)
  })

  it("ends where it is with the page's lifetime", () => {
    const page = new Lifetime()
    const c = reactive(new SmsCountdown(page))
    c.start()
    vi.advanceTimersByTime(1000)
    page.end()
    // Five more seconds would lower the number to 114 if the timer had outlived the page.
    vi.advanceTimersByTime(5000)
    expect(c.text).toBe('119后可重发')
    expect(vi.getTimerCount()).toBe(0)
  })
})
