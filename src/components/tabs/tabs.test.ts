/*
 * Checks the tab strip against a faked layout, since the underline and the scrolling are computed
 * from measured positions. The page owns `value`: a tap is only reported, and the mark and
 * underline move once the page sets the prop. Each placement measures the tabs and moves the
 * underline, and the strip's height is reported with it. The layout therefore has to be set before
 * mounting, and pending promises flushed before the style is read.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { fakeLayout, onPhone, store } from '../control-test'
import tabs from './tabs.vue'

const kinds = [{ title: '全部' }, { title: '执行中' }, { title: '已完成' }, { title: '已失败' }]

/** Tabs 120 px wide side by side from 15 px, in a strip 45 px high and a row 375 px wide. */
function layout(count = 4) {
  // The content starts at 15 px like the first tab, so positions inside the strip are 0, 120, 240
  // and so on. Its width grows with `count`, which decides how far the row can scroll.
  fakeLayout([
    ['.tabs__item', (i) => ({ left: 15 + i * 120, width: 120, height: 45 })],
    ['.tabs__content', { left: 15, width: count * 120 }],
    ['.tabs__row', { left: 0, width: 375, height: 45 }],
    ['.tabs', { height: 45 }],
  ])
}

function strip(props: Record<string, unknown> = {}) {
  return mount(tabs, { ...onPhone(), props: { tabsData: kinds, ...props } })
}

const items = (w: VueWrapper) => w.findAll('[data-testid="tab-item"]')
/**
 * The underline's place, width and duration are all inline styles, so the cases search this one
 * text.
 */
const line = (w: VueWrapper) => w.find('[data-testid="tabs-line"]').attributes('style') ?? ''

describe('the tab strip', () => {
  it('marks the tab at value active, also when value is a text', async () => {
    layout()
    const wrapper = strip({ value: '2', active: '#2895FE', activeFontBold: true })
    await flushPromises()
    expect(items(wrapper).map((t) => t.attributes('data-active'))).toEqual(['false', 'false', 'true', 'false'])
    expect(items(wrapper)[2].attributes('style')).toContain('font-weight: bold')
    // Tab 2 starts at 240 px within the content. Its centre is at 300, and half of the 60 px
    // underline is taken off: 270.
    expect(line(wrapper)).toContain('translateX(270px)')
  })

  it('reports a tap and moves nothing until the page sets value', async () => {
    layout()
    const wrapper = strip({ value: 0 })
    await flushPromises()
    await items(wrapper)[1].trigger('click')
    expect(wrapper.emitted('clickTab')).toEqual([[1, kinds[1]]])
    await flushPromises()
    // Still tab 0 after the tap, with the underline at 30 px; 150 px is reached only after
    // `setProps`.
    expect(items(wrapper)[0].attributes('data-active')).toBe('true')
    expect(line(wrapper)).toContain('translateX(30px)')
    await wrapper.setProps({ value: 1 })
    await flushPromises()
    expect(items(wrapper)[1].attributes('data-active')).toBe('true')
    expect(line(wrapper)).toContain('translateX(150px)')
  })

  it('reports a tap on the active tab too', async () => {
    layout()
    const wrapper = strip({ value: 0 })
    await items(wrapper)[0].trigger('click')
    expect(wrapper.emitted('clickTab')).toEqual([[0, kinds[0]]])
  })

  // The underline is half the tab's width by default, leaving 30 px on either side of it, or the
  // full 120 px starting at 0.
  it.each([
    [false, '60px', 'translateX(30px)'],
    [true, '120px', 'translateX(0px)'],
  ])('with lineFull %s gives a 120 px tab an underline %s wide, centred under it', async (lineFull, width, at) => {
    layout()
    const wrapper = strip({ lineFull })
    await flushPromises()
    expect(line(wrapper)).toContain(`width: ${width}`)
    expect(line(wrapper)).toContain(at)
  })

  it('places the underline at once the first time and glides it afterwards', async () => {
    layout()
    const wrapper = strip({ value: 0 })
    await flushPromises()
    expect(line(wrapper)).toContain('transition-duration: 0s')
    // A real wait: the first placement has to be over before a move can glide, and flushing
    // promises alone doesn't let that time pass.
    await new Promise((r) => setTimeout(r, 120))
    await wrapper.setProps({ value: 3 })
    await flushPromises()
    expect(line(wrapper)).toContain('transition-duration: 0.5s')
    expect(line(wrapper)).toContain('translateX(390px)')
  })

  it('with lineAnimated off always jumps', async () => {
    layout()
    const wrapper = strip({ lineAnimated: false })
    await flushPromises()
    // The same wait as in the gliding case, so the 0s comes from `lineAnimated` and not from being
    // the first placement.
    await new Promise((r) => setTimeout(r, 120))
    await wrapper.setProps({ value: 2 })
    await flushPromises()
    expect(line(wrapper)).toContain('transition-duration: 0s')
  })

  it('publishes its height and reports it after each placement', async () => {
    layout()
    const wrapper = strip()
    await flushPromises()
    expect(store().tabsHeight).toBe(45)
    await wrapper.setProps({ value: 1 })
    await flushPromises()
    // Takes the last report, because mounting already produced placements of its own.
    expect(wrapper.emitted('tabHeight')?.at(-1)).toEqual([45])
  })

  it('in the scrolling row scrolls as far as it goes to show the last of twelve tabs', async () => {
    layout(12)
    const scrolled = vi.fn()
    // Puts a spy in place of the scrolling method on every HTML element, so the requested target
    // can be read without real scrolling.
    Object.defineProperty(HTMLElement.prototype, 'scrollTo', { value: scrolled, configurable: true, writable: true })
    const twelve = Array.from({ length: 12 }, (_, i) => ({ title: `类别${i}` }))
    const wrapper = strip({ tabsData: twelve, isScroll: true })
    await flushPromises()
    await wrapper.setProps({ value: 11 })
    await flushPromises()
    // Centring tab 11 would need 1320 + 60 - 187.5 = 1192.5 px, but the content ends at 1440 - 375
    // = 1065, so the target is capped there.
    expect(scrolled).toHaveBeenLastCalledWith({ left: 12 * 120 - 375, behavior: 'smooth' })
    await wrapper.setProps({ value: 5 })
    await flushPromises()
    // Tab 5 is far enough from both ends to be centred: 600 + 60 - 187.5 = 472.5 px.
    expect(scrolled).toHaveBeenLastCalledWith({ left: 5 * 120 + 60 - 375 / 2, behavior: 'smooth' })
  })

  it.each([
    ['kuoHao', '(3)', 'tab-tip'],
    ['hongDian', '3', 'tab-badge'],
  ])('shows a tip in the %s way', (tipMode, text, id) => {
    const wrapper = strip({ tipMode, isScroll: true, tabsData: [{ title: '消息', tip: '3' }, { title: '公告', tip: '' }] })
    const shown = wrapper.findAll(`[data-testid="${id}"]`)
    // Two tabs but one tip: an empty `tip` shows nothing, not even empty brackets or a bare badge.
    expect(shown).toHaveLength(1)
    expect(shown[0].text()).toBe(text)
    expect(items(wrapper)[1].text()).toBe('公告')
  })
})
