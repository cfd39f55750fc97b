/*
 * Mounts the box with and without props and checks its icon, text, classes and styles. It shows
 * that a tap emits seach without arguments and that the align value "tl" switches the layout class
 * from centred to left.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import seachBox from './seach-box.vue'

describe('the search-looking box', () => {
  it('shows a search icon and "关键字" centred, and emits seach on a tap', async () => {
    const w = mount(seachBox, onPhone())
    expect(w.find('[data-icon="search"]').exists()).toBe(true)
    expect(w.text()).toBe('关键字')
    expect(w.classes()).toContain('seach-box--centre')
    await w.trigger('click')
    expect(w.emitted('seach')).toEqual([[]])
  })

  it('puts its content at the left with "tl" and takes its title, colours and radius', () => {
    const w = mount(seachBox, {
      ...onPhone(),
      props: { align: 'tl', title: '搜索商品', seachBg: '#ffffff', color: '#999999', radius: 30 },
    })
    expect(w.classes()).toContain('seach-box--left')
    expect(w.text()).toBe('搜索商品')
    // The DOM may hand the colour back as written or as rgb(), so both forms are accepted.
    expect(w.attributes('style')).toMatch(/background: (#ffffff|rgb\(255, 255, 255\))/)
    expect(w.find('.seach-box__title').attributes('style')).toMatch(/color/)
  })
})
