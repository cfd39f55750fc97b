/*
 * Tests the drop-down header together with its panel and choice list inside a small page, and then
 * the panel alone. The page logs events in the order they reach it, while the shared store's
 * bodyHt shows whether the page height is being held. Opening sets that height and closing empties
 * it again, whether the page or a tap on the dimmed area closes the panel.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { onPhone, store } from '../control-test'
import selectBox, { type SelectBoxInstance } from './select-box.vue'
import selectItem from '../select-item/select-item.vue'
import modal, { type ModalInstance } from '../modal/modal.vue'

/** The pattern of the card hub and the earnings page: a drop-down header whose panel holds a choice list. */
function hub() {
  const Page = defineComponent({
    components: { selectBox, selectItem },
    // The page owns the title: its select handler copies the chosen name there, and the header
    // shows it through its prop.
    data: () => ({
      title: '更多',
      holders: [
        { name: '张三', id: 'a' },
        { name: '李四', id: 'b' },
      ],
      events: [] as string[],
    }),
    template: `<div>
      <select-box ref="box" :title="title" maskToTop="120" @click="events.push('click')" @close="events.push('box close')">
        <select-item :list="holders" keyName="name" @select="(id, r) => { events.push('select ' + id); title = r.name }" />
      </select-box>
    </div>`,
  })
  return mount(Page, onPhone({ windowHeight: 800, CustomBar: 48 }))
}

/**
 * The page's data and its ref to the header, for the casts below; one test closes the panel
 * through that ref.
 */
type Hub = { events: string[]; title: string; holders: { selected?: boolean }[]; $refs: { box: SelectBoxInstance } }

describe('the drop-down header', () => {
  it('writes the empty text to bodyHt when it is created', async () => {
    // Stands for a height left over from before. Without it, an empty text afterwards would prove
    // nothing.
    store().set({ name: 'bodyHt', value: '752px' })
    hub()
    await nextTick()
    await nextTick()
    expect(store().bodyHt).toBe('')
  })

  it('opens its panel on a tap, keeping the page as high as the window less the custom bar', async () => {
    const wrapper = hub()
    await wrapper.find('[data-testid="select-box-header"]').trigger('click')
    await nextTick()
    expect((wrapper.vm as unknown as Hub).events).toEqual(['click'])
    // openBodyHeight takes the bar from the window: 800 - 48 = 752.
    expect(store().bodyHt).toBe('752px')
    expect(wrapper.find('[data-testid="modal"]').classes()).toContain('modal--open')
    expect(wrapper.find('[data-testid="select-box-arrow"]').classes()).toContain('select-box__arrow--open')
    expect(wrapper.find('[data-testid="modal"]').attributes('style')).toContain('top: 120px')
  })

  it('keeps the panel open when a row is chosen, and the page closes it', async () => {
    const wrapper = hub()
    await wrapper.find('[data-testid="select-box-header"]').trigger('click')
    await nextTick()
    await wrapper.findAll('[data-testid="select-item-row"]')[1].trigger('click')
    await nextTick()
    const page = wrapper.vm as unknown as Hub
    // There is no "box close" yet: choosing a row reports the second holder's id and leaves
    // closing to the page.
    expect(page.events).toEqual(['click', 'select b'])
    expect(wrapper.find('[data-testid="modal"]').classes()).toContain('modal--open')
    expect(wrapper.find('[data-testid="select-box-header"]').text()).toBe('李四')
    page.$refs.box.close()
    await flushPromises()
    // Closing from the page through the ref is reported just like a closing by tap.
    expect(page.events).toEqual(['click', 'select b', 'box close'])
    expect(wrapper.find('[data-testid="modal"]').classes()).not.toContain('modal--open')
    expect(store().bodyHt).toBe('')
  })

  it('closes on a tap on the dimmed area, reported by the panel and the header', async () => {
    const wrapper = hub()
    await wrapper.find('[data-testid="select-box-header"]').trigger('click')
    await nextTick()
    await wrapper.find('[data-testid="modal"]').trigger('click')
    await nextTick()
    // The panel emits its own close once, and the page hears of it once through the header.
    expect(wrapper.findComponent(modal).emitted('close')).toHaveLength(1)
    expect((wrapper.vm as unknown as Hub).events).toEqual(['click', 'box close'])
    expect(store().bodyHt).toBe('')
  })

  it('leaves the panel as it was after two quick taps', async () => {
    const wrapper = hub()
    const header = wrapper.find('[data-testid="select-box-header"]')
    // Both events are sent without a wait between them, so the second arrives before Vue has drawn
    // the first. Awaiting a trigger after each tap would let the panel redraw in between.
    header.element.dispatchEvent(new Event('click'))
    header.element.dispatchEvent(new Event('click'))
    await nextTick()
    await nextTick()
    expect(wrapper.find('[data-testid="modal"]').classes()).not.toContain('modal--open')
    expect(store().bodyHt).toBe('')
  })
})

describe('the panel', () => {
  it('limits its scroll area to half the window height unless told otherwise', () => {
    const half = mount(modal, onPhone({ windowHeight: 800 }))
    // Half of the 800 window height is 400.
    expect(half.find('.modal__scroll').attributes('style')).toContain('max-height: 400px')
    const set = mount(modal, { ...onPhone(), props: { scrollHeight: 300 } })
    // A given number is not taken as pixels but multiplied by the page's rpx variable.
    expect(set.find('.modal__scroll').attributes('style')).toContain('height: calc(300 * var(--rpx')
  })

  it('lets every touch through while closed', async () => {
    const wrapper = mount(modal, onPhone())
    // The panel has not been opened yet, so this tap must not report a close.
    await wrapper.trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    ;(wrapper.vm as unknown as ModalInstance).open()
    await nextTick()
    expect(wrapper.attributes('style')).toBeDefined()
    expect(wrapper.classes()).toContain('modal--open')
  })
})
