/*
 * Drives one component in its two forms, the overlay over a page and the small spinner of a list.
 * The overlay listens to two inputs: the `isShow` prop, followed with a delay, and `isLoading` in
 * the store, followed at once. Cases about the delay run on a fake clock, advancing it and then
 * awaiting `nextTick`, because Vue updates the DOM only after the state has changed. One case
 * sends real `http` calls through the test double to see how a failure reaches the overlay.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { setFault } from '@double/faults'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { http } from '@/app/http'
import { onPhone, store } from '../control-test'
import loading from './loading.vue'
import { logged } from '@/test/logs'

const overlay = '[data-testid="page-loading"]'

describe('the page-loading overlay', () => {
  it('shows "加载中..." over the page in its own box at the mask layer', () => {
    const wrapper = mount(loading, { ...onPhone() })
    const shown = wrapper.find(overlay)
    expect(shown.text()).toBe('加载中...')
    expect(shown.attributes('style')).toContain('z-index: 10070')
  })

  it('follows the page flag 200 ms late, so a page that is ready at once still shows it for 200 ms', async () => {
    // The fake clock has to be in place before the mount, since the 200 ms start counting there.
    vi.useFakeTimers()
    const wrapper = mount(loading, { ...onPhone(), props: { isShow: false } })
    expect(wrapper.find(overlay).exists()).toBe(true)
    // 199 ms and then 1 ms more pin the change to exactly 200 ms.
    vi.advanceTimersByTime(199)
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(false)
    await wrapper.setProps({ isShow: true })
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(true)
  })

  it.each([
    ['a toast', () => kit.feedback.showToast({ title: '登录成功', success: () => {} })],
    ['the loading indicator', () => kit.feedback.showLoading({ title: '数据请求中...', success: () => {} })],
  ])('draws no box of its own while %s is shown, and still takes the taps', async (_, shown) => {
    installFakes()
    const wrapper = mount(loading, { ...onPhone() })
    // Each row opens one of the two boxes. The overlay element stays to catch taps, but its own
    // box goes, so two boxes never show together.
    shown()
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(true)
    expect(wrapper.find('[data-testid="page-loading-box"]').exists()).toBe(false)
    // Both are closed whichever row ran, so one body serves the toast and the indicator.
    kit.feedback.hideToast()
    kit.feedback.hideLoading()
    await nextTick()
    expect(wrapper.find(overlay).text()).toBe('加载中...')
  })

  it('after a burst of changes ends with the last one', async () => {
    vi.useFakeTimers()
    const wrapper = mount(loading, { ...onPhone(), props: { isShow: true } })
    // Each change is awaited, so the component sees every one of them, yet no time passes in
    // between. The 250 ms afterwards outlast the delay of the last change, which is the one that
    // must count.
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    await wrapper.setProps({ isShow: false })
    vi.advanceTimersByTime(250)
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(false)
  })

  it('hides while a failed request has lowered isLoading and comes back with the next reply', async () => {
    const wrapper = mount(loading, { ...onPhone(), props: { isShow: true } })
    // Only a tick is awaited here, no time: the store flag acts without the 200 ms delay that
    // `isShow` has.
    store().set({ name: 'isLoading', value: false })
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(false)
    store().set({ name: 'isLoading', value: true })
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(true)
  })

  it('is gone 3005 ms after a request of the page fails, and back with the next reply', async () => {
    installFakes()
    const warned = logged('warn')
    // The fault is tied to 190112 alone, so the request for 190117 at the end gets a normal reply.
    setFault('190112', 'http500')
    // Only the timeout functions are faked; dates and intervals keep running on the real clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const wrapper = mount(loading, { ...onPhone(), props: { isShow: true } })
    // The `catch` turns the rejection into a value at once, so it does not surface as unhandled
    // while the clock is being advanced.
    const failed = http.get('request.app', { params: { 3: '190112', 42: 'M100001' } }).catch((e) => e)
    // The async form lets promise callbacks run between timers, which the request needs in order
    // to finish.
    await vi.advanceTimersByTimeAsync(50)
    expect(await failed).toBeInstanceOf(Error)
    expect(warned()).toEqual(['request failed: 500 Request failed with status code 500'])
    // 50 + 2950 = 3000 ms, just short of the 3005; the next 100 ms carry the clock to 3100, past
    // it.
    await vi.advanceTimersByTimeAsync(2950)
    expect(wrapper.find(overlay).exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(100)
    expect(wrapper.find(overlay).exists()).toBe(false)
    // Nothing advances the clock during the next request, so a timeout it waits for has to run for
    // real.
    vi.useRealTimers()
    await http.get('request.app', { params: { 3: '190117', 42: 'M100001' } })
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(true)
  })

  it('is closed for good by a tap until the page lowers and raises its flag again', async () => {
    vi.useFakeTimers()
    const wrapper = mount(loading, { ...onPhone(), props: { isShow: true } })
    await wrapper.find(overlay).trigger('click')
    expect(wrapper.find(overlay).exists()).toBe(false)
    // A full second shows that no timer still pending brings the overlay back after the tap.
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(false)
    // The flag has to go down and up again to undo the tap; both changes fall inside one 200 ms
    // delay and still count.
    await wrapper.setProps({ isShow: false })
    await wrapper.setProps({ isShow: true })
    vi.advanceTimersByTime(200)
    await nextTick()
    expect(wrapper.find(overlay).exists()).toBe(true)
  })

  it('stays when it is not closeable', async () => {
    const wrapper = mount(loading, { ...onPhone(), props: { closeable: false } })
    await wrapper.find(overlay).trigger('click')
    expect(wrapper.find(overlay).exists()).toBe(true)
  })

  it('with top 100 on a window 800 px high starts 100 px down and is 700 px high', () => {
    const wrapper = mount(loading, { ...onPhone({ windowHeight: 800 }), props: { top: 100, bgColor: '' } })
    // The height is what the window leaves below the top: 800 - 100 = 700.
    const style = wrapper.find(overlay).attributes('style')
    expect(style).toContain('top: 100px')
    expect(style).toContain('height: 700px')
  })
})

describe('the list spinner', () => {
  it.each([
    ['sm', '25px'],
    ['base', '40px'],
    ['lg', '50px'],
  ])('shows at once while smShow, in size %s (%s), whatever isLoading says', async (size, px) => {
    // Lowered first because this flag hides the overlay, as a case above shows; the spinner has to
    // ignore it and follow `smShow` alone.
    store().set({ name: 'isLoading', value: false })
    const wrapper = mount(loading, { ...onPhone(), props: { type: 'listLoading', smShow: true, size } })
    expect(wrapper.find('[data-testid="list-loading"]').exists()).toBe(true)
    expect(wrapper.find('.list-loading__ring').attributes('style')).toContain(`width: ${px}`)
    expect(wrapper.find(overlay).exists()).toBe(false)
    await wrapper.setProps({ smShow: false })
    expect(wrapper.find('[data-testid="list-loading"]').exists()).toBe(false)
  })
})
