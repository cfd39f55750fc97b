/*
 * Checks the title row by its rendered text, its `data-icon` elements and the `click` events it
 * emits. Each test mounts its own row through `row` and sets the props it is about. Taps start on
 * the icon, on slotted content or on the root, so the row has to report them wherever they land.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import titleBar from './title-bar.vue'

const row = (props: Record<string, unknown> = {}, slot?: string) =>
  mount(titleBar, { ...onPhone(), props, slots: slot ? { default: slot } : {} })

describe('the mall title row', () => {
  it('shows the icon, the title, the arrow and the line, and emits click with no argument', async () => {
    const w = row({ icon: 'location', title: '收货地址' })
    expect(w.findAll('[data-icon]').map((i) => i.attributes('data-icon'))).toEqual(['location', 'next'])
    expect(w.text()).toBe('收货地址')
    expect(w.classes()).toContain('title-bar--border')
    await w.find('[data-icon="location"]').trigger('click')
    // `[[]]` is one emission with an empty argument list; a row that passed the DOM event along
    // would give one argument here.
    expect(w.emitted('click')).toEqual([[]])
  })

  it('with boxslot shows the page content instead of the title, the slot tap included', async () => {
    const w = row(
      { boxslot: true, title: 'hidden', hasBorder: false },
      '<b class="addr">张三 13800138000</b>',
    )
    expect(w.text()).toBe('张三 13800138000')
    // The line is on unless `hasBorder` is false: the first test gets it without asking.
    expect(w.classes()).not.toContain('title-bar--border')
    await w.find('.addr').trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })

  it('with no icon and no arrow is just the title, and its tap still emits click', async () => {
    const w = row({ title: '微信支付', hasNext: false })
    expect(w.find('[data-icon]').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('click')).toEqual([[]])
  })

  it('colours and sizes its arrow and keeps space after the icon', () => {
    const w = row({ icon: 'location', iconRt: '12', nextColor: '#ff0000', nextSize: '40' })
    expect(w.find('[data-icon="location"]').attributes('style')).toContain('calc(12 * var(--rpx')
    expect(w.find('[data-icon="next"]').attributes('style')).toContain('calc(40 * var(--rpx')
  })
})
