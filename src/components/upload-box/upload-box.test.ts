/*
 * Mounts the upload frame on a faked layout with a tip, a sample picture and a file input in its
 * slot, then checks in one pass that these parts reach the page.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeLayout, onPhone } from '../control-test'
import uploadBox from './upload-box.vue'

describe('the upload frame', () => {
  it('shows the corners, the add icon with its tip, the sample at 0.9 of its width and the uploader', async () => {
    // The faked layout is in place before the mount; 0.9 of its width of 300 gives the 270px
    // expected below.
    fakeLayout([['.upload-box', { width: 300, height: 100 }]])
    const wrapper = mount(uploadBox, {
      ...onPhone(),
      props: { bgImg: 'sfz_zhengchang.png', tip: '上传身份证正面' },
      slots: { default: '<input type="file" class="picker" />' },
    })
    await flushPromises()
    const corners = wrapper.findAll('.upload-box__corner').map((c) => c.attributes('src'))
    // Compares file names alone, so the folder may change but the order of the corners may not.
    expect(corners.map((src) => src?.split('/').pop())).toEqual(['bk-lt-top.png', 'bk-rt-top.png', 'bk-lt-bt.png', 'bk-rt-bt.png'])
    expect(wrapper.find('[data-icon="upload"]').exists()).toBe(true)
    expect(wrapper.find('[data-testid="upload-box-tip"]').text()).toBe('上传身份证正面')
    expect(wrapper.find('[data-testid="upload-box-sample"]').attributes('src')).toMatch(/sfz_zhengchang\.png$/)
    expect(wrapper.find('.upload-box__sample').attributes('style')).toContain('width: 270px')
    expect(wrapper.find('.picker').exists()).toBe(true)
  })
})
