/*
 * Opens the income statistics above the mall home and checks a page that works without any request
 * of its own. Chart settings are read from the props handed to the chart component, while the
 * legend, month and day tabs are read from the rendered page. Picker choices and scrolling are
 * simulated by emitting the component's event and by calling the page event.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { callPageEvent } from '@/platform/navigation'
import { openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { clearRequests, requests, requestsOf } from '@double/requests'
import { kit } from '@/platform/kit'
import type { TooltipFormat } from '@/components/chart-view/chart-config'

let opened: OpenedPage

async function open(now?: Date) {
  // Fakes Date alone, so the timers that the waiting helpers and the pages rely on keep running.
  if (now) vi.useFakeTimers({ toFake: ['Date'], now })
  // The mall home below asks its own; from here on nothing may be asked.
  opened = await openPage(PAGE.home)
  // The home's cart reload goes out 500 ms after it opened.
  await until(() => requestsOf('520120').length > 0)
  // Must come after the home's delayed cart reload; cleared earlier, that request would be counted
  // against the statistics page.
  clearRequests()
  kit.navigation.navigateTo({ url: `/${PAGE.incomeStatistics}` })
  await until(() => opened.top().route === PAGE.incomeStatistics && one('navbar-title').exists())
  await settle()
}

const one = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const ring = () => opened.wrapper.findComponent({ name: 'chartView' })

describe('the income statistics', () => {
  it('asks nothing and draws the ring of the two shares, "收益占比" over "100%", without a legend of its own', async () => {
    await open()
    // Comparing the request codes instead of a count makes a failure name the request that was
    // sent.
    expect(requests().map((r) => r.fields['3'])).toEqual([])
    expect(ring().props()).toMatchObject({
      type: 'ring',
      width: '400',
      height: '400',
      legend: false,
      animation: true,
      title: '收益占比',
      subtitle: '100%',
    })
    // The names follow the order of the slices, which the page's own legend below repeats; its two
    // shares add up to 100.
    expect(
      ring()
        .props('series')
        .map((s: { name: string }) => s.name),
    ).toEqual(['分润占比', '招商占比'])
    expect(
      opened
        .view()
        .findAll('[data-testid="income-legend"]')
        .map((l) => l.text()),
    ).toEqual(['63.25%分润占比', '36.75%招商占比'])
  })

  it('words the tooltip of a slice as its name, ":", its value and "%"', async () => {
    await open()
    const tooltip = ring().props('tooltip') as TooltipFormat
    expect(tooltip('分润占比', 63.25)).toBe('分润占比:63.25%')
  })

  it('shows the month of the day it opened, and the month chosen in the picker without its zero', async () => {
    // Month 11 is December, as Date counts months from 0.
    await open(new Date(2024, 11, 15, 10, 0, 0))
    expect(one('income-month').text()).toBe('12月')
    await one('income-month').trigger('click')
    await settle()
    const picker = opened.wrapper.findComponent({ name: 'van-date-picker' })
    // The picker's event is emitted directly, without operating its columns. It reports the month
    // as "03", and the page has to show it as "3月".
    picker.vm.$emit('confirm', { selectedValues: ['03'], selectedOptions: [], selectedIndexes: [2] })
    await settle()
    expect(one('income-month').text()).toBe('3月')
  })

  it('marks the day tab tapped, the first at the start', async () => {
    await open()
    const tabs = () => opened.view().findAll('[data-testid="tab-item"]')
    expect(tabs().map((t) => [t.text(), t.attributes('data-active')])).toEqual([
      ['7天', 'true'],
      ['15天', 'false'],
      ['30天', 'false'],
    ])
    await tabs()[2].trigger('click')
    await settle()
    // Tapping the third tab must also clear the mark on the first, so the states of the three are
    // compared together.
    expect(tabs().map((t) => t.attributes('data-active'))).toEqual(['false', 'false', 'true'])
  })

  it('gives the title bar its gradient once scrolled, and none back at the top', async () => {
    await open()
    const bar = () => opened.wrapper.findComponent({ name: 'navbar' })
    expect(bar().props('bgColor')).toBe('')
    // An offset of 5 is already enough for the gradient, so it depends on having left the top and
    // not on a long scroll.
    callPageEvent(opened.top(), 'onPageScroll', { scrollTop: 5 })
    await settle()
    expect(bar().props('bgColor')).toEqual(['#3F81E8', '#39B8FE'])
    callPageEvent(opened.top(), 'onPageScroll', { scrollTop: 0 })
    await settle()
    expect(bar().props('bgColor')).toBe('')
  })
})
