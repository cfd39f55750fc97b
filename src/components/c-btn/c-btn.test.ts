/*
 * Mounts the button alone to check its text, event and inline styles, then inside a clickable
 * parent to check how a tap travels. The parents keep a counter or a list in their data, which
 * shows whether the click bubbled out and in what order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import cBtn from './c-btn.vue'

describe('the button', () => {
  it('shows its title and reports a tap', async () => {
    const wrapper = mount(cBtn, { ...onPhone(), props: { title: '下一步' } })
    expect(wrapper.text()).toBe('下一步')
    await wrapper.trigger('click')
    // One emission with an empty argument list: handlers receive no click event.
    expect(wrapper.emitted('onClick')).toEqual([[]])
  })

  it('draws the looks a page asks for', () => {
    const wrapper = mount(cBtn, {
      ...onPhone(),
      props: { title: '确定', height: 80, width: '200px', radius: '20px', bgColor: '#4D7DE4', color: '#ffffff', hasborder: true, borderColor: '#4D7DE4', type: 'mt20 shadow', isfull: true },
    })
    const style = wrapper.attributes('style')
    // A numeric height is scaled by the `--rpx` variable, whereas the width and radius given as
    // texts with a unit appear unchanged.
    expect(style).toContain('height: calc(80 * var(--rpx')
    expect(style).toContain('width: 200px')
    expect(style).toContain('border-radius: 20px')
    expect(wrapper.classes()).toEqual(expect.arrayContaining(['mt20', 'shadow', 'c-btn--full']))
    expect(style).toContain('border: 1px solid')
  })

  it('inside a card face, with stop and its own content and no handler, lets the tap reach the face', async () => {
    const face = mount(
      {
        components: { cBtn },
        data: () => ({ opened: 0 }),
        template: `<div class="face" @click="opened++"><c-btn stop cusTom><span class="mine">查看详情</span></c-btn></div>`,
      },
      onPhone(),
    )
    expect(face.find('.mine').text()).toBe('查看详情')
    await face.find('[data-testid="c-btn"]').trigger('click')
    expect((face.vm as unknown as { opened: number }).opened).toBe(1)
  })

  it('with stop and a handler reports the tap and the card face hears it too', async () => {
    const face = mount(
      {
        components: { cBtn },
        data: () => ({ heard: [] as string[] }),
        template: `<div class="face" @click="heard.push('face')"><c-btn stop title="去还款" @onClick="heard.push('button')" /></div>`,
      },
      onPhone(),
    )
    await face.find('[data-testid="c-btn"]').trigger('click')
    // The order matters as well as the count: the button's own handler runs before the click
    // bubbles to the face.
    expect((face.vm as unknown as { heard: string[] }).heard).toEqual(['button', 'face'])
  })
})
