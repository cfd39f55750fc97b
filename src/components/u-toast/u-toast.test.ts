/*
 * Tests the in-page toast together with the platform's feedback kit, since the two share one
 * layer: whichever is shown later takes it from the other. Toasts are started through the
 * component's exposed `show`, and the results are read from the DOM or from
 * `kit.feedback.layerShown`. Tests about duration run on fake timers and move the clock to just
 * before or exactly onto the end.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { kit } from '@/platform/kit'
import { onPhone } from '../control-test'
import uToast, { type UToastInstance } from './u-toast.vue'

/**
 * `show` is exposed by the component instance, so the wrapper's `vm` is cast to the exported
 * instance type.
 */
const toast = (w: VueWrapper) => w.vm as unknown as UToastInstance

describe('the in-page toast', () => {
  it('shows its title on the topmost layer for the duration asked', async () => {
    vi.useFakeTimers()
    const wrapper = mount(uToast, onPhone())
    toast(wrapper).show({ title: '签约成功', icon: 'success', duration: 2500 })
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast-title"]').text()).toBe('签约成功')
    expect(wrapper.find('[data-testid="u-toast-success"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="u-toast"]').attributes('style')).toContain('z-index: 10090')
    // 2499 ms is the last moment at which a toast of 2500 ms must still be there; one more
    // millisecond removes it.
    vi.advanceTimersByTime(2499)
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast"]').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast"]').exists()).toBe(false)
  })

  it('without the success icon shows the title alone', async () => {
    const wrapper = mount(uToast, onPhone())
    toast(wrapper).show({ title: '请先签约', icon: 'none', duration: 2000 })
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast-success"]').exists()).toBe(false)
  })

  it('is replaced by the next toast, which gets its whole time', async () => {
    vi.useFakeTimers()
    const wrapper = mount(uToast, onPhone())
    toast(wrapper).show({ title: '第一', duration: 1000 })
    vi.advanceTimersByTime(800)
    toast(wrapper).show({ title: '第二', duration: 1000 })
    // At 1600 ms the first toast's timer would have fired at 1000, while the second runs from 800
    // to 1800. Seeing the second shows that the old timer no longer counts.
    vi.advanceTimersByTime(800)
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast-title"]').text()).toBe('第二')
  })

  it('takes the place of the loading indicator, whose hiding then leaves it its whole time', async () => {
    const wrapper = mount(uToast, onPhone())
    kit.feedback.showLoading({ title: '数据加载中...', success: () => {} })
    toast(wrapper).show({ title: '验证通过', icon: 'success', duration: 2000 })
    // The loading indicator has already lost the layer to the toast, so hiding it must not take
    // the toast down.
    kit.feedback.hideLoading()
    await nextTick()
    expect(kit.feedback.layerShown).toBe(true)
    expect(wrapper.find('[data-testid="u-toast-title"]').text()).toBe('验证通过')
  })

  it.each([
    ['a loading indicator', () => kit.feedback.showLoading({ title: '通道获取中...', success: () => {} })],
    ['a toast of the platform', () => kit.feedback.showToast({ title: '网络请求超时！', success: () => {} })],
  ])('gives way to %s shown after it', async (_, next) => {
    const wrapper = mount(uToast, onPhone())
    toast(wrapper).show({ title: '签约成功', icon: 'success', duration: 2500 })
    next()
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast"]').exists()).toBe(false)
  })

  it('gives the layer back when its time is up or its page goes', async () => {
    vi.useFakeTimers()
    const wrapper = mount(uToast, onPhone())
    toast(wrapper).show({ title: '已签约', duration: 2500 })
    vi.advanceTimersByTime(2500)
    // Read without waiting for a tick: the layer is released in the timer callback, not by a later
    // render.
    expect(kit.feedback.layerShown).toBe(false)
    toast(wrapper).show({ title: '已签约', duration: 2500 })
    // The toast's time has not run out here, so it is the unmounting that must release the layer.
    wrapper.unmount()
    expect(kit.feedback.layerShown).toBe(false)
  })
})
