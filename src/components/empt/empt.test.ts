import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import empt from './empt.vue'

describe('the empty-state notice', () => {
  it('without properties shows no-data.png and the cart line 80 units below its top', () => {
    const wrapper = mount(empt, onPhone())
    expect(wrapper.find('img').attributes('src')).toMatch(/\/static-files\/no-data\.png$/)
    expect(wrapper.find('[data-testid="empt-title"]').text()).toBe('购物车空空如也，快去挑选中意好货吧～')
    expect(wrapper.attributes('style')).toContain('padding-top: calc(80 * var(--rpx')
  })

  it('shows the picture and line a page gives', () => {
    const wrapper = mount(empt, { ...onPhone(), props: { img: 'no-card.png', title: '暂无内容' } })
    expect(wrapper.find('img').attributes('src')).toMatch(/no-card\.png$/)
    expect(wrapper.text()).toBe('暂无内容')
  })

  it('draws nothing when it is not to show', () => {
    const wrapper = mount(empt, { ...onPhone(), props: { show: false } })
    expect(wrapper.find('[data-testid="empt"]').exists()).toBe(false)
  })
})
