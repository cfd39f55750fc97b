/*
 * Mounts the card detail lines against fake platform services and a scripted `getcard` answer,
 * then checks the requests sent, the text shown and the events emitted. A case that needs its own
 * answer registers it before the request goes out, and calls `settle` before reading results.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { installFakes } from '@/platform/testing'
import { answer, sent } from '@/test/double'
import { settle } from '@/test/settle'
import { refuse } from '@double/registry'
import { onPhone } from '../control-test'
import cardDetials, { type CardDetailsInstance } from './card-details.vue'

function lines(bankId = 'b1001') {
  // The fakes go in before the mount because the component sends its first request on creation.
  const fakes = installFakes()
  const w = mount(cardDetials, { ...onPhone(), props: { bankId } })
  const text = (id: string) => w.find(`[data-testid="card-details-${id}"]`).text()
  return { w, fakes, text }
}

describe('the detail lines', () => {
  it('ask for the card once when created and report its record', async () => {
    const { w, text } = lines()
    await settle()
    expect(sent('getcard')).toEqual([{ '1': 'b1001', '3': 'getcard' }])
    expect(text('bank')).toBe('招商银行')
    expect(text('number')).toBe('6225***5678')
    expect(text('cvn')).toBe('***')
    expect(w.find('[data-testid="card-details-logo"]').exists()).toBe(true)
    const [[record]] = w.emitted('detail') as [Record<string, string>][]
    expect(record).toMatchObject({ bankAccount: '6225880112345678', limit: '50000', cvn: '372' })
    // The owner receives the real cvn in the record, but the page text must not contain it.
    expect(w.text()).not.toContain('372')
  })

  it('show the refusal as a toast and report nothing', async () => {
    answer('getcard', () => refuse('银行卡不存在'))
    const { w, fakes, text } = lines('b9999')
    await settle()
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['银行卡不存在'])
    expect(w.emitted('detail')).toBeUndefined()
    expect(text('bank')).toBe('')
  })

  it('ask again on getDetails and show only the answer to the latest request', async () => {
    const { w, text } = lines()
    await settle()
    // The first request of the two is answered last, with a bill day the card no longer has.
    let late: () => void = () => {}
    // The first call swaps in a new answer for the next one and returns a promise that stays open
    // until `late` runs. So the second request gets bill day 9 first, and the first gets 1
    // afterwards.
    answer('getcard', () => {
      answer('getcard', () => ({ 39: '00', 57: JSON.stringify({ cname: '招商银行', billDay: '9' }) }))
      return new Promise((resolve) => {
        late = () => resolve({ 39: '00', 57: JSON.stringify({ cname: '招商银行', billDay: '1' }) })
      })
    })
    ;(w.vm as unknown as CardDetailsInstance).getDetails()
    ;(w.vm as unknown as CardDetailsInstance).getDetails()
    await settle()
    expect(text('bill-day')).toBe('9')
    late()
    await settle()
    expect(sent('getcard')).toHaveLength(3)
    expect(text('bill-day')).toBe('9')
    // Three requests, two reports: the one on creation and the latest one. The overtaken answer is
    // neither shown nor emitted.
    expect(w.emitted('detail')).toHaveLength(2)
  })
})
