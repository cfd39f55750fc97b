/*
 * Checks the SMS-code pop-up inside a small owner component, because the typed code and the shown
 * flag belong to the page and reach the pop-up through `v-model`. Typing travels up into the
 * owner's `code` and comes back down, and that decides whether "确定" is enabled. Confirming hands
 * the code to the owner, and closing only turns the owner's flag off. The code therefore survives
 * until the owner clears it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { onPhone } from '../control-test'
import smsCodePopup from './sms-code-popup.vue'

/** An owner as a page holds the pop-up: the code and the shown flag are its own. */
const Owner = defineComponent({
  components: { smsCodePopup },
  // `sent` collects the payload of each `confirm` and `closed` counts the `close` events, so a
  // case can see how often each one fired.
  data: () => ({ shown: true, code: '', sent: [] as string[], closed: 0 }),
  template: `<sms-code-popup v-model:show="shown" v-model:code="code" phone="13800138000"
    @confirm="sent.push($event)" @close="closed++" />`,
})

type OwnerVm = { shown: boolean; code: string; sent: string[]; closed: number }

/**
 * Waits after mounting so that the pop-up, which starts out shown, has rendered before a case
 * looks for its fields.
 */
async function owner() {
  const w = mount(Owner, onPhone())
  await flushPromises()
  return { w, vm: w.vm as unknown as OwnerVm }
}

const find = (w: ReturnType<typeof mount>, id: string) => w.find(`[data-testid="${id}"]`)

describe('the SMS-code pop-up', () => {
  it('shows the reserved phone read only, with its placeholders and labels', async () => {
    const { w } = await owner()
    const phone = find(w, 'sms-code-phone')
    expect((phone.element as HTMLInputElement).value).toBe('13800138000')
    // A boolean attribute counts by being present, whatever its value, so the checks for
    // `readonly` and `disabled` ask only whether it is defined.
    expect(phone.attributes('readonly')).toBeDefined()
    expect(phone.attributes('placeholder')).toBe('请输入手机号')
    expect(find(w, 'sms-code-input').attributes('placeholder')).toBe('请输入验证码')
    expect(find(w, 'sms-code-popup').text()).toContain('预留手机号')
    expect(find(w, 'sms-code-popup').text()).toContain('短信验证码')
  })

  it('enables 确定 exactly while a code is typed, and hands the code on', async () => {
    const { w, vm } = await owner()
    expect(find(w, 'sms-code-confirm').attributes('disabled')).toBeDefined()
    await find(w, 'sms-code-input').setValue('246810')
    expect(vm.code).toBe('246810')
    expect(find(w, 'sms-code-confirm').attributes('disabled')).toBeUndefined()
    await find(w, 'sms-code-confirm').trigger('click')
    expect(vm.sent).toEqual(['246810'])
    // Emptying the field disables the button again, so it follows the current text and not the
    // fact that something was once typed.
    await find(w, 'sms-code-input').setValue('')
    expect(find(w, 'sms-code-confirm').attributes('disabled')).toBeDefined()
  })

  it('closes on a tap outside; opened again it shows the code the owner kept', async () => {
    const { w, vm } = await owner()
    await find(w, 'sms-code-input').setValue('1357')
    // The overlay is found by Vant's own class, as it has no test id here.
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(vm.shown).toBe(false)
    // A tap outside both updates the flag and fires `close`, and the event comes once.
    expect(vm.closed).toBe(1)
    vm.shown = true
    await flushPromises()
    // No code is typed the second time: the field is filled from the owner's `code`, and the
    // button is enabled straight away for the same reason.
    expect((find(w, 'sms-code-input').element as HTMLInputElement).value).toBe('1357')
    expect(find(w, 'sms-code-confirm').attributes('disabled')).toBeUndefined()
  })
})
