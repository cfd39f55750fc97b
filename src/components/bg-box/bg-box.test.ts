/*
 * Mounts the picture box with the shared phone options and checks which picture address it renders
 * and which events it emits. Clicks and image errors are dispatched by hand, so the cases need no
 * real picture server.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import BgBox from './bg-box.vue'

describe('the static picture box', () => {
  it('draws the named picture of the static-file server, 0.jpg by default', () => {
    const named = mount(BgBox, { ...onPhone(), props: { name: 'referee_bg.png', height: 320 } })
    expect(named.find('img').attributes('src')).toMatch(/\/static-files\/referee_bg\.png$/)
    const plain = mount(BgBox, onPhone())
    expect(plain.find('img').attributes('src')).toMatch(/\/static-files\/0\.jpg$/)
  })

  it('reports a tap as link, and the tap goes no further', async () => {
    // The wrapping div counts the clicks that bubble up to it. After one tap the box has emitted
    // `link` once while `outer` is still 0, so the click stopped at the box.
    const page = mount(
      { components: { BgBox }, data: () => ({ outer: 0 }), template: '<div @click="outer++"><BgBox name="a.png"><i>over</i></BgBox></div>' },
      onPhone(),
    )
    await page.find('[data-testid="bg-box"]').trigger('click')
    expect(page.findComponent(BgBox).emitted('link')).toHaveLength(1)
    expect((page.vm as unknown as { outer: number }).outer).toBe(0)
    expect(page.find('.bg-box__over').text()).toBe('over')
  })

  it('reports a missing picture', async () => {
    const wrapper = mount(BgBox, { ...onPhone(), props: { name: 'missing.png' } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.emitted('erro')).toHaveLength(1)
  })
})
