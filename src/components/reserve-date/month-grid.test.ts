/*
 * Calls the calendar functions directly, with no component mounted. Today is passed in as a fixed
 * value, so results do not depend on the clock. Most limit tests go through monthCells and reduce
 * its cells to the day numbers that are disabled or marked, which keeps the expected values
 * readable.
 */
import { describe, expect, it } from 'vitest'
import { afterTap, blankCells, monthCells, monthLength, parseDay, stepMonth } from './month-grid'

/**
 * Tests spread this and override one field. An empty text counts as no limit, because only
 * non-empty limits are parsed.
 */
const NO_LIMITS = { disableBefore: false, startDate: '', endDate: '' }
/**
 * Has an effect only with disableBefore; the other calls pass it because monthCells requires it.
 */
const TODAY = { year: 2019, month: 5, day: 20 }

describe('month lengths', () => {
  // The century rows cover the leap year exception: 1900 divides by 100 but not by 400 and keeps
  // 28 days, while 2000 divides by 400 and gets 29.
  it.each([
    [2019, 1, 31],
    [2019, 4, 30],
    [2019, 2, 28],
    [2020, 2, 29],
    [1900, 2, 28],
    [2000, 2, 29],
    [2019, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(monthLength(year, month)).toBe(days)
    expect(monthCells(year, month, [], NO_LIMITS, TODAY)).toHaveLength(days)
  })
})

describe('blank cells before the 1st (the week starts on Sunday)', () => {
  it.each([
    [2019, 5, 3], // Wednesday
    [2019, 9, 0], // Sunday
    [2019, 6, 6], // Saturday
  ])('%i-%i: %i blanks', (year, month, blanks) => {
    // Months count from 1 here; blankCells takes one off for Date, so 5 means May.
    expect(blankCells(year, month)).toBe(blanks)
  })
})

describe('month steps', () => {
  it.each([
    [2019, 1, -1, { year: 2018, month: 12 }],
    [2019, 12, 1, { year: 2020, month: 1 }],
    [2019, 5, 1, { year: 2019, month: 6 }],
    [2019, 5, -1, { year: 2019, month: 4 }],
  ] as const)('%i-%i by %i', (year, month, step, next) => {
    // The year changes just at its ends: 1 - 1 gives month 0, which is below 1 and becomes
    // December 2018.
    expect(stepMonth(year, month, step)).toEqual(next)
  })
})

describe('dates', () => {
  it.each([
    ['2019-05-12', { year: 2019, month: 5, day: 12 }],
    ['2019-5-12', { year: 2019, month: 5, day: 12 }],
    ['2019/5/12', null],
    ['2019-5', null],
    ['2019-5-x', null],
    ['', null],
  ])('%j reads as %j', (text, parts) => {
    expect(parseDay(text)).toEqual(parts)
  })
})

describe('limits and marks', () => {
  // Needs limits that can be read: a null result would throw here.
  const disabledDays = (cells: ReturnType<typeof monthCells>) =>
    cells!.filter((c) => c.disable).map((c) => c.day)

  it('a start day disables the days before it and keeps itself selectable, leading zeros or not', () => {
    for (const startDate of ['2019-05-12', '2019-5-12']) {
      const cells = monthCells(2019, 5, [], { ...NO_LIMITS, startDate }, TODAY)
      // Day 11 compares as 11 - 12 = -1 and is disabled; day 12 gives 0 and stays selectable.
      expect(disabledDays(cells)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    }
    // April differs from May in the month, 4 - 5 = -1, which settles it before the days are
    // compared. So even the 13th to the 30th are disabled.
    expect(
      disabledDays(monthCells(2019, 4, [], { ...NO_LIMITS, startDate: '2019-5-12' }, TODAY)),
    ).toHaveLength(30)
    expect(disabledDays(monthCells(2019, 6, [], { ...NO_LIMITS, startDate: '2019-5-12' }, TODAY))).toEqual([])
  })

  it('an end day disables the days after it; both limits together keep the days between', () => {
    expect(disabledDays(monthCells(2019, 5, [], { ...NO_LIMITS, endDate: '2019-5-29' }, TODAY))).toEqual([
      30, 31,
    ])
    const both = monthCells(
      2019,
      5,
      [],
      { disableBefore: false, startDate: '2019-5-3', endDate: '2019-5-29' },
      TODAY,
    )
    expect(disabledDays(both)).toEqual([1, 2, 30, 31])
  })

  it('"disableBefore" disables the days before today and ignores the limits', () => {
    // The limits contradict each other on purpose: applied together, they would disable the whole
    // month. Getting just 1 to 19 shows they were not used.
    const cells = monthCells(
      2019,
      5,
      [],
      { disableBefore: true, startDate: '2019-5-25', endDate: '2019-5-22' },
      TODAY,
    )
    expect(disabledDays(cells)).toEqual(Array.from({ length: 19 }, (_, i) => i + 1))
  })

  it('a limit that does not read as a date leaves the month undrawn', () => {
    // Null differs from an empty array: it tells the caller there is nothing to draw from.
    expect(monthCells(2019, 5, [], { ...NO_LIMITS, startDate: '2019/5/12' }, TODAY)).toBeNull()
    expect(monthCells(2019, 5, [], { ...NO_LIMITS, endDate: 'soon' }, TODAY)).toBeNull()
  })

  it('marks the chosen days of the month, however they are written', () => {
    const cells = monthCells(2019, 5, ['2019-05-12', '2019-5-1', '2019-6-1'], NO_LIMITS, TODAY)!
    // Marks follow the order of the cells, not of the chosen list. "2019-6-1" has another month
    // and marks nothing in May.
    expect(cells.filter((c) => c.Choice).map((c) => c.day)).toEqual([1, 12])
  })
})

describe('a tap on a day', () => {
  it.each([
    ['single: the only choice', [], '2019-5-12', true, ['2019-5-12']],
    ['single: another day replaces it', ['2019-5-12'], '2019-6-3', true, ['2019-6-3']],
    ['single: the same day again empties the list', ['2019-5-12'], '2019-5-12', true, []],
    ['multiple: added in the order chosen', ['2019-5-12'], '2019-5-1', false, ['2019-5-12', '2019-5-1']],
    [
      'multiple: only the tapped day is removed',
      ['2019-5-12', '2019-5-1', '2019-5-20'],
      '2019-5-1',
      false,
      ['2019-5-12', '2019-5-20'],
    ],
    [
      'multiple: the 3rd beside the 30th and 31st',
      ['2019-5-30', '2019-5-31'],
      '2019-5-3',
      false,
      ['2019-5-30', '2019-5-31', '2019-5-3'],
    ],
    ['multiple: every copy goes', ['2019-5-2', '2019-5-20', '2019-5-2'], '2019-5-2', false, ['2019-5-20']],
  ])('%s', (_case, chosen, tapped, single, after) => {
    // Days match by their whole text, so "2019-5-3" does not match "2019-5-30" and is added.
    // Removal is checked before the mode, which is why a second tap on the same day takes it out
    // in single mode as well.
    expect(afterTap(chosen, tapped, single)).toEqual(after)
  })
})
