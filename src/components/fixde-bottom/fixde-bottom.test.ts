import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeLayout, onPhone, store } from '../control-test'
import fixdeBottom from './fixde-bottom.vue'

describe('the fixed bottom bar', () => {
  it('publishes its height plus 10; of two bars the last one drawn sets it', async () => {
    fakeLayout([
      ['.first', { height: 60 }],
      ['.second', { height: 80 }],
    ])
    mount(fixdeBottom, { ...onPhone(), attrs: { class: 'first' } })
    await flushPromises()
    expect(store().fixdeBottom).toBe(70)
    mount(fixdeBottom, { ...onPhone(), attrs: { class: 'second' } })
    await flushPromises()
    expect(store().fixdeBottom).toBe(90)
  })

  it('holds the page content, above the page, at the z-order a page gives', () => {
    const plain = mount(fixdeBottom, { ...onPhone(), slots: { default: '<button>提交</button>' } })
    expect(plain.text()).toBe('提交')
    expect(plain.attributes('style')).toContain('z-index: 990')
    const raised = mount(fixdeBottom, { ...onPhone(), props: { zIndex: 2000, shadowTop: true } })
    expect(raised.attributes('style')).toContain('z-index: 2000')
    expect(raised.classes()).toContain('fixde-bottom--shadow')
  })
})
