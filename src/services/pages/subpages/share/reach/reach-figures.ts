/**
 * The half-month target page's figures, read from the 900021 reply (nothing before it, or after a refusal).
 * Goal amounts are worked on their decimal text, so "2.01" ten-thousand yuan reads 20100, never 20099.99….
 */
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'

const DECIMAL = /^(\d+)(?:\.(\d+))?$/

/** A plain decimal text times 10^`places`, as a decimal text; null for anything that is no such text. */
export function scaledDecimal(text: string, places: number): string | null {
  const m = DECIMAL.exec(text.trim())
  if (!m) return null
  const [, whole, fraction = ''] = m
  const digits = whole + fraction.padEnd(places, '0')
  const point = whole.length + places
  const intPart = digits.slice(0, point).replace(/^0+(?=\d)/, '')
  const rest = digits.slice(point).replace(/0+$/, '')
  return rest ? `${intPart}.${rest}` : intPart
}

export interface Goal {
  /** What follows "已完成：". */
  done: string
  /** The bar's percentage; empty for an empty bar. */
  bar: string
  /** The figure before "/" in the goal line, and what follows it. */
  count: string
  target: string
}

/** The first goal: the own-use volume (fields 15, 17 and 10, the goal in ten thousands of yuan). */
function volumeGoal(reply: Reply | null): Goal {
  const percent = textField(reply, 15)
  return {
    done: percent === '' || percent === '0' ? '--' : `${percent}%`,
    bar: percent,
    count: textField(reply, 17) || '0',
    target: scaledDecimal(textField(reply, 10), 4) ?? '--',
  }
}

/** The second and third goals: "0" or "1", done when present and not "0". */
function singleGoal(reply: Reply | null, field: number): Goal {
  const value = textField(reply, field)
  return {
    done: value !== '' && value !== '0' ? '100%' : '0%',
    bar: scaledDecimal(value, 2) ?? '',
    count: value,
    target: '1',
  }
}

export function reachGoals(reply: Reply | null): [Goal, Goal, Goal] {
  return [volumeGoal(reply), singleGoal(reply, 18), singleGoal(reply, 19)]
}
