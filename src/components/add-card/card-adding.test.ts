import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { Lifetime } from '@/platform/lifetime'
import { installFakes, type Fakes } from '@/platform/testing'
import { DEMO_MERCHANT_ID } from '@double/state'
import { holdReplies, sent } from '@/test/double'
import { runFor, settle } from '@/test/settle'
import { CardAdding } from './card-adding'

let page: Lifetime
let fakes: Fakes
let added: ReturnType<typeof vi.fn<() => void>>

beforeEach(() => {
  fakes = installFakes()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  page = new Lifetime()
  added = vi.fn<() => void>()
})

afterEach(() => {
  vi.useRealTimers()
})

function adding(): CardAdding {
  const a = reactive(new CardAdding()) as CardAdding
  a.connect({ page, merchantId: () => DEMO_MERCHANT_ID, added })
  a.report(true)
  return a
}

describe('the add button', () => {
  it('is off while the form is sent, and on again after its reply', async () => {
    const a = adding()
    let release!: () => void
    const form = { submitForm: vi.fn(() => new Promise<void>((resolve) => (release = resolve))) }
    const sending = a.submit(form)
    expect(a.disabled).toBe(true)
    await a.submit(form)
    release()
    await sending
    expect(form.submitForm).toHaveBeenCalledTimes(1)
    expect(a.disabled).toBe(false)
  })

  it('after the save of a page that closed meanwhile, says nothing and goes nowhere', async () => {
    const held = holdReplies('validate_card_save')
    const a = adding()
    const saving = a.save()
    expect(a.disabled).toBe(true)
    page.end()
    await held.release()
    await settle()
    await runFor(3000)
    expect(sent('validate_card_save')).toHaveLength(1)
    expect(fakes.feedback.toasts).toEqual([])
    expect(added).not.toHaveBeenCalled()
    void saving
  })
})
