/*
 * Drives the confirmation dialog from a small page component, because closing is shared between
 * the two: the dialog asks for it and the page's `show` holds the result. `pageWith` mounts that
 * page, `state` reads its flag and event log, and `find` reaches the dialog's parts by test id.
 * `confirm`, `cancel` and `input` go into one array, so tests can compare their order as well as
 * their number. The `asyncClose` tests follow the spinner through confirming, reopening,
 * `clearLoading` and cancelling.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { onPhone } from '../control-test'
import uModal, { type UModalInstance } from './u-modal.vue'

/** A page holding the dialog with v-model:value, as the app's pages do. */
function pageWith(props: Record<string, unknown> = {}, slots = '') {
  const Page = defineComponent({
    components: { uModal },
    // `show` starts true, so the dialog is open from the first render. `props` is part of the data
    // so that `v-bind` in the template can reach it.
    data: () => ({ show: true, props, events: [] as string[] }),
    template: `<div>
      <u-modal ref="modal" v-model:value="show" v-bind="props"
        @confirm="events.push('confirm')" @cancel="events.push('cancel')" @input="events.push('input:' + $event)">${slots}</u-modal>
    </div>`,
  })
  return mount(Page, onPhone())
}

function state(wrapper: VueWrapper) {
  // The cast gives typed access to the page's data and to the dialog behind the `modal` ref, which
  // `VueWrapper` does not describe.
  return wrapper.vm as unknown as { show: boolean; events: string[]; $refs: { modal: UModalInstance } }
}

const find = (w: VueWrapper, id: string) => w.find(`[data-testid="${id}"]`)

describe('the confirmation dialog', () => {
  it('shows its title, message and two buttons, with the defaults', () => {
    const wrapper = pageWith()
    expect(find(wrapper, 'u-modal-title').text()).toBe('提示')
    expect(find(wrapper, 'u-modal-content').text()).toBe('内容')
    expect(find(wrapper, 'u-modal-cancel').text()).toBe('取消')
    expect(find(wrapper, 'u-modal-confirm').text()).toBe('确定')
  })

  it('shows the texts a page gives and its own message in the slot', () => {
    const wrapper = pageWith(
      { title: '温馨提示', confirmText: '补刷', cancelText: '签约更多通道' },
      '<span class="mine">确定要补刷吗？</span>',
    )
    expect(find(wrapper, 'u-modal-title').text()).toBe('温馨提示')
    expect(find(wrapper, 'u-modal-content').text()).toBe('确定要补刷吗？')
    expect(find(wrapper, 'u-modal-confirm').text()).toBe('补刷')
    expect(find(wrapper, 'u-modal-cancel').text()).toBe('签约更多通道')
  })

  it('lies at the dialog layer, under the title bar', async () => {
    const wrapper = pageWith()
    await nextTick()
    expect(find(wrapper, 'u-modal').attributes('style')).toContain('z-index: 10075')
    expect(find(wrapper, 'u-modal-mask').attributes('style')).toContain('z-index: 10075')
  })

  // The order in each list is part of the check: confirming sends `input:false` before `confirm`,
  // cancelling sends `cancel` first. The third column is the value of `show` after the tap.
  it.each([
    ['confirm', ['input:false', 'confirm'], false, 'u-modal-confirm', {}],
    ['cancel', ['cancel', 'input:false'], false, 'u-modal-cancel', {}],
    ['a tap on the mask', ['input:false'], false, 'u-modal-mask', {}],
    ['a tap on the mask that may not close it', [], true, 'u-modal-mask', { maskCloseAble: false }],
  ])('on %s reports %j and stays open: %s', async (_tap, events, open, id, props) => {
    const wrapper = pageWith(props)
    await find(wrapper, id).trigger('click')
    expect(state(wrapper).events).toEqual(events)
    expect(state(wrapper).show).toBe(open)
    // `isVisible` is used because a closed dialog may stay in the DOM and merely be hidden.
    expect(find(wrapper, 'u-modal').isVisible()).toBe(open)
  })

  it('with asyncClose stays open with a spinner until the page closes it; opened again it shows none', async () => {
    const wrapper = pageWith({ asyncClose: true })
    await find(wrapper, 'u-modal-confirm').trigger('click')
    expect(state(wrapper).events).toEqual(['confirm'])
    expect(state(wrapper).show).toBe(true)
    expect(find(wrapper, 'u-modal-busy').exists()).toBe(true)
    // A second tap while the spinner is up must add nothing to the log, or the page would run its
    // action twice.
    await find(wrapper, 'u-modal-confirm').trigger('click')
    expect(state(wrapper).events).toEqual(['confirm'])
    state(wrapper).show = false
    // The dialog has to receive the false before `show` goes back to true. Without this tick Vue
    // would batch both writes and the dialog would see no change.
    await nextTick()
    state(wrapper).show = true
    await nextTick()
    expect(find(wrapper, 'u-modal-busy').exists()).toBe(false)
  })

  it('lets the page clear the spinner with clearLoading', async () => {
    const wrapper = pageWith({ asyncClose: true })
    await find(wrapper, 'u-modal-confirm').trigger('click')
    state(wrapper).$refs.modal.clearLoading()
    await nextTick()
    expect(find(wrapper, 'u-modal-busy').exists()).toBe(false)
    // Clearing the spinner does not close the dialog, so the user can confirm again.
    expect(state(wrapper).show).toBe(true)
  })

  it('clears the spinner 300 ms after a cancel', async () => {
    // The clock is replaced before the taps, so the timer that the cancel starts is already under
    // the test's control.
    vi.useFakeTimers()
    const wrapper = pageWith({ asyncClose: true })
    await find(wrapper, 'u-modal-confirm').trigger('click')
    await find(wrapper, 'u-modal-cancel').trigger('click')
    // The cancel itself leaves the spinner in place; it goes once the 300 ms have run.
    expect(find(wrapper, 'u-modal-busy').exists()).toBe(true)
    vi.advanceTimersByTime(300)
    await nextTick()
    expect(find(wrapper, 'u-modal-busy').exists()).toBe(false)
  })

  it('offers the confirm button alone when the page wants one button', () => {
    const wrapper = pageWith({ showCancelButton: false })
    expect(find(wrapper, 'u-modal-cancel').exists()).toBe(false)
    expect(find(wrapper, 'u-modal-confirm').classes()).toContain('u-modal__button')
  })

  it('can hide its title line', () => {
    const wrapper = pageWith({ showTitle: false })
    expect(find(wrapper, 'u-modal-title').exists()).toBe(false)
  })

  it('takes its width in layout units', () => {
    const wrapper = pageWith({ width: 500 })
    expect(find(wrapper, 'u-modal').attributes('style')).toContain('calc(500 * var(--rpx')
  })
})
