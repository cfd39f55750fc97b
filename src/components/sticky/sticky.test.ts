/*
 * Checks where the sticky header stops, both as the style on the mounted component and as the
 * plain result of `stickOffset`. The bar heights come from the faked phone, the offset and z-order
 * from props, and the measured height goes out to the store.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeLayout, onPhone, store } from '../control-test'
import sticky from './sticky.vue'
import { stickOffset } from './offset'

describe('the sticky header', () => {
  it('stops right under the title bar: 72 px on an Android phone with a 24 px status bar', async () => {
    // No offset is given, so the two bars add up: 24 + 48 = 72.
    const wrapper = mount(sticky, { ...onPhone({ StatusBar: 24, CustomBar: 48 }), slots: { default: '<div>tabs</div>' } })
    await flushPromises()
    const style = wrapper.attributes('style')
    expect(wrapper.classes()).toContain('sticky--on')
    expect(style).toContain('top: 72px')
    expect(style).toContain('z-index: 1000')
    expect(wrapper.text()).toBe('tabs')
  })

  it('stops where the page says, at the top edge for "0.1", and at its own z-order', async () => {
    // An offset of 0 means under the title bar, so a header meant for the top edge passes a tiny
    // value such as 0.1 instead.
    const wrapper = mount(sticky, { ...onPhone(), props: { offsetTop: '0.1', zIndex: '500' } })
    await flushPromises()
    expect(wrapper.attributes('style')).toContain('top: 0.1px')
    expect(wrapper.attributes('style')).toContain('z-index: 500')
  })

  it('scrolls away with the page when it is not enabled', () => {
    const wrapper = mount(sticky, { ...onPhone(), props: { enable: false } })
    expect(wrapper.classes()).not.toContain('sticky--on')
    expect(wrapper.attributes('style') ?? '').not.toContain('top:')
  })

  it('publishes its height as stickyHeight', async () => {
    // The layout has to be faked before mounting, because the header measures itself once mounted.
    fakeLayout([['.sticky', { height: 44 }]])
    mount(sticky, onPhone())
    await flushPromises()
    expect(store().stickyHeight).toBe(44)
  })

  // Number and text forms of 0 both give 24 + 48; any other value is taken as it is, without
  // adding the bars.
  it.each([
    [0, 72],
    ['0', 72],
    ['0.1', 0.1],
    [100, 100],
  ])('with offsetTop %j stops %s px from the top', (offsetTop, px) => {
    expect(stickOffset(offsetTop, 24, 48)).toBe(px)
  })
})
