import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeLayout, onPhone } from '../control-test'
import fixedBox from './fixed-box.vue'

describe('the box under the title bar', () => {
  it('with toTop 0 on Android sits 48 px from the top, with a spacer as high as itself', async () => {
    fakeLayout([['.fixed-box__box', { height: 36 }]])
    const wrapper = mount(fixedBox, { ...onPhone({ CustomBar: 48 }), slots: { default: '<i>spinner</i>' } })
    await flushPromises()
    const box = wrapper.find('.fixed-box__box')
    expect(box.attributes('style')).toContain('top: 48px')
    expect(box.text()).toBe('spinner')
    expect(wrapper.find('.fixed-box__hold').attributes('style')).toContain('height: 36px')
  })

  it('sits where the page says and holds no room with noHold', () => {
    const wrapper = mount(fixedBox, { ...onPhone(), props: { toTop: 100, noHold: true } })
    expect(wrapper.find('.fixed-box__box').attributes('style')).toContain('top: 100px')
    expect(wrapper.find('.fixed-box__hold').exists()).toBe(false)
  })
})
