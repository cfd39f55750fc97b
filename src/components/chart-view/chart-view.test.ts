/*
 * Mounts the chart control with chart.js replaced by a recording class, so the tests check the
 * configuration handed to the library and not pixels. `withCanvas` has to run before mounting,
 * since it decides whether the control gets a 2D context. `draw` then mounts and waits for pending
 * promises, because the chart module loads asynchronously, and by that time a record sits in
 * `drawn` for `last` and `label` to read. That list is shared by the tests and emptied before each
 * one. The final block calls the centre-text plugin directly, without mounting anything.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ChartConfiguration, TooltipItem } from 'chart.js'
import { onPhone } from '../control-test'
import chartView from './chart-view.vue'
import { centreText } from './chart-config'

/** The charts chart.js was asked to draw, each with its configuration and whether it has been destroyed. */
const drawn = vi.hoisted(() => [] as { config: ChartConfiguration; destroyed: boolean }[])

// Vitest hoists this call above the imports, so the factory may only use `drawn` because
// `vi.hoisted` creates that list just as early.
vi.mock('./chart-kit', () => ({
  Chart: class {
    /**
     * The same object is pushed to `drawn`, so a later `destroy` shows up in the record the tests
     * read.
     */
    entry: { config: ChartConfiguration; destroyed: boolean }
    constructor(_canvas: HTMLCanvasElement, config: ChartConfiguration) {
      this.entry = { config, destroyed: false }
      drawn.push(this.entry)
      // chart.js ends each drawing through the animation's onComplete.
      const animation = config.options?.animation
      // The callback waits for a microtask, so completion arrives after the constructor has
      // returned and not in the middle of it. A configuration without an animation never reports
      // completion here.
      if (animation) queueMicrotask(() => (animation.onComplete as () => void)?.())
    }
    destroy() {
      this.entry.destroyed = true
    }
  },
}))

/** happy-dom has no 2D canvas; the charts here draw on a stand-in context. */
function withCanvas(has = true) {
  // The spy sits on the prototype because the canvas element is made inside the control. An empty
  // object is enough as a context, since the recording class never draws on it.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    has ? ({} as CanvasRenderingContext2D) : null,
  )
}

async function draw(props: Record<string, unknown>) {
  const wrapper = mount(chartView, { ...onPhone(), props })
  await flushPromises()
  return wrapper
}

/**
 * Throws when nothing was drawn, so tests that expect no drawing check the length of `drawn`
 * instead.
 */
const last = () => drawn[drawn.length - 1].config
/**
 * Runs the tooltip's label callback on a partial item. A configuration without that callback makes
 * the call throw, which fails the test.
 */
const label = (config: ChartConfiguration, item: Partial<TooltipItem<'bar'>>) =>
  (config.options?.plugins?.tooltip?.callbacks?.label as (i: unknown) => string)(item)

beforeEach(() => {
  // Emptied in place, because the recording class keeps pushing to this very array.
  drawn.length = 0
})

describe('the chart control', () => {
  it('draws a sideways-scrolling column chart five categories at a time, without vertical grid lines', async () => {
    withCanvas()
    const categories = Array.from({ length: 30 }, (_, i) => `06-${String(i + 1).padStart(2, '0')}`)
    const wrapper = await draw({
      type: 'column',
      categories,
      series: [{ name: '收益', data: categories.map(() => '12.50') }],
      scroll: true,
      inView: 5,
    })
    const config = last() as ChartConfiguration<'bar'>
    expect(config.type).toBe('bar')
    expect(config.data.labels).toEqual(categories)
    // The amounts go in as strings, '12.50', and must reach chart.js as the number 12.5.
    expect(config.data.datasets[0]).toMatchObject({ label: '收益', data: Array(30).fill(12.5) })
    expect(config.options?.scales?.x?.grid?.display).toBe(false)
    expect(config.options?.events).toContain('touchstart')
    expect(wrapper.find('[data-testid="chart-view-window"]').classes()).toContain(
      'chart-view__window--scroll',
    )
    // 30 categories at 5 in view fill 30 / 5 = 6 windows, hence 600%.
    expect(wrapper.find('[data-testid="chart-view-plane"]').attributes('style')).toContain('width: 600%')
    expect(label(config, { dataset: { label: '收益' } as never, raw: 12.5 })).toBe('收益: 12.5')
  })

  it('draws columns on a grid: both axes\' grid lines, no value axis', async () => {
    withCanvas()
    await draw({ categories: ['实习', 'A1'], series: [{ name: '直推', data: [1, 2] }, { name: '间推', data: [3, 4] }], grid: true })
    const { scales } = (last() as ChartConfiguration<'bar'>).options ?? {}
    expect(scales?.x?.grid?.display).toBe(true)
    // `undefined` passes too, because chart.js shows grid lines unless told otherwise.
    expect(scales?.y?.grid?.display).not.toBe(false)
    expect([scales?.y?.ticks?.display, scales?.y?.border?.display]).toEqual([false, false])
    expect((last() as ChartConfiguration<'bar'>).data.datasets.map((d) => d.label)).toEqual(['直推', '间推'])
  })

  it.each([
    [3, '100%'],
    [5, '100%'],
    [12, '240%'],
  ])('with %i categories the scrolling plane is %s of its window', async (count, width) => {
    withCanvas()
    // `inView` is left out, so five in view is the default: 12 / 5 gives 240%, while 3 / 5 would
    // give 60% and is held at 100%. The series is empty because the width follows the categories
    // alone.
    const wrapper = await draw({
      categories: Array(count).fill('x'),
      series: [{ name: '收益', data: [] }],
      scroll: true,
    })
    expect(wrapper.find('[data-testid="chart-view-plane"]').attributes('style')).toContain(`width: ${width}`)
  })

  it('draws a ring with its centre texts, no legend, and the tooltip the owner words', async () => {
    withCanvas()
    await draw({
      type: 'ring',
      series: [
        { name: '分润占比', value: 63.25 },
        { name: '招商占比', value: 36.75 },
      ],
      legend: false,
      title: '收益占比',
      subtitle: '100%',
      tooltip: (name: string, value: number) => `${name}:${value}%`,
    })
    const config = last() as ChartConfiguration<'doughnut'>
    expect(config.type).toBe('doughnut')
    expect(config.data.labels).toEqual(['分润占比', '招商占比'])
    expect(config.data.datasets[0].data).toEqual([63.25, 36.75])
    expect(config.options?.plugins?.legend?.display).toBe(false)
    // A ring has one dataset with a label for each slice, so the name comes from the item's own
    // `label`, not from the dataset as with columns.
    expect(label(config, { label: '分润占比', raw: 63.25 })).toBe('分润占比:63.25%')
    // The plugin travels in this chart's own configuration and is not registered globally, which
    // is why the pie below has an empty list.
    expect(config.plugins?.map((p) => p.id)).toEqual(['centreText'])
  })

  it('draws a pie of its slices', async () => {
    withCanvas()
    await draw({
      type: 'pie',
      series: [
        { name: '直销', value: 0.25 },
        { name: '躺赚', value: 0.75 },
      ],
    })
    const config = last() as ChartConfiguration<'pie'>
    expect(config.type).toBe('pie')
    expect(config.data.datasets[0].data).toEqual([0.25, 0.75])
    expect(config.plugins).toEqual([])
  })

  it('reports each finished drawing and draws anew, with the new data only, when its data changes', async () => {
    withCanvas()
    const wrapper = await draw({ categories: ['01-01'], series: [{ name: '收益', data: ['1.00'] }] })
    expect(wrapper.emitted('complete')).toHaveLength(1)
    expect(wrapper.find('[data-testid="chart-view"]').attributes('data-drawn')).toBe('true')
    await wrapper.setProps({
      categories: ['02-01', '02-02'],
      series: [{ name: '收益', data: ['2.00', '3.00'] }],
    })
    // `setProps` waits only for Vue's update; this also lets the redraw and its completion
    // callback finish.
    await flushPromises()
    expect(drawn).toHaveLength(2)
    // chart.js refuses a second chart on a canvas that is still in use, so the old one has to be
    // destroyed.
    expect(drawn[0].destroyed).toBe(true)
    expect((last() as ChartConfiguration<'bar'>).data.labels).toEqual(['02-01', '02-02'])
    expect(wrapper.emitted('complete')).toHaveLength(2)
  })

  it('draws nothing and reports nothing where the browser has no 2D canvas', async () => {
    withCanvas(false)
    const wrapper = await draw({ categories: ['01-01'], series: [{ name: '收益', data: [1] }] })
    expect(drawn).toHaveLength(0)
    expect(wrapper.emitted('complete')).toBeUndefined()
  })

  it('draws nothing once it has gone before chart.js loaded, and lets its chart go when it goes', async () => {
    withCanvas()
    // Mounted directly, because `draw` would wait until the chart module has loaded and the
    // unmount would come too late.
    const early = mount(chartView, { ...onPhone(), props: { categories: ['a'] } })
    early.unmount()
    await flushPromises()
    expect(drawn).toHaveLength(0)
    const later = await draw({ categories: ['a'] })
    later.unmount()
    // Exactly one record, from the second mount; the early one must not have added its own.
    expect(drawn.map((d) => d.destroyed)).toEqual([true])
  })
})

describe("the ring's centre", () => {
  it('writes the title over the subtitle in the middle of the chart area', () => {
    const written: [string, number, number][] = []
    // Holds just the methods the plugin calls; style properties can be assigned freely on a plain
    // object.
    const ctx = {
      save() {},
      restore() {},
      fillText: (text: string, x: number, y: number) => written.push([text, x, y]),
    }
    const chart = { ctx, chartArea: { left: 0, right: 200, top: 0, bottom: 200, width: 200, height: 200 } }
    ;(centreText('收益占比', '100%').afterDraw as (c: unknown) => void)(chart)
    expect(written.map(([t]) => t)).toEqual(['收益占比', '100%'])
    expect(written[0][1]).toBe(100)
    // Canvas y grows downwards, so the smaller y is the upper line. Only the order is checked, not
    // exact offsets.
    expect(written[0][2]).toBeLessThan(written[1][2])
  })
})
