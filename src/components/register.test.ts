/*
 * Mounts a page that uses nine controls without importing them, with the registration installed as
 * a plugin, and looks for what they draw and for Vue's warnings. A second test checks that the
 * alternative spellings in sharedControls lead to the same components.
 */
import { describe, expect, it } from 'vitest'
import { until } from '@/test/settle'
import { mount } from '@vue/test-utils'
import { onPhone } from './control-test'
import { logged } from '@/test/logs'
import { registerAppControls, sharedControls } from './register'
import fixdeBottom from './fixde-bottom/fixde-bottom.vue'
import BgBox from './bg-box/bg-box.vue'

describe('the shared controls', () => {
  it('are there for every page under the names pages write', async () => {
    const page = {
      template: `<div>
        <navbar title="标题" />
        <u-icon name="back" />
        <label-text text="姓名" />
        <imgs src="https://pics.example/a.png" />
        <loading />
        <data-list />
        <u-modal :value="true" content="确定退出吗？" />
        <u-toast />
        <icon-grid :items="[{ title: '会员权益', picture: '' }]" testid="icon-grid-entry" />
      </div>`,
    }
    // Collecting starts before the mount, since unresolved names are warned of while rendering.
    const warnings = logged('warn')
    const mountOptions = onPhone()
    // This global replaces the one spread in above it, so the plugins from onPhone are listed
    // again beside the registration.
    const wrapper = mount(page, {
      ...mountOptions,
      global: { plugins: [...mountOptions.global.plugins, { install: registerAppControls }] },
    })
    // The larger controls arrive with the first page that draws them.
    await until(
      () =>
        wrapper.find('[data-testid="navbar"]').exists() && wrapper.find('[data-testid="u-modal"]').exists(),
    )
    // u-toast has no entry here, so just the warning check below covers it; loading is found as
    // "page-loading".
    const ids = [
      'navbar',
      'u-icon',
      'label-text',
      'imgs',
      'page-loading',
      'data-list',
      'u-modal',
      'icon-grid-entry',
    ]
    for (const id of ids) {
      expect(wrapper.find(`[data-testid="${id}"]`).exists(), id).toBe(true)
    }
    // Each of the nine names resolves: Vue warns of any it cannot.
    expect(warnings()).toEqual([])
  })

  it('name the bottom bar and the picture box under both of their spellings', () => {
    expect(sharedControls.fixdeBottom).toBe(fixdeBottom)
    expect(sharedControls.fiexdBottom).toBe(fixdeBottom)
    expect(sharedControls.BgBox).toBe(BgBox)
    expect(sharedControls.bgBox).toBe(BgBox)
  })
})
