/*
 * Checks the price line, money plus points, first as the text a reader sees and then by the size
 * and colour of its parts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import price from './price.vue'

/**
 * Mounts the price with the given props; without any, the component's defaults show.
 */
const show = (props: Record<string, unknown> = {}) => mount(price, { ...onPhone(), props })

describe('the price', () => {
  it.each([
    [{}, '￥0+0积分'],
    [{ price: '99.00', jifen: 10 }, '￥99.00+10积分'],
    [{ price: 99.5, jifen: '0' }, '￥99.5+0积分'],
    [{ price: 0, jifen: 300 }, '￥0+300积分'],
    [{ price: '12.30', jifen: '5', jifenText: '金豆' }, '￥12.30+5金豆'],
    [{ price: '12.30', jifen: '5', hasjifenText: false }, '￥12.30+5'],
  ])('with %j reads %s, the amounts exactly as given', (props, text) => {
    // Amounts are not reformatted: "99.00" keeps its zeros and 99.5 gains none. A zero amount is
    // still written out, on either side of the plus.
    expect(show(props).text()).toBe(text)
  })

  it('draws "￥", the amounts and "+" in its colour and sizes, the word after the points in its own', () => {
    const w = show({
      price: '1',
      jifen: '2',
      maxSize: '30',
      minSize: '24',
      fontColor: '#ff0000',
      jifenTextColor: '#00ff00',
    })
    // The sign takes `minSize` (24) and the plus takes `maxSize` (30).
    expect(w.find('.price__sign').attributes('style')).toContain('calc(24 * var(--rpx')
    expect(w.find('.price__plus').attributes('style')).toContain('calc(30 * var(--rpx')
    expect(w.find('.price__amount').attributes('style')).toMatch(/color: (#ff0000|rgb\(255, 0, 0\))/)
    expect(w.find('.price__unit').attributes('style')).toMatch(/color: (#00ff00|rgb\(0, 255, 0\))/)
    expect(w.classes()).toContain('price--bold')
    expect(show({ isBold: false }).classes()).not.toContain('price--bold')
  })
})
