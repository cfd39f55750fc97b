/*
 * Mounts the picture component afresh in each case, with the options from `onPhone`, and reads
 * back its root style and classes, the inner `img` and the events it emits. Props go in, rendered
 * output comes out; only the full-screen case also replaces a platform call.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kit } from '@/platform/kit'
import { onPhone } from '../control-test'
import imgs from './imgs.vue'

const SRC = 'https://pics.example/poster.png'

describe('the picture', () => {
  it('draws the picture at the size it is given, in layout units or its own unit', () => {
    const wrapper = mount(imgs, { ...onPhone(), props: { src: SRC, width: 200, height: '100px', radius: '8px' } })
    expect(wrapper.find('img').attributes('src')).toBe(SRC)
    const style = wrapper.attributes('style')
    // A plain number becomes a `calc` over `--rpx`, while a text with its own unit, such as
    // "100px", stands as it is. The expected text stops inside `var(`, so what follows the
    // variable name is left open.
    expect(style).toContain('width: calc(200 * var(--rpx')
    expect(style).toContain('height: 100px')
    expect(style).toContain('border-radius: 8px')
  })

  it.each([
    ['aspectFill', 'cover'],
    ['aspectFit', 'contain'],
  ])('fits the picture in mode %s (%s)', (mode, fit) => {
    const wrapper = mount(imgs, { ...onPhone(), props: { src: SRC, mode } })
    expect(wrapper.find('img').attributes('style')).toContain(`object-fit: ${fit}`)
  })

  it('in mode widthFix lets the height follow the picture', () => {
    // The height of 300 is passed on purpose: the mode has to win over it.
    const wrapper = mount(imgs, { ...onPhone(), props: { src: SRC, mode: 'widthFix', height: 300 } })
    // `attributes` gives undefined when the root has no style at all, which passes here too.
    expect(wrapper.attributes('style') ?? '').not.toContain('height')
  })

  it('frames the poster picture in white', () => {
    const wrapper = mount(imgs, { ...onPhone(), props: { src: SRC, canvas: true } })
    expect(wrapper.classes()).toContain('imgs--canvas')
  })

  it('reports a picture that fails to load', async () => {
    const wrapper = mount(imgs, { ...onPhone(), props: { src: SRC } })
    await wrapper.find('img').trigger('error')
    expect(wrapper.emitted('erro')).toHaveLength(1)
  })

  it('shows the picture full screen on a tap only with isView', async () => {
    const preview = vi.spyOn(kit.media, 'previewImage').mockImplementation(() => undefined)
    // The picture without `isView` has to be tapped first, because both mounts share one spy and
    // its calls add up.
    const plain = mount(imgs, { ...onPhone(), props: { src: SRC } })
    await plain.trigger('click')
    expect(preview).not.toHaveBeenCalled()
    const viewable = mount(imgs, { ...onPhone(), props: { src: SRC, isView: true, index: 2 } })
    await viewable.trigger('click')
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ urls: [SRC] }))
  })

  it('lays the page content over the picture', () => {
    const wrapper = mount(imgs, { ...onPhone(), props: { src: SRC }, slots: { default: '<b>会员</b>' } })
    expect(wrapper.find('.imgs__over').text()).toBe('会员')
  })
})
