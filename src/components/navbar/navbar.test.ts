/*
 * Tests the title bar on two levels: the mounted component, with its title, height, back arrow,
 * background and fade, and the plain functions of `background.ts` that hold the arithmetic.
 * Navigation and status bar calls on `kit` are replaced by spies, so a tap is judged by the call
 * it makes. The store is checked as well, because the bar writes its height there and empties
 * `objData` on a back tap.
 */
import { describe, expect, it, vi } from 'vitest'
import { until } from '@/test/settle'
import { mount } from '@vue/test-utils'
import { kit } from '@/platform/kit'
import type { PageInstance } from '@/platform/types'
import { fakeLayout, onPhone, store } from '../control-test'
import navbar from './navbar.vue'
import { barBackground, fadeOpacity, seeThroughLayer } from './background'

/**
 * Fakes a stack of `n` open pages and silences the two ways out of a page, returning their spies.
 * The pages are empty objects, so only the length of the stack carries meaning. Call it before the
 * tap, or the real navigation runs.
 */
function stackOf(n: number) {
  vi.spyOn(kit.navigation, 'getCurrentPages').mockReturnValue(Array.from({ length: n }, () => ({}) as PageInstance))
  const back = vi.spyOn(kit.navigation, 'navigateBack').mockImplementation(() => undefined)
  const tab = vi.spyOn(kit.navigation, 'switchTab').mockImplementation(() => undefined)
  return { back, tab }
}

describe('the title bar', () => {
  it('shows its title and follows a later change of it', async () => {
    const wrapper = mount(navbar, { ...onPhone(), props: { title: '实名认证' } })
    expect(wrapper.find('[data-testid="navbar-title"]').text()).toBe('实名认证')
    await wrapper.setProps({ title: '绑定银行卡' })
    expect(wrapper.find('[data-testid="navbar-title"]').text()).toBe('绑定银行卡')
  })

  it('is as high as the status bar and its own row, and keeps that room under it', () => {
    // The placeholder takes both parts, 24 + 48 = 72, so page content starts below the bar; the
    // row takes only its own 48.
    const wrapper = mount(navbar, { ...onPhone({ StatusBar: 24, CustomBar: 48 }) })
    expect(wrapper.find('.navbar__placeholder').attributes('style')).toContain('height: 72px')
    expect(wrapper.find('.navbar__row').attributes('style')).toContain('height: 48px')
  })

  it('lies above every overlay of the page', () => {
    const wrapper = mount(navbar, { ...onPhone() })
    expect(wrapper.find('.navbar__bar').attributes('style')).toContain('z-index: 10076')
  })

  // Numbers and texts have to behave alike, and "200" and "2000" show that other codes leave the
  // arrow out.
  it.each([
    [1000, true],
    ['1000', true],
    [3000, true],
    ['3000', true],
    ['2000', false],
    ['200', false],
  ])('with backState %j shows the back arrow: %s', (backState, shown) => {
    const wrapper = mount(navbar, { ...onPhone(), props: { backState } })
    expect(wrapper.find('[data-testid="navbar-back"]').exists()).toBe(shown)
  })

  // The columns after the name are the stack size, the props, the expected `navigateBack`
  // argument, the expected tab address and whether `backPage` is emitted. With `backCustom` the
  // delta equals the stack size, 4 for 4 pages, instead of 1.
  it.each([
    ['goes back one page', 3, {}, { delta: 1 }, null, false],
    ['switches to the mall home tab when it is the only page', 1, {}, null, '/pages/home/index', false],
    ['with backCustom goes back to the bottom page', 4, { backCustom: true }, { delta: 4 }, null, false],
    ['with action off hands the back to the page', 3, { action: false }, null, null, true],
  ])('%s, and empties the plan submission reply', async (_what, pages, props, backed, tabbed, handed) => {
    const { back, tab } = stackOf(pages)
    // Filled beforehand so that the empty text after the tap proves the clearing, which has to
    // happen in every row, even when the page handles the back itself.
    store().set({ name: 'objData', value: { '39': '00' } })
    const wrapper = mount(navbar, { ...onPhone(), props })
    await wrapper.find('[data-testid="navbar-back"]').trigger('click')
    expect(store().objData).toBe('')
    if (backed) expect(back).toHaveBeenCalledWith(expect.objectContaining(backed))
    else expect(back).not.toHaveBeenCalled()
    if (tabbed) expect(tab).toHaveBeenCalledWith(expect.objectContaining({ url: tabbed }))
    else expect(tab).not.toHaveBeenCalled()
    // `[[]]` means one event without arguments; an event that was never emitted reads as
    // undefined.
    expect(wrapper.emitted('backPage')).toEqual(handed ? [[]] : undefined)
  })

  it('publishes its measured height as navbarHeight', async () => {
    // The layout has to be faked before the mount so that the bar finds a height to measure.
    fakeLayout([['.navbar', { height: 72 }]])
    mount(navbar, { ...onPhone() })
    // Waits for the value rather than reading it at once, since the measurement may reach the
    // store after the mount.
    await until(() => store().navbarHeight === 72)
  })

  it.each([
    ['its default', {}, 'linear-gradient(-90deg,#344cff,#338ffe)'],
    [
      'stops with their scales',
      {
        bgColor: [
          { color: '#344cff', scale: '0%' },
          { color: '#338ffe', scale: '100%' },
        ],
        bgColorAngle: 90,
      },
      'linear-gradient(90deg,#344cff 0%,#338ffe 100%)',
    ],
  ])('draws the gradient of %s', (_what, props, gradient) => {
    const wrapper = mount(navbar, { ...onPhone(), props })
    // The browser writes the text back in its own spacing; the same text set on any element reads back alike.
    const same = document.createElement('div')
    same.style.background = gradient
    // Makes sure the DOM accepted the gradient; had it dropped the text, the comparison below
    // could pass on two empty values.
    expect(same.style.background).toContain('linear-gradient')
    expect((wrapper.find('.navbar__bar').element as HTMLElement).style.background).toBe(same.style.background)
  })

  it('draws the background it is given', async () => {
    const wrapper = mount(navbar, { ...onPhone(), props: { bgColor: '#ff0000' } })
    expect(wrapper.find('.navbar__bar').attributes('style')).toMatch(/background: (#ff0000|rgb\(255, 0, 0\))/)
    await wrapper.setProps({ bgColor: '' })
    expect(wrapper.find('.navbar__bar').attributes('style') ?? '').not.toContain('background: #ff0000')
  })

  it('sets the status bar to black on white once, 150 ms after the bar fades', async () => {
    vi.useFakeTimers()
    const colour = vi.spyOn(kit.bars, 'setNavigationBarColor').mockImplementation(() => undefined)
    const wrapper = mount(navbar, { ...onPhone(), props: { type: 'transparentFixed', scrollTop: 0 } })
    // 149 ms and then 1 ms more fix the delay at exactly 150 ms.
    vi.advanceTimersByTime(149)
    expect(colour).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(colour).toHaveBeenCalledWith(expect.objectContaining({ frontColor: '#000000', backgroundColor: '#FFFFFF' }))
    // Scrolling to 90 changes the fade again, and the 200 ms after it would be enough for a second
    // call; the count has to stay at 1.
    await wrapper.setProps({ scrollTop: 90 })
    vi.advanceTimersByTime(200)
    expect(colour).toHaveBeenCalledTimes(1)
  })

  it.each([
    [0, '0'],
    [90, '0.5'],
    [400, '1'],
  ])('in the see-through form at offset %i draws the coloured bar at opacity %s', (scrollTop, opacity) => {
    const wrapper = mount(navbar, { ...onPhone(), props: { type: 'transparentFixed', scrollTop, title: '分享' } })
    expect(wrapper.find('.navbar__bar').attributes('style')).toContain(`opacity: ${opacity}`)
    expect(wrapper.find('[data-testid="navbar-see-through"]').text()).toContain('分享')
  })
})

// Calls the functions directly, without a mount. For the list of objects, each entry becomes its
// colour, a space and its scale, and every stop gets a leading comma, which joins it to the angle.
describe('the title bar background', () => {
  it.each([
    [['#344cff', '#338ffe'], -90, 'linear-gradient(-90deg,#344cff,#338ffe)'],
    [['#fff', '#000', '#f00'], '45', 'linear-gradient(45deg,#fff,#000,#f00)'],
    [
      [
        { color: '#344cff', scale: '0%' },
        { color: '#338ffe', scale: '100%' },
      ],
      -90,
      'linear-gradient(-90deg,#344cff 0%,#338ffe 100%)',
    ],
    ['#2895FE', -90, '#2895FE'],
    ['', -90, ''],
  ])('of %j at %s degrees is %j', (bgColor, angle, expected) => {
    // "before" stands for the background already drawn; no row may return it, not even the empty
    // text, which is a valid answer meaning no background.
    expect(barBackground(bgColor, angle, 'before')).toBe(expected)
  })

  // None of these can make a gradient: a list of one, a lone object, and `true`, which is neither
  // a text nor empty. The list is wrapped twice because `it.each` spreads each row into arguments.
  it.each([[['#fff']], [{ color: '#fff' }], [true]])('of %j keeps the background it had', (bgColor) => {
    expect(barBackground(bgColor, -90, 'linear-gradient(-90deg,#1,#2)')).toBe('linear-gradient(-90deg,#1,#2)')
  })

  // 90 / 180 gives 0.5 and 400 / 180 is capped at 1. A negative offset, as when a page is pulled
  // down past its top, counts as 0.
  it.each([
    [-20, 0],
    [0, 0],
    [90, 0.5],
    [180, 1],
    [400, 1],
  ])('fades in: at offset %i the coloured bar has opacity %s', (offset, opacity) => {
    expect(fadeOpacity(offset)).toBe(opacity)
  })

  it('puts the see-through layer above until the coloured bar is 0.3 opaque', () => {
    // The two opacities add up to 1. 0.2 lies below the 0.3 limit and gives layer 100; 0.5 lies
    // above it and gives 90.
    expect(seeThroughLayer(0.2)).toEqual({ opacity: 0.8, zIndex: 100 })
    expect(seeThroughLayer(0.5)).toEqual({ opacity: 0.5, zIndex: 90 })
  })
})
