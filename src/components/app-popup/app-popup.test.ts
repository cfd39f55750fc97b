/*
 * Mounts the pop-up in a phone-like setting and checks it through the page it draws. The first
 * test opens and closes a second pop-up over the first and reads the classes of each mask after
 * every step. The second mounts one pop-up alone, follows its props and slot into the drawn
 * element, and follows a click on the mask back out as an event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { onPhone } from '../control-test'
import appPopup from './app-popup.vue'

/** Two pop-ups on one page, as the card hub holds its signing prompt and its SMS-code pop-up. */
const TwoPopups = defineComponent({
  props: { first: Boolean, second: Boolean },
  render() {
    return [
      h(appPopup, { show: this.first, 'data-testid': 'first' }, () => 'first'),
      h(appPopup, { show: this.second, 'data-testid': 'second', overlayClass: 'own-mask' }, () => 'second'),
    ]
  },
})

/** The classes of the mask drawn just before a pop-up. */
function maskOf(wrapper: ReturnType<typeof mount>, id: string): string[] {
  // The test renderer may wrap the pop-up in a transition stub. The mask is then a sibling of that
  // stub, not of the pop-up, so the search starts from the wrapper.
  const popup = wrapper.find(`[data-testid="${id}"]`).element
  const holder = popup.parentElement?.tagName.toLowerCase() === 'transition-stub' ? popup.parentElement : popup
  const before = holder.previousElementSibling
  // The sibling is either the mask itself or a wrapper around it, so both are tried. With neither,
  // the result is an empty list.
  const overlay = before?.classList.contains('van-overlay') ? before : before?.querySelector('.van-overlay')
  return [...(overlay?.classList ?? [])]
}

describe('the app pop-up', () => {
  it('dims with one mask at a time: the newest, then the one beneath again', async () => {
    const wrapper = mount(TwoPopups, { ...onPhone(), props: { first: true, second: false } })
    await nextTick()
    expect(maskOf(wrapper, 'first')).not.toContain('app-mask--clear')
    await wrapper.setProps({ second: true })
    await nextTick()
    expect(maskOf(wrapper, 'first')).toContain('app-mask--clear')
    expect(maskOf(wrapper, 'second')).toEqual(expect.arrayContaining(['own-mask', 'app-mask--instant']))
    await wrapper.setProps({ second: false })
    await nextTick()
    expect(maskOf(wrapper, 'first')).not.toContain('app-mask--clear')
  })

  it('passes what it is given on to the kit pop-up and reports its closing', async () => {
    const wrapper = mount(appPopup, { ...onPhone(), props: { show: true, position: 'bottom' }, slots: { default: '选择商户' } })
    await nextTick()
    const popup = wrapper.find('.van-popup')
    expect(popup.classes()).toContain('van-popup--bottom')
    expect(popup.text()).toBe('选择商户')
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})
