/** The income statistics' sample content: fixed figures and the ring's two shares; nothing is asked. */
import type { ChartSeries } from '@/components/chart-view/chart-config'

export const FIGURES = { yesterday: '86.40', total: '12860.35' }

/** The ring's slices with their canvas colours, which the legend under it repeats. */
export const SHARES: (ChartSeries & { value: string; colour: string })[] = [
  { name: '分润占比', value: '63.25', colour: '#3f81e8' },
  { name: '招商占比', value: '36.75', colour: '#ffb547' },
]

export const DAY_TABS = [{ title: '7天' }, { title: '15天' }, { title: '30天' }]

/** The ring's tooltip: the slice's name, ":", its value and "%". */
export function shareTooltip(name: string, value: number): string {
  return `${name}:${value}%`
}

/** The month the picker confirmed ("03"), written without its leading zero. */
export function monthOf(picked: unknown): string {
  const n = Number.parseInt(String(picked ?? ''), 10)
  return Number.isInteger(n) && n >= 1 && n <= 12 ? String(n) : ''
}
