/**
 * The day picker's calendar rules: dates as three numbers, the cells of a month with their limits and marks,
 * month steps, and how a tap changes the chosen list. Dates are compared part by part as numbers, so
 * "2019-05-12" and "2019-5-12" are the same day.
 */

export interface DayParts {
  year: number
  month: number
  day: number
}

export interface DayCell {
  day: number
  disable: boolean
  Choice: boolean
}

export interface Limits {
  /** Every day before today is disabled and the two limits are not applied. */
  disableBefore: boolean
  startDate: string
  endDate: string
}

export const WEEK_DAY_ZH = ['日', '一', '二', '三', '四', '五', '六'] as const

/** Three whole numbers joined by "-", or null for anything else. */
export function parseDay(text: unknown): DayParts | null {
  if (typeof text !== 'string') return null
  const parts = text.split('-')
  if (parts.length !== 3) return null
  const [year, month, day] = parts.map((p) => (/^\s*\d+\s*$/.test(p) ? Number(p) : NaN))
  if (![year, month, day].every(Number.isFinite)) return null
  return { year, month, day }
}

/** Year, month and day without leading zeros, joined by "-". */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${month}-${day}`
}

export function todayText(now: Date = new Date()): string {
  return dayText(now.getFullYear(), now.getMonth() + 1, now.getDate())
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/** The weekday of the 1st (Sunday 0 to Saturday 6): as many blank cells stand before day 1. */
export function blankCells(year: number, month: number): number {
  return new Date(year, month - 1, 1).getDay()
}

/** Negative, zero or positive as a comes before, on or after b. */
export function compareDays(a: DayParts, b: DayParts): number {
  return a.year - b.year || a.month - b.month || a.day - b.day
}

export function stepMonth(year: number, month: number, step: -1 | 1): { year: number; month: number } {
  const m = month + step
  if (m < 1) return { year: year - 1, month: 12 }
  if (m > 12) return { year: year + 1, month: 1 }
  return { year, month: m }
}

/**
 * The limits in force, each parsed; null when one that is set does not read as a date (the month then stays as
 * it was drawn).
 */
function limitsInForce(limits: Limits, today: DayParts): { before?: DayParts; after?: DayParts } | null {
  if (limits.disableBefore) return { before: today }
  const start = limits.startDate ? parseDay(limits.startDate) : undefined
  const end = limits.endDate ? parseDay(limits.endDate) : undefined
  if (start === null || end === null) return null
  return { before: start, after: end }
}

/**
 * The cells of a month: one per day, disabled outside the limits (the limit days stay selectable) and marked
 * where the chosen list holds that day. Null when a limit in force does not read as a date.
 */
export function monthCells(
  year: number,
  month: number,
  chosen: readonly string[],
  limits: Limits,
  today: DayParts,
): DayCell[] | null {
  const bounds = limitsInForce(limits, today)
  if (!bounds) return null
  return Array.from({ length: monthLength(year, month) }, (_, i) => {
    const here = { year, month, day: i + 1 }
    const disable =
      (!!bounds.before && compareDays(here, bounds.before) < 0) ||
      (!!bounds.after && compareDays(here, bounds.after) > 0)
    return { day: here.day, disable, Choice: holdsDay(chosen, year, month, here.day) }
  })
}

/** Whether the chosen list holds that day (its parts read as numbers, so "2019-05-12" holds the 12th of May). */
export function holdsDay(chosen: readonly string[], year: number, month: number, day: number): boolean {
  const here = { year, month, day }
  return chosen.some((text) => {
    const p = parseDay(text)
    return !!p && compareDays(p, here) === 0
  })
}

/**
 * The chosen list after a tap on the day `tapped`: a day already chosen (the same text) is removed, every copy
 * of it; otherwise it is added, after emptying the list in single mode.
 */
export function afterTap(chosen: readonly string[], tapped: string, single: boolean): string[] {
  if (chosen.includes(tapped)) return chosen.filter((d) => d !== tapped)
  return single ? [tapped] : [...chosen, tapped]
}
