/*
 * Mounts the section title with the options from `onPhone` and checks what reaches the DOM: the
 * text in order, the inline style of the bar and the classes on the root.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import tagTitle from './tag-title.vue'

describe('the section title', () => {
  it('shows a coloured bar, the title and what follows it', () => {
    const wrapper = mount(tagTitle, { ...onPhone(), props: { title: '还款计划' }, slots: { default: '<em>3</em>' } })
    expect(wrapper.text()).toBe('还款计划3')
    const tag = wrapper.find('.tag-title__tag').attributes('style')
    expect(tag).toContain('width: calc(5 * var(--rpx')
    expect(tag).toContain('height: calc(25 * var(--rpx')
    // The colour is accepted in both notations, because a DOM may hand back a hex colour as rgb():
    // 3F, 9C and FF are 63, 156 and 255.
    expect(tag).toMatch(/background: (#3F9CFF|rgb\(63, 156, 255\))/i)
  })

  it('with className and hasBorder gets both the page class and the line under it', () => {
    const wrapper = mount(tagTitle, { ...onPhone(), props: { title: 't', className: 'mb15', hasBorder: true } })
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['mb15', 'tag-title--border']))
  })
})
