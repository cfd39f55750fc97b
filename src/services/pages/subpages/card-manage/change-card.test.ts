/*
 * Checks the change of the settlement card, reached as a user would: card list, second tab, "更换卡".
 * A typed number triggers a lookup of its bank by 690013, and "确认" sends 390001, after which the
 * user information is renewed and the list shows the new card. Much of the care goes to order:
 * late lookup replies, doubled taps, and a merchant number that changes while the page is open.
 * `open` sets `opened` and `d`, which the tests then share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import type { OpenedPage } from '@/test/page'
import { holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { DEMO_MERCHANT_NO } from '@double/state'
import { OTHER_BANK_DEBIT_CARD, UPKEEP_REFUSALS } from '@double/areas/card-upkeep'
import { TEXTS as REAL_NAME_TEXTS } from '@double/areas/account-forms/real-name'
import { openFrom, reached } from './testing'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

afterEach(() => {
  vi.useRealTimers()
})

/** A 建设银行 debit card the demo user could also take. */
const CCB_CARD = '6217000010098765432'
/**
 * The card the demo user already has. It passes the form's tests, so it gets as far as the double,
 * which refuses it as the same card.
 */
const SETTLEMENT_CARD = '6217000010012345678'

/** The card list's settlement card tab, and its "更换卡". */
async function open() {
  opened = await openFrom('list', PAGE.cardList)
  // The tab comes first because the list's action button depends on it: on the credit card tab the
  // same button adds a card.
  await opened.view().findAll('[data-testid="tab-item"]')[1].trigger('click')
  await settle()
  await opened.view().find('[data-testid="card-list-action"]').trigger('click')
  await reached(opened, PAGE.changeCard)
  d = pageDriver(opened, 'change-card')
}

const bank = () => d.value('bank')

describe('the change of the settlement card', () => {
  it('shows the holder and the masked identity number, and "确认" waits for a card number and a phone', async () => {
    await open()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('更换储蓄卡')
    expect(d.text('holder')).toBe('王晓明')
    expect(d.text('identity')).toBe('4403***1234')
    expect(opened.view().text()).toContain('注：请绑定实名用户本人储蓄卡，储蓄卡不支持区域性银行的储蓄卡。')
    expect(d.disabled('submit')).toBe(true)
    await d.type('number', OTHER_BANK_DEBIT_CARD)
    expect(d.disabled('submit')).toBe(true)
    await d.type('phone', '13800138001')
    expect(d.disabled('submit')).toBe(false)
    // One digit short. The button has to go off again, not stay on once it was enabled.
    await d.type('phone', '1380013800')
    expect(d.disabled('submit')).toBe(true)
  })

  it('looks up the bank of a typed number, keeps it for a shortened one and drops an answer for a number no longer typed', async () => {
    await open()
    // Holds only the replies for this number, so the lookup of the number typed next is answered
    // first.
    const held = holdReplies('690013', (fields) => fields['15'] === OTHER_BANK_DEBIT_CARD)
    await d.type('number', OTHER_BANK_DEBIT_CARD)
    expect(sent('690013')).toEqual([{ '3': '690013', '15': OTHER_BANK_DEBIT_CARD, '59': 'KDPW-A-1.3.0' }])
    await d.type('number', CCB_CARD)
    await until(() => bank() === '建设银行')
    // The older reply arrives now, for a number no longer in the field, and must not replace the
    // name.
    await held.release()
    expect(bank()).toBe('建设银行')
    await d.type('phone', '13800138001')
    await d.type('number', CCB_CARD.slice(0, 11))
    // Still the two lookups from before: eleven digits are too few to ask about. The name stays,
    // but "确认" goes off because the number fails its test.
    expect(sent('690013')).toHaveLength(2)
    expect(bank()).toBe('建设银行')
    expect(d.disabled('submit')).toBe(true)
  })

  it('shows a refused lookup and keeps the name shown', async () => {
    await open()
    await d.type('number', CCB_CARD)
    await until(() => bank() === '建设银行')
    await d.type('number', '1234567890123456')
    await until(() => d.lastToast() === REAL_NAME_TEXTS.unknownCard)
    // The refusal is only shown as a toast; the name of the last successful lookup remains.
    expect(bank()).toBe('建设银行')
  })

  it('changes the card by one 390001, says "已更换成功", renews the user information and goes back to the new card', async () => {
    await open()
    await d.type('number', OTHER_BANK_DEBIT_CARD)
    await d.type('phone', '13800138001')
    // The user information was already fetched before, so the renewal is counted from here.
    const asked = sent('190112').length
    await d.find('submit').trigger('click')
    // Follows the first tap with no settling, and a single 390001 must result.
    await d.find('submit').trigger('click')
    await settle()
    expect(sent('390001')).toEqual([
      { '3': '390001', '5': OTHER_BANK_DEBIT_CARD, '6': '13800138001', '42': DEMO_MERCHANT_NO },
    ])
    expect(opened.fakes.feedback.loadings.map((l) => l.title)).toEqual(['更改中...'])
    expect(opened.fakes.feedback.toasts.at(-1)).toMatchObject({ title: '已更换成功', icon: 'none' })
    expect(sent('190112')).toHaveLength(asked + 1)
    await until(() => opened.top().route === PAGE.cardList)
    const face = opened.view().find('[data-testid="bank-card"]')
    // The list draws the card from the user information, so the new bank's name shows that the
    // renewal reached the page below.
    await until(() => face.text().includes('中国工商银行'))
    expect(face.find('[data-testid="bank-card-bottom"]').text()).toContain('6212***3456789')
  })

  it('sends the merchant number the user had when the page opened', async () => {
    await open()
    // Changes the stored number while the page is open. The request must still carry the one from
    // the opening, so the page may not read it afresh on sending.
    appStore().set({ name: 'merchantNo', value: 'M100003' })
    await d.type('number', OTHER_BANK_DEBIT_CARD)
    await d.type('phone', '13800138001')
    await d.tap('submit')
    expect(sent('390001')[0]['42']).toBe(DEMO_MERCHANT_NO)
  })

  it('stays on a refusal with "确认" off until the next input', async () => {
    await open()
    await d.type('number', SETTLEMENT_CARD)
    await d.type('phone', '13800138000')
    await d.tap('submit')
    expect(d.lastToast()).toBe(UPKEEP_REFUSALS.sameCard)
    expect(opened.fakes.feedback.layer.kind).not.toBe('loading')
    expect(opened.top().route).toBe(PAGE.changeCard)
    // Both fields are still valid, so it is the refusal that keeps the button off. The unbinding
    // and the modification differ here: their buttons come on again after a refusal.
    expect(d.disabled('submit')).toBe(true)
    await d.tap('submit')
    expect(sent('390001')).toHaveLength(1)
    // New input in either field's form is what ends the block; here another phone number does.
    await d.type('phone', '13800138001')
    expect(d.disabled('submit')).toBe(false)
  })
})
