/*
 * Walks the "添加信用卡" page from the card hub through the whole app, with the server double
 * answering. A card is first checked with "validate_card"; then it is either saved at once with
 * "validate_card_save", refused, or offered for transfer from another account, where an SMS code
 * goes into the same save. `open` has to run first in each test, since it sets the page, the page
 * driver and the form driver that the helpers read. Time moves only through `runFor` once the page
 * is open, which lets the tests check both sides of a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import type { OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_ID } from '@double/state'
import {
  ADDING_REFUSALS,
  ASK_BEFORE_TRANSFER,
  BOUND_ELSEWHERE,
  transferCode,
  transferExplanation,
} from '@double/areas/card-adding'
import { cardFormDriver, NEW_CARD, openCardHub } from '@/components/add-card/testing'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
let form: ReturnType<typeof cardFormDriver>

afterEach(() => {
  // Opening the page puts the test on a controlled clock, so the real one is given back after each
  // test.
  vi.useRealTimers()
})

/** The demo user on the card hub's own cards taps "添加信用卡"; from then on the clock is the test's. */
async function open() {
  opened = await openCardHub(PAGE.addOwnCard)
  await opened.view().find('[data-testid="hub-add-card"] [data-testid="c-btn"]').trigger('click')
  // The route changes before the page is drawn, so the wait also asks for the submit button; the
  // drivers below need the drawn page.
  await until(() => opened.top().route === PAGE.addOwnCard && find('add-own-card-submit').exists())
  await settle()
  d = pageDriver(opened, 'add-own-card')
  form = cardFormDriver(() => opened.view())
}

const find = (id: string) => opened.view().find(`[data-testid="${id}"]`)
/**
 * A closed pop-up may still be in the tree but hidden, so existing is not enough to count as
 * shown.
 */
const shown = (id: string) => find(id).exists() && find(id).isVisible()
const tap = async (id: string) => {
  await find(id).trigger('click')
  await settle()
}
const toasts = () => opened.fakes.feedback.toasts.map((t) => [t.title, t.icon])
const hubCards = () =>
  opened
    .view()
    .findAll('[data-testid="bank-card"]')
    .map((c) => c.text())

/** Fills the form, notes closed, and taps "添加卡". */
async function addCard(number = NEW_CARD) {
  // The notes lie over the form on opening and are confirmed away before anything is typed.
  await tap('card-notes-confirm')
  await form.fill({ number })
  // Guards the helper itself: with an incomplete form the tap would do nothing, and the tests
  // would fail later for an unclear reason.
  expect(d.disabled('submit')).toBe(false)
  await d.tap('submit')
}

describe('opening the page from the card hub', () => {
  it('opens with the notes over the form, "添加卡" off, name and phone filled from 190954', async () => {
    await open()
    expect(sent('190954')).toEqual([{ 3: '190954', 42: 'M100001', 43: DEMO_MERCHANT_ID }])
    expect(shown('card-notes')).toBe(true)
    expect(find('card-notes').text()).toContain('信用卡认证注意事项')
    expect(d.disabled('submit')).toBe(true)
    expect([form.value('name'), form.value('phone')]).toEqual(['王晓明', '13800138000'])
    expect(opened.fakes.feedback.loadings.map((l) => l.title)).toEqual(['数据获取中...'])
  })

  it('"确定" closes the notes', async () => {
    await open()
    await tap('card-notes-confirm')
    expect(shown('card-notes')).toBe(false)
    expect(opened.top().route).toBe(PAGE.addOwnCard)
  })

  it('"取消" goes back at once, having sent nothing but 190954', async () => {
    await open()
    // The hub already asked for its cards while opening, so later requests are counted from this
    // number, not from zero.
    const before = sent('190940').length
    await tap('card-notes-cancel')
    await until(() => opened.top().route === PAGE.cardHub)
    expect(['validate_card', 'validate_card_save', 'bankexist'].flatMap((code) => sent(code))).toEqual([])
    expect(sent('190954')).toHaveLength(1)
    // What the hub asks is its own show's.
    expect(sent('190940').length).toBe(before + 1)
  })

  it('a late 190954 fills only what is still empty', async () => {
    // The reply is held before the page opens, because the page sends 190954 as soon as it is
    // shown.
    const held = holdReplies('190954')
    await open()
    await tap('card-notes-confirm')
    await form.type('name', '王小明')
    await held.release()
    // The typed name differs from the 王晓明 in the reply and survives, while the untouched phone is
    // filled from it.
    expect([form.value('name'), form.value('phone')]).toEqual(['王小明', '13800138000'])
  })
})

describe('adding a card', () => {
  it('"00": the save without field 500, "操作成功！", and 2000 ms later the hub lists the card again', async () => {
    await open()
    // Taken before adding, so that a higher count afterwards shows the hub asked again on return.
    const listed = sent('190940').length
    await addCard()
    expect(sent('validate_card')).toHaveLength(1)
    // The whole message is compared: a field 500 here would turn the plain save into one with a
    // transfer code.
    expect(sent('validate_card_save')).toEqual([{ 3: 'validate_card_save', 43: DEMO_MERCHANT_ID }])
    expect(toasts()).toContainEqual(['操作成功！', 'success'])
    expect(d.disabled('submit')).toBe(true)
    // 1999 ms then 1 ms pins the delay to 2000 ms: the page is still there just before and leaves
    // on the last millisecond.
    await runFor(1999)
    expect(opened.top().route).toBe(PAGE.addOwnCard)
    await runFor(1)
    await until(() => opened.top().route === PAGE.cardHub)
    expect(sent('190940').length).toBeGreaterThan(listed)
    expect(hubCards()).toHaveLength(6)
  })

  it('"添加卡" is off from the tap until the reply, so one tap sends one message', async () => {
    const held = holdReplies('validate_card')
    // With the save refused the page stays open, so the state of the button after a failure can be
    // looked at.
    answer('validate_card_save', () => refuse('系统繁忙'))
    await open()
    await addCard()
    expect(d.disabled('submit')).toBe(true)
    // This tap falls while the reply is held; the single "validate_card" counted below shows it
    // was not sent.
    await d.tap('submit')
    await held.release()
    expect(sent('validate_card')).toHaveLength(1)
    // The failed save keeps it off until the form changes and is complete again.
    expect(opened.fakes.feedback.toasts.at(-1)?.title).toBe('系统繁忙')
    expect(d.disabled('submit')).toBe(true)
    // Any edit that leaves the form complete turns the button on again; here only the CVN changes.
    await form.type('cvn', '321')
    expect(d.disabled('submit')).toBe(false)
  })

  it('a refusal is shown once and "添加卡" stays on', async () => {
    await open()
    await addCard('6225880112345678')
    // The list of all toasts is compared, not just the last one, which is what proves the refusal
    // appears once.
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).toEqual([ADDING_REFUSALS.bound])
    expect(d.disabled('submit')).toBe(false)
    expect(sent('validate_card_save')).toEqual([])
  })

  it('going back before the 2000 ms leaves the hub where it is', async () => {
    await open()
    await addCard()
    // Leaving at 1000 ms puts the page away with its own 2000 ms step back still to come.
    await runFor(1000)
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.cardHub)
    // 1000 + 3000 ms is well past the 2000 ms step; had it outlived the page, it would have gone
    // back once more and taken the hub away.
    await runFor(3000)
    expect(opened.top().route).toBe(PAGE.cardHub)
    expect(opened.pages().map((p) => p.route)).toContain(PAGE.cardHub)
  })
})

describe('a card bound to another account', () => {
  it('field 99 "00": the transfer pop-up at once, with the explanation and the reserved phone', async () => {
    await open()
    await addCard(BOUND_ELSEWHERE.direct.number)
    expect(shown('card-transfer')).toBe(true)
    expect(find('card-transfer-explanation').text()).toBe(transferExplanation(BOUND_ELSEWHERE.direct.number))
    expect((find('card-transfer-phone').element as HTMLInputElement).value).toBe(BOUND_ELSEWHERE.direct.phone)
    // The code goes to the phone reserved for the card, so the user can read the number but not
    // change it.
    expect(find('card-transfer-phone').attributes('readonly')).toBeDefined()
    expect(find('card-transfer-code').attributes('placeholder')).toBe('请输入验证码')
    await tap('card-transfer-cancel')
    expect(shown('card-transfer')).toBe(false)
    expect(sent('validate_card_save')).toEqual([])
  })

  it('field 99 a text: the question first; "取消" closes it with "添加卡" still on, "确定" opens the pop-up', async () => {
    await open()
    await addCard(BOUND_ELSEWHERE.asking.number)
    expect(shown('card-transfer')).toBe(false)
    expect(find('u-modal-content').text()).toBe(ASK_BEFORE_TRANSFER)
    expect(find('u-modal-title').text()).toBe('温馨提示')
    await tap('u-modal-cancel')
    await settle()
    expect(shown('u-modal')).toBe(false)
    expect(d.disabled('submit')).toBe(false)
    // The form is unchanged after "取消", so the same card can be submitted again and brings the
    // same question.
    await d.tap('submit')
    await tap('u-modal-confirm')
    expect(shown('card-transfer')).toBe(true)
  })

  it('the code goes 1000 ms after the tap; "00" says so and counts 60 s down, taps meanwhile only say to wait', async () => {
    await open()
    await addCard(BOUND_ELSEWHERE.direct.number)
    expect(find('card-transfer-code-button').text()).toBe('发送验证码')
    await tap('card-transfer-code-button')
    expect(opened.fakes.feedback.loadings.at(-1)?.title).toBe('正在获取验证码')
    // At 999 ms only the loading text is up; the message leaves on the next millisecond.
    await runFor(999)
    expect(sent('validate_card_send_code')).toEqual([])
    await runFor(1)
    expect(sent('validate_card_send_code')).toEqual([
      { 1: BOUND_ELSEWHERE.direct.phone, 3: 'validate_card_send_code', 43: DEMO_MERCHANT_ID },
    ])
    expect(toasts().at(-1)).toEqual(['验证码发送成功', 'success'])
    expect(toasts().map(([title]) => title)).not.toContain('验证码已发送')
    expect(find('card-transfer-code-button').text()).toBe('60后可重发')
    // A tap during the countdown is answered with a toast only; the count of sent messages stays
    // at one.
    await tap('card-transfer-code-button')
    await runFor(1000)
    expect(toasts().at(-1)?.[0]).toBe('倒计时结束后再发送')
    expect(sent('validate_card_send_code')).toHaveLength(1)
    // With the 1000 ms above this makes the full 60 s since the countdown began, so the button
    // offers a new code.
    await runFor(59000)
    expect(find('card-transfer-code-button').text()).toBe('重新获取')
    await tap('card-transfer-code-button')
    await runFor(1000)
    expect(sent('validate_card_send_code')).toHaveLength(2)
  })

  it.each([
    ['a refusal', () => answer('validate_card_send_code', () => refuse('发送过于频繁')), '发送过于频繁'],
    ['a failed request', () => setFault('validate_card_send_code', 'http500'), '网络请求超时！'],
  ])('%s shows its toast and frees the code button', async (_case, spoil, text) => {
    // A failed request also writes a console warning, which is silenced here and checked at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    await addCard(BOUND_ELSEWHERE.direct.number)
    spoil()
    await tap('card-transfer-code-button')
    // The first tap is still waiting out its 1000 ms, so this one must not queue a second message.
    await tap('card-transfer-code-button')
    await runFor(1000)
    expect(sent('validate_card_send_code')).toHaveLength(1)
    expect(toasts().at(-1)?.[0]).toBe(text)
    // After a failure there is no countdown: the button shows its first text and the next tap
    // sends again.
    expect(find('card-transfer-code-button').text()).toBe('发送验证码')
    await tap('card-transfer-code-button')
    await runFor(1000)
    expect(sent('validate_card_send_code')).toHaveLength(2)
    // Only the failed request is expected to warn; the refusal row makes no claim about the
    // console.
    if (text === '网络请求超时！') expect(warn).toHaveBeenCalled()
  })

  it('"确定转移" with no code sends field 500 empty and shows the answer; the pop-up stays', async () => {
    await open()
    await addCard(BOUND_ELSEWHERE.direct.number)
    await tap('card-transfer-confirm')
    // An empty field 500 is still sent, unlike the plain save that has none, so the server can
    // answer that the code is lacking.
    expect(sent('validate_card_save')).toEqual([{ 3: 'validate_card_save', 43: DEMO_MERCHANT_ID, 500: '' }])
    expect(opened.fakes.feedback.loadings.at(-1)?.title).toBe('数据提交中...')
    expect(toasts().at(-1)?.[0]).toBe(ADDING_REFUSALS.noCode)
    expect(shown('card-transfer')).toBe(true)
  })

  it('moves the card with the code: one save per tap, "转移成功！", and the hub lists it 2000 ms later', async () => {
    await open()
    await addCard(BOUND_ELSEWHERE.direct.number)
    await tap('card-transfer-code-button')
    await runFor(1000)
    // The double makes the code when it is asked to send one, so it can be read only after the
    // 1000 ms have passed.
    const code = transferCode(DEMO_MERCHANT_ID)!
    await find('card-transfer-code').setValue(code)
    // Holding the reply keeps the first save under way while the second tap arrives; one message
    // may come of the two.
    const held = holdReplies('validate_card_save')
    await tap('card-transfer-confirm')
    await tap('card-transfer-confirm')
    await held.release()
    expect(sent('validate_card_save')).toEqual([{ 3: 'validate_card_save', 43: DEMO_MERCHANT_ID, 500: code }])
    expect(toasts().at(-1)).toEqual(['转移成功！', 'success'])
    await runFor(2000)
    await until(() => opened.top().route === PAGE.cardHub)
    expect(hubCards()).toHaveLength(6)
    expect(hubCards().at(-1)).toContain('6225***6666')
  })
})

describe('the form on this page', () => {
  it('sends the card for the merchant id it was opened with', async () => {
    // The double accepts the card only for the demo merchant, so a wrong id would show up as a
    // refusal as well as in the field checked below.
    answer('validate_card', (f) => (f['43'] === DEMO_MERCHANT_ID ? ok() : refuse('商户不存在')))
    await open()
    await addCard()
    expect(sent('validate_card')[0]['43']).toBe(DEMO_MERCHANT_ID)
  })
})
