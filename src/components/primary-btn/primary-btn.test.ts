/*
 * Checks the action button through its rendered attributes, styles and emitted clicks. The cases
 * cover the plain, disabled and busy states, the sizes with their defaults, and what a page passes
 * through to the root element.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import primaryBtn from './primary-btn.vue'

describe('the action button', () => {
  it('shows its label and reports each tap once', async () => {
    const wrapper = mount(primaryBtn, { ...onPhone(), slots: { default: '提交计划' } })
    expect(wrapper.text()).toBe('提交计划')
    await wrapper.trigger('click')
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(2)
  })

  it('disabled, is dimmed for the user and reports no tap', async () => {
    const wrapper = mount(primaryBtn, { ...onPhone(), props: { disabled: true }, slots: { default: '确定' } })
    // A present `disabled` attribute reads as an empty text, so the check is for being defined,
    // not for being truthy.
    expect(wrapper.attributes('disabled')).toBeDefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toBeUndefined()
  })

  it('busy, shows its spinning mark before the label and says so', () => {
    const idle = mount(primaryBtn, { ...onPhone(), slots: { default: '提现' } })
    const busy = mount(primaryBtn, {
      ...onPhone(),
      props: { busy: true, disabled: true },
      slots: { default: '提现' },
    })
    // `aria-busy` is written out as "false" on the idle button rather than left off.
    expect([idle.find('[data-testid="primary-btn-busy"]').exists(), idle.attributes('aria-busy')]).toEqual([
      false,
      'false',
    ])
    expect([busy.find('[data-testid="primary-btn-busy"]').exists(), busy.attributes('aria-busy')]).toEqual([
      true,
      'true',
    ])
    // The mark adds no text of its own, so the label reads the same while busy.
    expect(busy.text()).toBe('提现')
  })

  // The default height is 84 and `round` raises it to 88, but a given height wins over both: 72
  // stays 72.
  it.each([
    [{}, 84, 30],
    [{ round: true }, 88, 30],
    [{ round: true, height: 72, fontSize: 28 }, 72, 28],
  ])('with %o is %i layout units high, its label %i', (props, height, font) => {
    const style = mount(primaryBtn, { ...onPhone(), props }).attributes('style')
    expect(style).toContain(`height: calc(${height} * var(--rpx`)
    expect(style).toContain(`font-size: calc(${font} * var(--rpx`)
  })

  it('is never a form submission, and takes the test id and classes of its page', () => {
    const wrapper = mount(primaryBtn, { ...onPhone(), attrs: { class: 'page-bar', 'data-testid': 'save' } })
    // In HTML a button without a type submits the form around it, so the type has to be set
    // explicitly.
    expect(wrapper.attributes('type')).toBe('button')
    expect(wrapper.classes()).toContain('page-bar')
    expect(wrapper.attributes('data-testid')).toBe('save')
  })
})
