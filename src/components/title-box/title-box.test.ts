/*
 * Mounts the menu row and checks its icon, title, arrow, bottom line and tap event. The arrow and
 * the line are on by default and are switched off by props, and page content can take the place of
 * the title.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import titleBox from './title-box.vue'

describe('the menu row', () => {
  it('shows its icon, its title and the forward arrow, and reports a tap anywhere', async () => {
    const wrapper = mount(titleBox, { ...onPhone(), props: { title: '修改登录密码', icon: 'lanmu', iconSize: 36 } })
    expect(wrapper.find('.title-box__title').text()).toBe('修改登录密码')
    expect(wrapper.find('[data-icon="lanmu"]').exists()).toBe(true)
    expect(wrapper.find('[data-icon="next"]').exists()).toBe(true)
    expect(wrapper.classes()).toContain('title-box--border')
    await wrapper.find('[data-icon="next"]').trigger('click')
    expect(wrapper.emitted('onClick')).toEqual([[]])
  })

  it('draws a picture icon and leaves out arrow and line when asked', () => {
    const wrapper = mount(titleBox, {
      ...onPhone(),
      props: { title: '手机号：13800138000', icon: 'setting_phone.png', hasNext: false, hasBorder: false },
    })
    // A name with a file extension is drawn as an `img`, while `lanmu` above becomes a `data-icon`
    // element. Only the end of the address is compared, so the folder may change.
    expect(wrapper.find('img').attributes('src')).toMatch(/setting_phone\.png$/)
    expect(wrapper.find('[data-icon="next"]').exists()).toBe(false)
    expect(wrapper.classes()).not.toContain('title-box--border')
  })

  it.each([
    [{ boxslot: true }, '<b>地址</b>', '地址'],
    [{ custom: true }, '<b>自定义</b>', '自定义'],
  ])('with %j shows the page content', (props, slot, text) => {
    const wrapper = mount(titleBox, { ...onPhone(), props: { title: 'hidden', hasNext: false, ...props }, slots: { default: slot } })
    // The exact match also proves that the title `hidden` is not rendered beside the slot.
    expect(wrapper.text()).toBe(text)
  })
})
