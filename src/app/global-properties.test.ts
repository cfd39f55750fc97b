/*
 * Mounts a small component with the app's plugins and checks what it can reach by bare name. The
 * first case changes the store and the metrics after mounting and reads the rendered text again,
 * so it covers reactivity as well as the starting values. The second looks at the instance itself
 * for methods and the `$u` record.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { setMetrics } from '@/platform/device/metrics'
import { appPlugins } from '@/test/app'
import { appStore } from './pinia'

/**
 * Declares no data or props, so each name in the template has to come from the plugins.
 */
const Probe = defineComponent({
  template: `<p>{{ merchantNo }}|{{ cartCount }}|{{ headHeight }}|{{ inputColor }}|{{ version }}</p>`,
})

describe('what every page and control sees', () => {
  it('reads shared fields, the computed cart count and the metrics by name, and follows their changes', async () => {
    setMetrics({ CustomBar: 44, StatusBar: 20 })
    const w = mount(Probe, { global: { plugins: appPlugins() } })
    expect(w.text()).toBe('|0|64|#606060|KDPW-A-1.3.0')
    const s = appStore()
    s.set({ name: 'merchantNo', value: 'M100001' })
    // The text '3' must be added as a number: 2 + 3 gives 5, not "23".
    s.set({ name: 'carts', value: [{ count: 2 }, { count: '3' }] })
    // StatusBar is not passed and keeps its 20, so the height becomes 48 + 20 = 68.
    setMetrics({ CustomBar: 48 })
    // Vue batches rendering, so the text is still the old one until the next tick.
    await nextTick()
    expect(w.text()).toBe('M100001|5|68|#606060|KDPW-A-1.3.0')
  })

  it('gives every component the behaviour methods', () => {
    const w = mount(Probe, { global: { plugins: appPlugins() } })
    const vm = w.vm as unknown as Record<string, unknown>
    for (const name of ['succe', '$toJson', 'ld', 'ldhd', 'staticUrl', 'replaceStr', 'backTo', 'backPage', 'actionBefore',
      'getUserInfo', 'updataUserInfo', 'getDt', 'intercept', 'outLogin', 'updateVersion', 'cartList', 'setBadge',
      'removeBadge', 'setField', 'getRect', 'domData', 'px2rpx', 'getParentData']) {
      // The second argument puts the method's name in the failure message.
      expect(typeof vm[name], name).toBe('function')
    }
    expect((vm.$u as { zIndex: { navbar: number } }).zIndex.navbar).toBe(10076)
  })
})
