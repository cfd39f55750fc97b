/**
 * What the chart control hands chart.js: the configuration of a column chart (one named series over
 * categories, sideways scrolling when there are more categories than fit), a pie or a ring (slices of a name
 * and a value, a ring with a title and subtitle in its centre).
 */
import type { ChartConfiguration, Plugin, TooltipItem } from 'chart.js'

export type ChartKind = 'column' | 'pie' | 'ring'

/** A column series (`data`, one value per category) or a slice (`value`). */
export interface ChartSeries {
  name: string
  data?: (number | string)[]
  value?: number | string
}

/** How a tooltip words a slice or a column: the series or slice name and its value. */
export type TooltipFormat = (name: string, value: number) => string

export interface ChartSpec {
  kind: ChartKind
  categories: string[]
  series: ChartSeries[]
  colors: string[]
  legend: boolean
  animation: boolean
  /** The ring's centre: a title over a subtitle. */
  title: string
  subtitle: string
  tooltip?: TooltipFormat
  /** Columns on a grid: the value axis hidden but its grid lines drawn, the category grid lines drawn too. */
  grid?: boolean
}

/** The slices' and columns' colours when the owner names none (canvas fills, which no style sheet reaches). */
export const DEFAULT_COLORS = ['#338ffe', '#91cb74', '#fac858', '#ee6666', '#73c0de', '#3ca272', '#fc8452']

const TEXT = '#333333'
const TEXT_2 = '#999999'
const GRID = '#eeeeee'

function number(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** How many times as wide as its window a scrolling column chart draws, for `inView` categories at a time. */
export function scrollWidth(categories: number, inView: number): number {
  if (inView <= 0) return 1
  return Math.max(1, categories / inView)
}

/** Title and subtitle written in the centre of a ring. */
export function centreText(title: string, subtitle: string): Plugin<'doughnut'> {
  return {
    id: 'centreText',
    afterDraw(chart) {
      const { ctx, chartArea } = chart
      if (!chartArea || (!title && !subtitle)) return
      const x = (chartArea.left + chartArea.right) / 2
      const y = (chartArea.top + chartArea.bottom) / 2
      const size = Math.max(10, Math.round(Math.min(chartArea.width, chartArea.height) / 12))
      ctx.save()
      ctx.textAlign = 'center'
      ctx.textBaseline = 'middle'
      ctx.fillStyle = TEXT
      ctx.font = `${size}px sans-serif`
      ctx.fillText(title, x, subtitle ? y - size * 0.7 : y)
      if (subtitle) {
        ctx.fillStyle = TEXT_2
        ctx.font = `bold ${size}px sans-serif`
        ctx.fillText(subtitle, x, y + size * 0.7)
      }
      ctx.restore()
    },
  }
}

/** chart.js ends every draw through `onComplete`, at once when the animation lasts no time. */
function animation(spec: ChartSpec, onDrawn: () => void) {
  return spec.animation ? { onComplete: onDrawn } : { duration: 0, onComplete: onDrawn }
}

function tooltipLabel(format: TooltipFormat | undefined, name: string, value: number, fallback: string) {
  return format ? format(name, value) : fallback
}

function columnConfig(spec: ChartSpec, onDrawn: () => void): ChartConfiguration<'bar'> {
  const format = spec.tooltip
  return {
    type: 'bar',
    data: {
      labels: [...spec.categories],
      datasets: spec.series.map((s, i) => ({
        label: s.name,
        data: (s.data ?? []).map(number),
        backgroundColor: spec.colors[i % spec.colors.length],
        maxBarThickness: 28,
      })),
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: animation(spec, onDrawn),
      // Touch and mouse both show the tooltip of the column under the finger.
      events: ['mousemove', 'mouseout', 'click', 'touchstart', 'touchmove'],
      scales: {
        x: { grid: { display: !!spec.grid, color: GRID }, ticks: { color: TEXT_2, autoSkip: false, maxRotation: 0 } },
        y: {
          beginAtZero: true,
          grid: { color: GRID },
          ticks: { color: TEXT_2, display: !spec.grid },
          border: { display: !spec.grid },
        },
      },
      plugins: {
        legend: { display: spec.legend, position: 'bottom' },
        tooltip: {
          callbacks: {
            label: (item: TooltipItem<'bar'>) =>
              tooltipLabel(
                format,
                item.dataset.label ?? '',
                number(item.raw),
                `${item.dataset.label}: ${item.raw}`,
              ),
          },
        },
      },
    },
  }
}

function sliceConfig(spec: ChartSpec, onDrawn: () => void): ChartConfiguration<'pie' | 'doughnut'> {
  const ring = spec.kind === 'ring'
  const format = spec.tooltip
  return {
    type: ring ? 'doughnut' : 'pie',
    data: {
      labels: spec.series.map((s) => s.name),
      datasets: [
        {
          data: spec.series.map((s) => number(s.value)),
          backgroundColor: spec.series.map((_, i) => spec.colors[i % spec.colors.length]),
          borderWidth: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      animation: animation(spec, onDrawn),
      events: ['mousemove', 'mouseout', 'click', 'touchstart', 'touchmove'],
      ...(ring ? { cutout: '62%' } : {}),
      plugins: {
        legend: { display: spec.legend, position: 'bottom' },
        tooltip: {
          callbacks: {
            title: () => '',
            label: (item: TooltipItem<'pie' | 'doughnut'>) =>
              tooltipLabel(format, item.label, number(item.raw), `${item.label}: ${item.raw}`),
          },
        },
      },
    },
    plugins: ring ? [centreText(spec.title, spec.subtitle) as Plugin<'pie' | 'doughnut'>] : [],
  }
}

/**
 * The chart.js configuration of a chart. `onDrawn` is called each time chart.js has finished drawing it (at
 * the end of its animation, or at once without one).
 */
export function chartConfig(
  spec: ChartSpec,
  onDrawn: () => void,
): ChartConfiguration<'bar' | 'pie' | 'doughnut'> {
  const config = spec.kind === 'column' ? columnConfig(spec, onDrawn) : sliceConfig(spec, onDrawn)
  return config as ChartConfiguration<'bar' | 'pie' | 'doughnut'>
}
