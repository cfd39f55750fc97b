/*
 * Checks the menu row with a tip: where the tip stands, when the arrow shows, which slots appear
 * and how far a tap travels. Most tests mount the row alone; the tap test wraps it in a page with
 * its own click handler, since propagation can only be seen from outside.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import titleItem from './title-item.vue'

describe('the menu row with a tip', () => {
  it('shows the icon, the title, the tip under it and the arrow', () => {
    const wrapper = mount(titleItem, { ...onPhone(), props: { icon: 'circlebank', title: '完美还款', tip: '资金利用率高' } })
    expect(wrapper.find('.title-item__title').text()).toBe('完美还款')
    expect(wrapper.find('[data-testid="title-item-tip"]').text()).toBe('资金利用率高')
    expect(wrapper.find('[data-testid="title-item-arrow"]').exists()).toBe(true)
    expect(wrapper.classes()).toContain('border-1px-b')
  })

  it('with rightArrow off shows no arrow; a tap reports onClick and goes no further', async () => {
    const page = mount(
      {
        components: { titleItem },
        // Counts the clicks that bubble out of the row to the page's `div`.
        data: () => ({ outer: 0 }),
        template: `<div @click="outer++"><titleItem title="x" :rightArrow="false"><template #right><i class="mark">✓</i></template></titleItem></div>`,
      },
      onPhone(),
    )
    expect(page.find('[data-testid="title-item-arrow"]').exists()).toBe(false)
    await page.find('.mark').trigger('click')
    expect(page.findComponent(titleItem).emitted('onClick')).toHaveLength(1)
    // The tap began inside the `right` slot, so it passed through the row, was reported once and
    // was stopped before the `div`.
    expect((page.vm as unknown as { outer: number }).outer).toBe(0)
  })

  it.each(['right', 'left'] as const)('puts the tip at the %s', (tipPosition) => {
    const wrapper = mount(titleItem, { ...onPhone(), props: { title: 't', tip: '提示', tipPosition } })
    expect(wrapper.find(`.title-item__tip--${tipPosition}`).text()).toBe('提示')
    // A tip at the side replaces the one under the title, so the tip is not shown twice.
    expect(wrapper.find('[data-testid="title-item-tip"]').exists()).toBe(false)
  })

  it('in its custom layout shows the page slots after the title', () => {
    const wrapper = mount(titleItem, {
      ...onPhone(),
      props: { title: '标题', custom: true },
      slots: { middle: '<span>中</span>', right: '<span>右</span>' },
    })
    expect(wrapper.text()).toBe('标题中右')
  })
})
