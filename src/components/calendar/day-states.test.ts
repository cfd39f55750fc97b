/*
 * Checks the calendar's pure rules without mounting anything: reading a year and month, wording
 * the header, stepping by a month and giving each day its state. Today is passed in as a plain
 * value, so no clock needs faking.
 */
import { describe, expect, it } from 'vitest'
import { dayCells, headerText, monthText, shownMonthOf, steppedMonth } from './day-states'

/** The 10th of June 2024. */
const TODAY = { year: 2024, month: 6, day: 10 }

const daysIn = (cells: ReturnType<typeof dayCells>, state: string) =>
  cells.filter((c) => c.state === state).map((c) => c.day)

describe('the month a calendar shows', () => {
  // An unset part, a month above 12 or a text with anything but digits gives null, while "06" is
  // read as 6.
  it.each([
    [2024, 6, { year: 2024, month: 6 }],
    ['2024', '06', { year: 2024, month: 6 }],
    ['', 6, null],
    [2024, '', null],
    [2024, 13, null],
    ['2024年', 6, null],
  ])('year %j and month %j give %j', (year, month, shown) => {
    expect(shownMonthOf(year, month)).toEqual(shown)
  })

  it.each([
    [2024, 6, '2024 年 6 月'],
    ['', '', '-- 年 -- 月'],
    [2024, '', '2024 年 -- 月'],
  ])('heads year %j and month %j as "%s"', (year, month, text) => {
    expect(headerText(year, month)).toBe(text)
  })

  it.each([
    [{ year: 2024, month: 1 }, -1, '2023-12'],
    [{ year: 2024, month: 12 }, 1, '2025-1'],
    [{ year: 2024, month: 6 }, 1, '2024-7'],
  ] as const)('steps from %j by %i to "%s"', (from, way, text) => {
    expect(monthText(steppedMonth(from, way))).toBe(text)
  })
})

describe('the state of each day', () => {
  it('marks the listed days signed, the earlier ones past, today and the later ones', () => {
    const cells = dayCells({ year: 2024, month: 6 }, ['2024-6-3', '2024-06-05', '2024-6-12'], TODAY)
    expect(cells).toHaveLength(30)
    expect(daysIn(cells, 'signed')).toEqual([3, 5, 12])
    expect(daysIn(cells, 'past')).toEqual([1, 2, 4, 6, 7, 8, 9])
    expect(daysIn(cells, 'today')).toEqual([10])
    // The 11th to the 30th are 20 days, and the 12th is signed, which leaves 19.
    expect(daysIn(cells, 'later')).toHaveLength(19)
  })

  it('shows today signed once the list holds it', () => {
    const cells = dayCells({ year: 2024, month: 6 }, ['2024-6-10'], TODAY)
    expect(daysIn(cells, 'signed')).toEqual([10])
    expect(daysIn(cells, 'today')).toEqual([])
  })

  it.each([
    ['an earlier month', { year: 2024, month: 5 }, 'past', 31],
    ['an earlier year', { year: 2023, month: 12 }, 'past', 31],
    ['a later month', { year: 2024, month: 7 }, 'later', 31],
  ])('makes every day of %s %s, whatever this month holds', (_what, shown, state, count) => {
    // The list holds 3 June, but the shown month also has a 3rd. A full count of 31 in one state
    // proves that days are matched by month and year, not by day number alone.
    const cells = dayCells(shown, ['2024-6-3'], TODAY)
    expect(daysIn(cells, state)).toHaveLength(count)
  })
})
