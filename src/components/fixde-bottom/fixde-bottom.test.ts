import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeLayout, onPhone, store } from '../control-test'
import fixdeBottom from './fixde-bottom.vue'

describe('the fixed bottom bar', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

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
    const bar = (props = {}) =>
      mount(fixdeBottom, { ...onPhone(), props, slots: { default: '<button>提交</button>' } }).get(
        '[data-testid="fixde-bottom"]',
      )
    const plain = bar()
    expect(plain.text()).toBe('提交')
    expect(plain.attributes('style')).toContain('z-index: 990')
    const raised = bar({ zIndex: 2000, shadowTop: true })
    expect(raised.attributes('style')).toContain('z-index: 2000')
    expect(raised.classes()).toContain('fixde-bottom--shadow')
  })

  it('keeps room in the page as high as itself plus 10, unless the page keeps its own', async () => {
    fakeLayout([['.fixde-bottom', { height: 64 }]])
    const page = (placeholder: boolean) =>
      mount(
        {
          components: { fixdeBottom },
          props: ['placeholder'],
          template: `<div><p>最后一行</p><fixdeBottom :placeholder="placeholder" /></div>`,
        },
        { ...onPhone(), props: { placeholder } },
      )
    const kept = page(true)
    const own = page(false)
    await flushPromises()
    expect(kept.get('[data-testid="fixde-bottom-room"]').attributes('style')).toBe('height: 74px;')
    expect(own.get('[data-testid="fixde-bottom-room"]').attributes('style')).toBeUndefined()
    expect(store().fixdeBottom).toBe(74)
  })

  it('follows its height as its content changes, and keeps its room while its page is hidden', async () => {
    let report = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          report = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    fakeLayout([['.fixde-bottom', { height: 64 }]])
    const wrapper = mount(fixdeBottom, onPhone())
    await flushPromises()
    const room = () => wrapper.get('[data-testid="fixde-bottom-room"]').attributes('style')
    const drawnHigh = (height: number) => {
      Object.defineProperty(wrapper.get('[data-testid="fixde-bottom"]').element, 'offsetHeight', {
        configurable: true,
        value: height,
      })
      report()
    }
    drawnHigh(120)
    await flushPromises()
    expect(room()).toBe('height: 130px;')
    drawnHigh(0)
    await flushPromises()
    expect(room()).toBe('height: 130px;')
  })
})
