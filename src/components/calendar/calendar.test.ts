/*
 * Drives the mounted calendar through its props and taps, and reads back the title, the cells and
 * their `data-state`. The clock stands at 10 June 2024 in every case, and `open` shows that month
 * unless a case overrides it, so day 10 is today. Each tap helper waits for pending promises
 * before the case looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onPhone } from '../control-test'
import calendar from './calendar.vue'

beforeEach(() => {
  // Only `Date` is faked: real timers keep running, so `flushPromises` can still resolve. Months
  // count from 0 here, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 10, 9, 0, 0) })
})

afterEach(() => {
  vi.useRealTimers()
})

function open(props: Record<string, unknown> = {}) {
  return mount(calendar, { ...onPhone(), props: { sendYear: 2024, sendMonth: 6, ...props } })
}

const title = (w: VueWrapper) => w.find('[data-testid="calendar-title"]').text()
const cell = (w: VueWrapper, day: number) => w.find(`[data-testid="calendar-day"][data-day="${day}"]`)
const stateOf = (w: VueWrapper, day: number) => cell(w, day).attributes('data-state')

async function tap(w: VueWrapper, id: string) {
  await w.find(`[data-testid="${id}"]`).trigger('click')
  await flushPromises()
}

async function tapDay(w: VueWrapper, day: number) {
  await cell(w, day).trigger('click')
  await flushPromises()
}

describe('the sign-in calendar', () => {
  it('shows the given month under its header, with the blanks before the 1st and "签到" on today', () => {
    const w = open()
    expect(title(w)).toBe('2024 年 6 月')
    expect(w.findAll('[data-testid="calendar-week-day"]').map((d) => d.text())).toEqual([...'日一二三四五六'])
    // The 1st of June 2024 is a Saturday.
    expect(w.findAll('[data-testid="calendar-blank"]')).toHaveLength(6)
    expect(w.findAll('[data-testid="calendar-day"]')).toHaveLength(30)
    expect(cell(w, 10).text()).toBe('签到')
    expect(cell(w, 9).text()).toBe('9')
  })

  it('names the week days in English for any language but "ch"', () => {
    const w = open({ langType: 'en' })
    expect(w.findAll('[data-testid="calendar-week-day"]').map((d) => d.text())[0]).toBe('Sun')
  })

  it('shows "--" and no days while the owner has not given a month', () => {
    const w = open({ sendYear: '', sendMonth: '' })
    expect(title(w)).toBe('-- 年 -- 月')
    expect(w.findAll('[data-testid="calendar-day"]')).toHaveLength(0)
  })

  it('reports each month step as "year-month", across the year, and follows a month the owner gives', async () => {
    const w = open({ sendYear: 2024, sendMonth: 1 })
    await tap(w, 'calendar-prev')
    expect(title(w)).toBe('2023 年 12 月')
    await tap(w, 'calendar-next')
    await tap(w, 'calendar-next')
    expect(w.emitted('dateChange')).toEqual([['2023-12'], ['2024-1'], ['2024-2']])
    // Only the month prop changes. The calendar had been stepped to February 2024, and the new
    // prop replaces that position with June.
    await w.setProps({ sendMonth: 6 })
    expect(title(w)).toBe('2024 年 6 月')
  })

  it('marks the days it is given, matching their parts as numbers', async () => {
    const w = open({ dataSource: ['2024-06-05', '2024-6-7'] })
    // Day 5 is listed with leading zeros and day 7 without, yet both match. Day 6 is unlisted and
    // before the 10th, so it is past.
    expect([stateOf(w, 5), stateOf(w, 7), stateOf(w, 6)]).toEqual(['signed', 'signed', 'past'])
    await w.setProps({ dataSource: ['2024-6-10'] })
    expect(stateOf(w, 10)).toBe('signed')
  })

  it("reports a tap on today's cell with today's text, and nothing for any other day", async () => {
    const w = open({ dataSource: ['2024-6-5'] })
    // One day of each state other than today: 5 is signed, 9 is past and 11 is later.
    for (const day of [5, 9, 11]) await tapDay(w, day)
    expect(w.emitted('clickChange')).toBeUndefined()
    await tapDay(w, 10)
    expect(w.emitted('clickChange')).toEqual([['2024-6-10']])
    await w.setProps({ dataSource: ['2024-6-5', '2024-6-10'] })
    await tapDay(w, 10)
    // `emitted` keeps the earlier report, so a length still at 1 means that tapping today once it
    // is signed added nothing.
    expect(w.emitted('clickChange')).toHaveLength(1)
  })
})
