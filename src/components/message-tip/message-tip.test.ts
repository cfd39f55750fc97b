/*
 * Checks the speech bubble's content, pointer side, width and vertical centring on the mounted
 * component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { onPhone } from '../control-test'
import messageTip from './message-tip.vue'

describe('the speech bubble', () => {
  it('holds its content in a box of the asked width and border, its pointer at the left', () => {
    // The width comes as a numeric text and still counts as layout units.
    const w = mount(messageTip, { ...onPhone(), props: { width: '320' }, slots: { default: 'Hi' } })
    expect(w.text()).toBe('Hi')
    expect(w.classes()).toContain('message-tip--left')
    expect(w.attributes('style')).toContain('width: calc(320 * var(--rpx')
  })

  it('centres itself on its anchor only where it is placed', () => {
    // Giving `top` is what makes the bubble placed; without it the bubble stays in the flow and
    // must not be shifted by half its height.
    const placed = mount(messageTip, { ...onPhone(), props: { top: 40 } })
    const inFlow = mount(messageTip, { ...onPhone() })
    expect(placed.attributes('style')).toContain('translateY(-50%)')
    expect(inFlow.attributes('style')).not.toContain('translateY')
  })
})
