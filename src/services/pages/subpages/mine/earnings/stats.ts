/**
 * The charts of the earnings statistics, from one 900008 reply alone: the pie of the two totals (shown only
 * with daily points and both totals non-zero) and the columns of the daily earnings in the server's order.
 */
import { decimalFixed } from '@/app/money'
import { dailyPointsOf, statTotalsOf, type DailyPoint } from '@/api/earnings'
import type { ChartSeries } from '@/components/chart-view/chart-config'
import type { Reply } from '@/app/fields'

export interface StatsCharts {
  points: DailyPoint[]
  categories: string[]
  series: ChartSeries[]
  pie: ChartSeries[]
  pieShown: boolean
}

export const NO_CHARTS: StatsCharts = { points: [], categories: [], series: [], pie: [], pieShown: false }

const pad = (part: string) => part.padStart(2, '0')

/**
 * A day's label, month and day with two digits each ("2024-3-5" and "2024/03/05" are both "03-05"). The date
 * is split as text: a date read as a time could land on another day in another time zone.
 */
export function dayLabel(month: string): string {
  const parts = month.trim().split(/[-/]/)
  if (parts.length < 3) return month
  const day = /^\d+/.exec(parts[2])?.[0] ?? parts[2]
  return `${pad(parts[1])}-${pad(day)}`
}

function total(text: string): number {
  const n = text.trim() === '' ? NaN : Number(text)
  return Number.isFinite(n) ? n : 0
}

export function statsCharts(reply: Reply): StatsCharts {
  const points = dailyPointsOf(reply)
  const { direct, passive } = statTotalsOf(reply)
  const a = total(direct)
  const b = total(passive)
  // The pie's slices are shares of the two totals: fractions of a drawing, not amounts.
  const pie =
    a + b
      ? [
          { name: '直销', value: a / (a + b) },
          { name: '躺赚', value: b / (a + b) },
        ]
      : []
  return {
    points,
    categories: points.map((p) => dayLabel(p.month ?? '')),
    series: [{ name: '收益', data: points.map((p) => decimalFixed(p.money ?? '', 2)) }],
    pie,
    pieShown: points.length > 0 && a !== 0 && b !== 0,
  }
}

/** The pie's tooltip: the slice's share in per cent. */
export function shareTooltip(name: string, value: number): string {
  return `${name}：${decimalFixed(value * 100, 2)}%`
}
