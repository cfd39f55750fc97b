/* eslint-disable vue/one-component-per-file -- small fixture components */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { mount } from '@vue/test-utils'
import { boundingClientRect } from './index'

/**
 * Gives elements made-up rectangles and checks what `boundingClientRect` answers for small mounted
 * components: when it looks, where it looks and when it gives null. Elements that match `selector`
 * take the entries of `rects` in the order they are measured, starting again after the last, and
 * other elements measure as all zeros. Each test calls this before it measures, and a later call
 * replaces the earlier rectangles.
 */
function placeAll(selector: string, rects: Partial<DOMRect>[]) {
  let i = 0
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const r = this.matches(selector) ? rects[i++ % rects.length] : {}
    return {
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      width: 0,
      height: 0,
      x: 0,
      y: 0,
      toJSON: () => ({}),
      ...r,
    } as DOMRect
  })
}

const List = defineComponent({
  props: { items: { type: Number, default: 1 } },
  render() {
    return h(
      'div',
      { class: 'box' },
      Array.from({ length: this.items }, (_, i) => h('span', { class: 'item', key: i })),
    )
  },
})

describe('element measurement', () => {
  it('measures the first match after the next render, so a change just made is drawn', async () => {
    const wrapper = mount(List, { props: { items: 0 } })
    placeAll('.item', [{ top: 10, left: 5, right: 105, bottom: 54, width: 100, height: 44 }])
    // Starts while the list is still empty. The search comes only after the wait for `nextTick`,
    // so it finds the items set on the next line; a search made at once would answer null.
    const measuring = boundingClientRect(wrapper.vm, '.item')
    await wrapper.setProps({ items: 2 })
    await expect(measuring).resolves.toEqual({
      top: 10,
      left: 5,
      right: 105,
      bottom: 54,
      width: 100,
      height: 44,
    })
  })

  it('measures every match when asked for all', async () => {
    const wrapper = mount(List, { props: { items: 2 } })
    placeAll('.item', [{ height: 20 }, { height: 30 }])
    const rects = await boundingClientRect(wrapper.vm, '.item', true)
    expect(rects!.map((r) => r.height)).toEqual([20, 30])
  })

  // `querySelectorAll` sees only descendants, so the root has to be tested by itself with
  // `matches`.
  it("finds the component's own root element too", async () => {
    const wrapper = mount(List)
    placeAll('.box', [{ height: 88 }])
    await expect(boundingClientRect(wrapper.vm, '.box')).resolves.toMatchObject({ height: 88 })
  })

  it('looks inside a component with several roots', async () => {
    // With two roots `$el` is an anchor node, not an element. The match sits in the second root,
    // so the walk over the siblings must go past the first.
    const Two = defineComponent({
      render: () => [h('div', { class: 'a' }), h('div', { class: 'b' }, [h('i', { class: 'c' })])],
    })
    const wrapper = mount(Two)
    placeAll('.c', [{ width: 7 }])
    await expect(boundingClientRect(wrapper.vm as ComponentPublicInstance, '.c')).resolves.toMatchObject({
      width: 7,
    })
  })

  // Asking for all gives null too, not an empty list, when nothing matches. The selector `[[`
  // makes the browser's matching throw, which is caught and answered the same way.
  it.each([
    ['nothing matches', '.missing', false],
    ['nothing matches, asking for all', '.missing', true],
    ['the selector cannot be read', '[[', false],
  ])('answers null when %s', async (_name, selector, all) => {
    const wrapper = mount(List)
    await expect(boundingClientRect(wrapper.vm, selector, all)).resolves.toBeNull()
  })

  it('does not look outside the component', async () => {
    const outside = document.createElement('span')
    outside.className = 'item'
    // Has the class the test looks for and is in the document, so a search over the whole document
    // would find it.
    document.body.appendChild(outside)
    const wrapper = mount(List, { props: { items: 0 } })
    await expect(boundingClientRect(wrapper.vm, '.item')).resolves.toBeNull()
    outside.remove()
  })
})
