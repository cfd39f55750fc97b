/**
 * The sign-in calendar's rules: which month it shows, the header's text and the state of each day of the
 * grid. Days are matched part by part as numbers, so "2024-6-5" and "2024-06-05" are the same day.
 */
import {
  blankCells,
  compareDays,
  holdsDay,
  monthLength,
  stepMonth,
  type DayParts,
} from '../reserve-date/month-grid'

export type DayState = 'signed' | 'past' | 'today' | 'later'

export interface DayCell {
  day: number
  state: DayState
}

export interface ShownMonth {
  year: number
  month: number
}

export const WEEK_DAYS = {
  ch: ['日', '一', '二', '三', '四', '五', '六'],
  en: ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
} as const

/** A year and a month given as numbers or their texts; null when either is not set or is no month. */
export function shownMonthOf(year: unknown, month: unknown): ShownMonth | null {
  const y = wholeNumber(year)
  const m = wholeNumber(month)
  if (!y || !m || m > 12) return null
  return { year: y, month: m }
}

function wholeNumber(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** "2024 年 6 月"; "--" stands for a year or a month that is not set. */
export function headerText(year: unknown, month: unknown): string {
  const part = (v: unknown) => (wholeNumber(v) ? String(wholeNumber(v)) : '--')
  return `${part(year)} 年 ${part(month)} 月`
}

/** The month before or after, as `dateChange` reports it: "2024-5". */
export function steppedMonth(shown: ShownMonth, step: -1 | 1): ShownMonth {
  return stepMonth(shown.year, shown.month, step)
}

export function monthText({ year, month }: ShownMonth): string {
  return `${year}-${month}`
}

/** The blank cells before the 1st (the week starts on Sunday). */
export function blanksBefore({ year, month }: ShownMonth): number {
  return blankCells(year, month)
}

/**
 * The days of the shown month, each in the first state that holds: signed (the list holds it), past (before
 * today), today, or later.
 */
export function dayCells(shown: ShownMonth, signed: readonly string[], today: DayParts): DayCell[] {
  return Array.from({ length: monthLength(shown.year, shown.month) }, (_, i) => {
    const day = i + 1
    const order = compareDays({ ...shown, day }, today)
    const state: DayState = holdsDay(signed, shown.year, shown.month, day)
      ? 'signed'
      : order < 0
        ? 'past'
        : order === 0
          ? 'today'
          : 'later'
    return { day, state }
  })
}
