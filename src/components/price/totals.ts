/**
 * The totals of mall lines in money and points: exact integer cents through `money.ts`, points as whole
 * numbers. A line's price or points that are no amount, and a count that is no whole number, add nothing.
 */
import { formatCents, toCents } from '@/app/money'
import { textOf } from '@/app/reply'

/** A line as the totals read it: money and points per piece, and the pieces. */
export interface PricedLine {
  price: unknown
  point: unknown
  count: unknown
}

export interface Totals {
  /** Yuan with two decimals ("29.90"). */
  money: string
  /** Whole points ("15"). */
  points: string
}

const WHOLE = /^\d+$/

function wholeOf(value: unknown): number {
  const text = textOf(value).trim()
  return WHOLE.test(text) ? Number(text) : 0
}

export function totalsOf(lines: readonly PricedLine[]): Totals {
  let cents = 0
  let points = 0
  for (const line of lines) {
    const count = wholeOf(line.count)
    cents += (toCents(textOf(line.price)) ?? 0) * count
    points += wholeOf(line.point) * count
  }
  return { money: formatCents(cents), points: String(points) }
}
