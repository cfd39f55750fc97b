/*
 * Checks the modification of a card, opened from the card details, which lie below it on top of
 * the card list. `open` waits twice, for the details to be drawn and for the form to be filled,
 * since both depend on replies. The form takes the card's days and validity but leaves the cvn
 * empty. A successful 690101 has the details fetch the card again at once, while the form itself
 * goes back 1500 ms later; a refusal keeps it open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import type { OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { refuse } from '@double/registry'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { cardFormDriver } from '@/components/add-card/testing'
import { openFrom, reached } from './testing'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
let form: ReturnType<typeof cardFormDriver>

afterEach(() => {
  vi.useRealTimers()
})

const OWNER = `userNo=${DEMO_MERCHANT_NO}&mecId=${DEMO_MERCHANT_ID}`

/** The card list, the details of b1001 and, on top, their "修改卡信息", the form filled in. */
async function open() {
  opened = await openFrom('list', `${PAGE.cardDetails}?bankId=b1001&${OWNER}`)
  // The details show their bill day only once the card is in, so the tap below does not run ahead
  // of the reply.
  await until(() => opened.view().find('[data-testid="card-details-bill-day"]').text() !== '')
  await opened.view().find('[data-testid="card-details-page-modify"]').trigger('click')
  await reached(opened, PAGE.modifyCard)
  d = pageDriver(opened, 'modify-card')
  form = cardFormDriver(() => opened.view(), 'modify-card')
  // Without this wait a test could type first and have the arriving card fill the form afterwards.
  await until(() => form.value('bill-day') !== '')
}

const line = (id: string) => opened.view().find(`[data-testid="card-details-${id}"]`).text()

describe('the modification of a card', () => {
  it('shows the card and fills the form from it, all but the cvn', async () => {
    await open()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('修改卡信息')
    expect(line('number')).toBe('6225***5678')
    expect([
      form.value('bill-day'),
      form.value('repay-day'),
      form.value('cvn'),
      form.value('validity'),
    ]).toEqual(['5', '23', '', '0828'])
    expect(form.input('cvn').attributes()).toMatchObject({
      type: 'password',
      inputmode: 'numeric',
      autocomplete: 'off',
    })
    // The button is on although the cvn is empty: an untouched cvn does not hold it off, a cleared
    // one does, as the table below shows.
    expect(d.disabled('submit')).toBe(false)
  })

  it.each([
    ['', true, '请输入CVN', false],
    ['12', false, '请输入卡片背面签名栏末三位,您不是三位哦', false],
    ['1234', false, '请输入卡片背面签名栏末三位,您不是三位哦', false],
    ['12a', true, '', false],
    ['012', false, '', true],
    ['123', false, '', true],
  ])('a cvn of "%s": "修改" off %s, the message "%s", sent %s', async (cvn, off, message, sends) => {
    await open()
    // Types a digit first, so that the empty case is a field that was filled and then cleared.
    await form.type('cvn', '9')
    await form.type('cvn', cvn)
    await form.blur('cvn')
    expect(d.disabled('submit')).toBe(off)
    expect(form.message('cvn')).toBe(message)
    // For "12" and "1234" the button is on, so only the test made on sending can stop the request.
    await d.tap('submit')
    expect(sent('690101')).toHaveLength(sends ? 1 : 0)
    // Compared as text: "012" must arrive with its leading zero.
    if (sends) expect(sent('690101')[0]['45']).toBe(cvn)
  })

  it('sends the new days, cvn and validity with the limit unchanged and the card id, and the details below show them', async () => {
    await open()
    await form.pick('bill-day', '09')
    await form.pick('repay-day', '27')
    await form.type('cvn', '456')
    // Picked as "30" and then "12", but sent the other way round, as "1230".
    await form.pick('validity', '30', '12')
    await d.find('submit').trigger('click')
    // A second tap before the first is settled; one 690101 must be all that goes out.
    await d.find('submit').trigger('click')
    await settle()
    // The limit "50000" has no input in this test and is sent back as it came from the record.
    expect(sent('690101')).toEqual([
      { '3': '690101', '41': '50000', '42': 'b1001', '43': '09', '44': '27', '45': '456', '46': '1230' },
    ])
    expect(opened.fakes.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    expect(d.disabled('submit')).toBe(true)
    // The details below have asked for the card again and show the new values already.
    expect(sent('getcard')).toHaveLength(3)
    // Searches from the wrapper for the details page by its own test id, because that page is
    // still under the form at this point.
    const below = opened.wrapper.findAll(
      `[data-testid="page-${PAGE.cardDetails}"] [data-testid^="card-details-"]`,
    )
    const shown = (id: string) =>
      below.find((e) => e.attributes('data-testid') === `card-details-${id}`)?.text()
    // The day was sent as "09" and is shown as "9", and the new cvn stays masked below as well.
    expect([shown('bill-day'), shown('repayment-day'), shown('validity'), shown('cvn')]).toEqual([
      '9',
      '27',
      '1230',
      '***',
    ])
    // Pins the delay at 1500 ms, shorter than the 2000 ms after an unbinding.
    await runFor(1499)
    expect(opened.top().route).toBe(PAGE.modifyCard)
    await runFor(1)
    await until(() => opened.top().route === PAGE.cardDetails)
    expect(line('bill-day')).toBe('9')
  })

  it('stays on a refusal, "修改" on again', async () => {
    await open()
    answer('690101', () => refuse('CVN有误，请输入卡片背面签名栏末三位'))
    // "456" passes the form's own tests, so the message that follows can come only from the
    // refused request.
    await form.type('cvn', '456')
    await d.tap('submit')
    expect(opened.fakes.feedback.toasts.at(-1)?.title).toBe('CVN有误，请输入卡片背面签名栏末三位')
    expect(d.disabled('submit')).toBe(false)
    // Past the 1500 ms of a success, so a return set by mistake would have shown.
    await runFor(2000)
    expect(opened.top().route).toBe(PAGE.modifyCard)
  })
})
