/*
 * Drives the mounted calendar pop-up by tapping days, month arrows and closing controls, and
 * compares the drawn grid with the lists reported through changeDay. The grid is read from test
 * ids and data attributes, the reports from the emitted events. Reports pile up during a test, so
 * several tests take their count before an action and compare it afterwards. The clock stands at
 * 20 May 2019, which fixes today and holds back the delayed blanks until a test moves time on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { onPhone } from '../control-test'
import reserveDate, { BLANKS_DELAY } from './reserve-date.vue'

beforeEach(() => {
  // With these three faked, flushPromises still settles while a pending setTimeout waits for the
  // test to advance it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  // Date counts months from 0, so 4 is May. Today being the 20th is why "disableBefore" disables 1
  // to 19 below.
  vi.setSystemTime(new Date(2019, 4, 20, 10, 0, 0))
})

afterEach(() => {
  vi.useRealTimers()
})

/**
 * isNowDate is off here so that a test starts with nothing chosen; the given props are spread last
 * and can turn it on.
 */
async function open(props: Record<string, unknown> = {}) {
  const w = mount(reserveDate, { ...onPhone(), props: { isNowDate: false, show: true, ...props } })
  await flushPromises()
  return w
}

/** The owner gives the picker new props, as a page does by changing what it binds. */
async function give(w: VueWrapper, props: Record<string, unknown>) {
  await w.setProps(props)
}
const title = (w: VueWrapper) => w.find('[data-testid="reserve-date-title"]').text()
const days = (w: VueWrapper) => w.findAll('[data-testid="reserve-date-day"]')
const blanks = (w: VueWrapper) => w.findAll('[data-testid="reserve-date-blank"]').length
/**
 * Finds the cell by its day number, so the blanks before the 1st do not shift it.
 */
const dayCell = (w: VueWrapper, day: number) => w.find(`[data-testid="reserve-date-day"][data-day="${day}"]`)
/**
 * Attributes are text, hence the comparison with 'true' and the conversion to numbers. The days
 * come back in calendar order.
 */
const where = (w: VueWrapper, attr: 'disabled' | 'chosen') =>
  days(w)
    .filter((d) => d.attributes(`data-${attr}`) === 'true')
    .map((d) => Number(d.attributes('data-day')))
/**
 * The list is the first argument of each event. Before any report this gives an empty array, so
 * its length can be compared.
 */
const reported = (w: VueWrapper) => (w.emitted('changeDay') ?? []).map((e) => e[0])

/**
 * The day belongs to the month shown: 3 after a step to June means 3 June.
 */
async function tap(w: VueWrapper, day: number) {
  await dayCell(w, day).trigger('click')
  await flushPromises()
}

async function step(w: VueWrapper, way: 'prev' | 'next') {
  await w.find(`[data-testid="reserve-date-${way}"]`).trigger('click')
  await flushPromises()
}

describe('the month shown', () => {
  it("starts on the initial date's month, headed by its year and month, with the blanks before the 1st", async () => {
    const w = await open({ date: '2019-5-6' })
    expect(title(w)).toBe('2019年5月')
    expect(days(w)).toHaveLength(31)
    expect(blanks(w)).toBe(3)
    expect(w.findAll('.reserve-date__heading').map((h) => h.text())).toEqual([
      '日',
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
    ])
    // The first drawing already makes one report, here of an empty list, and later counts include
    // it.
    expect(reported(w)).toEqual([[]])
  })

  // Each start is a 31st, because the day must not affect the step. Moving a Date from 31 March
  // 2019 to February would roll over to 3 March, since that February has 28 days.
  it.each([
    ['2019-1-31', 'prev', '2018年12月', 31],
    ['2019-12-31', 'next', '2020年1月', 31],
    ['2019-3-31', 'prev', '2019年2月', 28],
    ['2020-3-31', 'prev', '2020年2月', 29],
    ['2019-5-31', 'prev', '2019年4月', 30],
  ] as const)('from %s, %s goes to %s with %i days', async (date, way, shown, count) => {
    const w = await open({ date })
    await step(w, way)
    expect(title(w)).toBe(shown)
    expect(days(w)).toHaveLength(count)
  })

  it('after a switch reports the new month and the unchanged list; the blanks follow 500 ms later', async () => {
    const w = await open({ date: '2019-5-6' })
    await tap(w, 12)
    await step(w, 'next')
    expect(w.emitted('changeMonth')).toEqual([[2019, 6]])
    expect(reported(w).at(-1)).toEqual(['2019-5-12'])
    // June 2019 starts on a Saturday and needs 6 blanks, yet May's 3 stand until the delay has
    // passed.
    expect(blanks(w)).toBe(3)
    vi.advanceTimersByTime(BLANKS_DELAY)
    await flushPromises()
    expect(blanks(w)).toBe(6)
  })

  it('an initial date that does not read as a date leaves the grid empty', async () => {
    const w = await open({ date: '2019/5/6' })
    expect(days(w)).toHaveLength(0)
    // No report at all, unlike the empty list that a readable date reports when first drawn.
    expect(w.emitted('changeDay')).toBeUndefined()
  })
})

describe('choosing days', () => {
  it('single: a day, then the same day again empties the list; another day (in another month) replaces it', async () => {
    const w = await open({ date: '2019-5-6' })
    await tap(w, 12)
    expect(where(w, 'chosen')).toEqual([12])
    await tap(w, 12)
    expect(where(w, 'chosen')).toEqual([])
    await tap(w, 12)
    await step(w, 'next')
    await tap(w, 3)
    expect(where(w, 'chosen')).toEqual([3])
    await step(w, 'prev')
    expect(where(w, 'chosen')).toEqual([])
    // In order: first drawing, 12 added, 12 removed, 12 added, step to June, 3 June in its place,
    // step back. A month step repeats the list unchanged.
    expect(reported(w)).toEqual([
      [],
      ['2019-5-12'],
      [],
      ['2019-5-12'],
      ['2019-5-12'],
      ['2019-6-3'],
      ['2019-6-3'],
    ])
  })

  it('multiple: days add up in the order chosen, across months, and a tap removes only that day', async () => {
    const w = await open({ date: '2019-5-6', singleElection: false })
    await tap(w, 12)
    await tap(w, 1)
    await tap(w, 20)
    await tap(w, 2)
    // Marks read in calendar order although the days were tapped as 12, 1, 20, 2; the order of
    // choice shows in the report at the end.
    expect(where(w, 'chosen')).toEqual([1, 2, 12, 20])
    await tap(w, 1)
    expect(where(w, 'chosen')).toEqual([2, 12, 20])
    await step(w, 'next')
    await tap(w, 30)
    await step(w, 'prev')
    expect(where(w, 'chosen')).toEqual([2, 12, 20])
    expect(reported(w).at(-1)).toEqual(['2019-5-12', '2019-5-20', '2019-5-2', '2019-6-30'])
  })

  it('a disabled day does nothing', async () => {
    const w = await open({ date: '2019-5-6', disableBefore: true })
    const before = reported(w).length
    await tap(w, 19)
    expect(where(w, 'chosen')).toEqual([])
    expect(reported(w)).toHaveLength(before)
    // Today itself stays selectable; only the days before it are disabled.
    await tap(w, 20)
    expect(where(w, 'chosen')).toEqual([20])
  })

  it('an empty list from the owner empties the list and the marks without a report', async () => {
    const w = await open({ date: '2019-5-6', singleElection: false })
    await tap(w, 12)
    await tap(w, 13)
    const before = reported(w).length
    await give(w, { days: [] })
    await flushPromises()
    expect(where(w, 'chosen')).toEqual([])
    expect(reported(w)).toHaveLength(before)
    // The next report holds the 20th alone, which proves that the picker's own list was emptied
    // and not just the marks.
    await tap(w, 20)
    expect(reported(w).at(-1)).toEqual(['2019-5-20'])
  })

  it("starts from the owner's chosen list and marks it", async () => {
    const w = await open({ date: '2019-5-6', singleElection: false, days: ['2019-05-08', '2019-5-9'] })
    expect(where(w, 'chosen')).toEqual([8, 9])
    // The days are marked by their numbers but reported as the owner wrote them, leading zero
    // included.
    expect(reported(w)).toEqual([['2019-05-08', '2019-5-9']])
  })

  it('with isNowDate the initial date starts out chosen', async () => {
    const w = await open({ date: '2019-5-6', isNowDate: true })
    // The day chosen is the initial date, the 6th, and not today, the 20th.
    expect(where(w, 'chosen')).toEqual([6])
    expect(reported(w)).toEqual([['2019-5-6']])
  })
})

describe('limits', () => {
  it('with no limits every day is selectable; "disableBefore" disables the days before today', async () => {
    expect(where(await open({ date: '2019-5-6' }), 'disabled')).toEqual([])
    const w = await open({ date: '2019-5-6', disableBefore: true })
    expect(where(w, 'disabled')).toEqual(Array.from({ length: 19 }, (_, i) => i + 1))
  })

  it('a new start day draws the initial month again with it', async () => {
    const w = await open({ date: '2019-5-6' })
    // Leaving May first makes the return to the initial month visible when the limit changes.
    await step(w, 'next')
    const before = reported(w).length
    await give(w, { startDate: '2019-05-12' })
    await flushPromises()
    expect(title(w)).toBe('2019年5月')
    expect(where(w, 'disabled')).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    // The redraw with the new limit makes exactly one report.
    expect(reported(w)).toHaveLength(before + 1)
    await step(w, 'prev')
    expect(where(w, 'disabled')).toHaveLength(30)
    await step(w, 'next')
    // The second step goes past May to June, where each day comes after the start day.
    await step(w, 'next')
    expect(where(w, 'disabled')).toEqual([])
  })

  it('an end day disables the days after it and the months after it, and stops taps there', async () => {
    const w = await open({ date: '2019-5-6' })
    await give(w, { endDate: '2019-5-29' })
    await flushPromises()
    expect(where(w, 'disabled')).toEqual([30, 31])
    const before = reported(w).length
    await tap(w, 30)
    expect(reported(w)).toHaveLength(before)
    await tap(w, 29)
    expect(where(w, 'chosen')).toEqual([29])
    await step(w, 'next')
    // The limit also applies to months drawn later: June's 30 days all come after 29 May.
    expect(where(w, 'disabled')).toHaveLength(30)
  })

  it('a start day in a later month disables the whole first month', async () => {
    const w = await open({ date: '2019-5-6' })
    await give(w, { startDate: '2019-6-2' })
    await flushPromises()
    expect(where(w, 'disabled')).toHaveLength(31)
    await step(w, 'next')
    expect(where(w, 'disabled')).toEqual([1])
  })

  it('a chosen day that a new start day disables stays chosen, drawn as disabled, and is still reported', async () => {
    const w = await open({ date: '2019-5-6' })
    await tap(w, 8)
    await give(w, { startDate: '2019-5-12' })
    await flushPromises()
    expect(dayCell(w, 8).attributes('data-disabled')).toBe('true')
    // Being disabled takes away the chosen look but not the place in the list, so the 8th is still
    // reported below.
    expect(dayCell(w, 8).classes()).not.toContain('reserve-date__day--chosen')
    expect(reported(w).at(-1)).toEqual(['2019-5-8'])
  })

  it('a limit that does not read as a date leaves the grid as it was and reports nothing', async () => {
    const w = await open({ date: '2019-5-6' })
    const before = reported(w).length
    // Split at "-", this text has one part instead of three, so it does not parse and May stays
    // drawn without limits.
    await give(w, { startDate: '2019.5.12' })
    await flushPromises()
    expect(where(w, 'disabled')).toEqual([])
    expect(reported(w)).toHaveLength(before)
  })
})

describe('closing', () => {
  it.each([
    ['确定', '[data-testid="reserve-date-confirm"]'],
    ['the close icon', '.van-popup__close-icon'],
    ['a tap outside', '.van-overlay'],
  ])(
    '%s asks the owner to hide the pop-up and reports close; the choice stays for the next opening',
    async (_way, selector) => {
      const w = await open({ date: '2019-5-6' })
      await tap(w, 12)
      // A selector not found in the wrapper falls back to the overlay component, looked up by
      // name.
      const target = w.find(selector).exists() ? w.find(selector) : w.findComponent({ name: 'van-overlay' })
      await target.trigger('click')
      await flushPromises()
      // The picker only asks: show remains true until the owner changes it, which the test does
      // next.
      expect(w.emitted('update:show')).toEqual([[false]])
      expect(w.emitted('close')).toEqual([[]])
      await give(w, { show: false })
      await give(w, { show: true })
      expect(where(w, 'chosen')).toEqual([12])
      // The step brings a fresh report, showing that the list itself outlived the closing and not
      // just the mark.
      await step(w, 'next')
      expect(reported(w).at(-1)).toEqual(['2019-5-12'])
    },
  )
})
