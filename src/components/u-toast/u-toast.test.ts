import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { kit } from '@/platform/kit'
import { onPhone } from '../control-test'
import uToast, { type UToastInstance } from './u-toast.vue'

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
    vi.advanceTimersByTime(800)
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast-title"]').text()).toBe('第二')
  })

  it('is not removed by the platform loading indicator', async () => {
    const wrapper = mount(uToast, onPhone())
    toast(wrapper).show({ title: '提交成功', icon: 'success', duration: 2000 })
    kit.feedback.showLoading({ title: '', success: () => {} })
    kit.feedback.hideLoading()
    await nextTick()
    expect(wrapper.find('[data-testid="u-toast-title"]').text()).toBe('提交成功')
  })
})
