/*
 * Covers two small layout components: the box with two halves and a divider, and the centred box
 * with a least width. Both are mounted with slot content, and their inline styles are compared
 * with the props or with the defaults.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import modMidlineBox from './mod-midline-box.vue'
import modCenter from '../mod-center/mod-center.vue'

describe('the two halves with a divider', () => {
  it('puts the slots either side of a divider in its colour, each half kept away from it', () => {
    const wrapper = mount(modMidlineBox, {
      ...onPhone(),
      props: { lineColor: '#eeeeee', mlr: 30 },
      slots: { left: '<b>业务笔数</b>', right: '<b>招商笔数</b>' },
    })
    expect(wrapper.find('[data-testid="mod-midline-box-left"]').text()).toBe('业务笔数')
    expect(wrapper.find('[data-testid="mod-midline-box-right"]').text()).toBe('招商笔数')
    // The DOM may write a colour back as hex or as `rgb()`, so both spellings pass; `ee` in hex is
    // 238.
    expect(wrapper.find('[data-testid="mod-midline-box-line"]').attributes('style')).toMatch(
      /background: (#eeeeee|rgb\(238, 238, 238\))/,
    )
    // One `mlr` sets the gap on both sides: the left half takes it as its right margin, the right
    // half as its left margin.
    expect(wrapper.find('[data-testid="mod-midline-box-left"]').attributes('style')).toContain(
      'margin-right: calc(30 * var(--rpx',
    )
    expect(wrapper.find('[data-testid="mod-midline-box-right"]').attributes('style')).toContain(
      'margin-left: calc(30 * var(--rpx',
    )
  })

  it('draws a white divider 40 units from each half by default', () => {
    const wrapper = mount(modMidlineBox, onPhone())
    expect(wrapper.find('[data-testid="mod-midline-box-line"]').attributes('style')).toMatch(
      /background: (#fff|rgb\(255, 255, 255\))/,
    )
    expect(wrapper.find('[data-testid="mod-midline-box-left"]').attributes('style')).toContain('calc(40 * var(--rpx')
  })
})

describe('the centred box', () => {
  it.each([
    [undefined, 'calc(500 * var(--rpx'],
    ['600', 'calc(600 * var(--rpx'],
  ])('with minWd %s is at least %s wide', (minWd, width) => {
    // Without a `minWd` the prop is left out altogether, so the component's own default of 500 is
    // what gets measured.
    const wrapper = mount(modCenter, { ...onPhone(), props: minWd ? { minWd } : {}, slots: { default: '今日' } })
    expect(wrapper.text()).toBe('今日')
    expect(wrapper.find('.mod-center__box').attributes('style')).toContain(`min-width: ${width}`)
  })
})
