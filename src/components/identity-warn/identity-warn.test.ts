/*
 * Mounts the identity-photo notice and checks its fixed wording, the order of its four samples and
 * the mark on each.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import identityWarn from './identity-warn.vue'

describe('the identity-photo requirements', () => {
  it('shows the three lines and the four samples, only the first one good', () => {
    const wrapper = mount(identityWarn, onPhone())
    const text = wrapper.text()
    expect(text).toContain('拍摄身份证要求：')
    expect(text).toContain('大陆公民持有的本人有效二代身份证；')
    expect(text).toContain('拍摄时请确保身份证边框完整，字体清晰，亮度均匀')
    expect(wrapper.find('.identity-warn__highlight').text()).toBe('边框完整，字体清晰，亮度均匀')
    const samples = wrapper.findAll('[data-testid="identity-warn-sample"]')
    // The last two captions are the same, so only the picture names below tell those samples
    // apart.
    expect(samples.map((s) => s.find('.identity-warn__caption').text())).toEqual(['标准', '边框缺失', '闪光强烈', '闪光强烈'])
    // Only the last path segment is compared, which keeps the check independent of where the
    // pictures are served from.
    expect(samples.map((s) => s.find('img').attributes('src')?.split('/').pop())).toEqual([
      'sfz_zhengchang.png',
      'sfz_qx.png',
      'sfz_mohu.png',
      'sfz_shanguang.png',
    ])
    expect(samples.map((s) => s.find('[data-good]').attributes('data-good'))).toEqual(['true', 'false', 'false', 'false'])
    expect(samples[0].find('[data-icon="gou"]').exists()).toBe(true)
    expect(samples[1].find('[data-icon="chacha"]').exists()).toBe(true)
  })
})
