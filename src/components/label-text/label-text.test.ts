/*
 * Checks the label's text, its colon and the spreading of its characters over a fixed width, by
 * mounting the component and reading classes and inline styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import labelText from './label-text.vue'

describe('the form label', () => {
  it('shows its text followed by a colon in the same size and colour', () => {
    const wrapper = mount(labelText, { ...onPhone(), props: { text: '姓名', size: 28, color: '#333333' } })
    expect(wrapper.text()).toBe('姓名:')
    expect(wrapper.find('.label-text__colon').attributes('style')).toContain('calc(28 * var(--rpx')
  })

  it('spreads short and long labels of one form across the same width, so they end at one edge', () => {
    const short = mount(labelText, { ...onPhone(), props: { text: '姓名', width: 140 } })
    const long = mount(labelText, { ...onPhone(), props: { text: '身份证号', width: 140 } })
    // Two characters and four characters get the same 140 units, so the colons after them line up
    // from row to row of a form.
    for (const label of [short, long]) {
      const text = label.find('[data-testid="label-text-text"]')
      expect(text.classes()).toContain('label-text__text--justify')
      expect(text.attributes('style')).toContain('width: calc(140 * var(--rpx')
    }
  })

  it('leaves a short label as it is when it is not to be spread', () => {
    // `noAligh: false` is what turns the spreading off; the cases above leave it out and get the
    // justified class by default.
    const wrapper = mount(labelText, { ...onPhone(), props: { text: '姓名', noAligh: false } })
    expect(wrapper.find('[data-testid="label-text-text"]').classes()).not.toContain('label-text__text--justify')
  })
})
