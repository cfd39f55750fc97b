/*
 * Posts form messages to the running double and checks the replies for adding a card, moving one
 * from another account, and looking up or opening holder accounts. Field 3 picks the transaction
 * and field 39 carries the outcome, while lists and records come back as JSON text in field 57.
 * Two-step flows depend on order, since a save finishes only what an earlier message left pending
 * for the same merchant id. The tests count on freshly seeded state, as several bind the same
 * card. The double shares this process, so a faked Date reaches its expiry check and transferCode
 * can be read directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '../config'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../state'
import {
  ADDING_REFUSALS,
  ASK_BEFORE_TRANSFER,
  BOUND_ELSEWHERE,
  ELSEWHERE_MERCHANT_ID,
  transferCode,
  transferExplanation,
} from './card-adding'
import { DEMO_SMS_CODE } from './account-forms/sms-codes'

/**
 * Refusals arrive as ordinary JSON with their text in field 39, so the tests compare the parsed
 * reply and not the HTTP status.
 */
async function send(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

const HOLDER = '8a8b0101'
/**
 * Must belong to a bank that bankOfCard knows and be bound to nobody in the seed; otherwise the
 * form would be refused or answered with "01".
 */
const NEW_CARD = '6225760012345678'

/** A card's message as the card form sends it, for the demo user unless `fields` says otherwise. */
const cardForm = (fields: Record<string, string> = {}) => ({
  3: 'validate_card',
  4: '王晓明',
  5: '',
  6: '05',
  7: '23',
  43: DEMO_MERCHANT_ID,
  45: NEW_CARD,
  46: '13800138000',
  47: '0830',
  48: '123',
  ...fields,
})

/**
 * Takes a merchant id in field 42, whereas 190954 and 190951 expect a merchant number there.
 */
const cardNumbers = async (merchantId: string): Promise<string[]> =>
  JSON.parse((await send({ 3: '190940', 42: merchantId }))['57']).map(
    (c: { bankAccount: string }) => c.bankAccount,
  )

// Puts the real clock back even after a failed assertion, so that a fixed date can't leak into the
// next test.
afterEach(() => {
  vi.useRealTimers()
})

describe('adding a card in the double', () => {
  it('"validate_card" keeps the card until the save without a code lists it, with its validity for the detail', async () => {
    expect(await send(cardForm())).toEqual({ '39': '00' })
    // The accepted card sits in pendingAdds until the save, so the list must not show it yet.
    expect(await cardNumbers(DEMO_MERCHANT_ID)).not.toContain(NEW_CARD)
    // Leaving field 500 out selects the pending card; its mere presence would select a transfer
    // instead.
    expect(await send({ 3: 'validate_card_save', 43: DEMO_MERCHANT_ID })).toEqual({ '39': '00' })
    const cards = JSON.parse((await send({ 3: '190940', 42: DEMO_MERCHANT_ID }))['57'])
    // Binding pushes the row to the end of the owner's list. The days lose their leading zero on
    // the way, so "05" is listed as "5".
    const added = cards.at(-1)
    expect(added).toMatchObject({
      bankAccount: NEW_CARD,
      cname: '招商银行',
      code: '0308',
      billDay: '5',
      repaymentDay: '23',
    })
    const detail = JSON.parse((await send({ 3: 'getcard', 1: added.bankId }))['57'])
    expect(detail).toMatchObject({ expiredTime: '0830', cvn: '123', phone: '13800138000' })
    // Nothing is left to save.
    expect(await send({ 3: 'validate_card_save', 43: DEMO_MERCHANT_ID })).toEqual({
      '39': ADDING_REFUSALS.noPendingCard,
    })
  })

  it('490008 binds the card at once', async () => {
    expect(await send(cardForm({ 3: '490008' }))).toEqual({ '39': '00' })
    expect(await cardNumbers(DEMO_MERCHANT_ID)).toContain(NEW_CARD)
    // The second request finds this merchant id as the card's owner and is refused, so no
    // duplicate row appears.
    expect(await send(cardForm({ 3: '490008' }))).toEqual({ '39': ADDING_REFUSALS.bound })
  })

  it.each([
    ['an unknown merchant id', { 43: '8a8a9999' }, ADDING_REFUSALS.unknownMerchant],
    ['no name', { 4: ' ' }, ADDING_REFUSALS.noName],
    ['a number no bank issued', { 45: '1234567890123456' }, ADDING_REFUSALS.unknownCard],
    ['a bad phone', { 46: '12345' }, ADDING_REFUSALS.badPhone],
    ['a day without its leading zero', { 6: '5' }, ADDING_REFUSALS.badDays],
    ['a validity of month 13', { 47: '1330' }, ADDING_REFUSALS.badValidity],
    ['a validity of last month', { 47: '0526' }, ADDING_REFUSALS.expired],
    ['a cvn of two digits', { 48: '12' }, ADDING_REFUSALS.badCvn],
    ['a card the merchant id has bound', { 45: '6225880112345678' }, ADDING_REFUSALS.bound],
  ])('refuses %s', async (_case, fields, text) => {
    // Only Date is faked, which leaves the timers real for the request. In June 2026 the month
    // count is 2026 * 12 + 5 = 24317; validity "0526" gives 24316, which is smaller and so
    // expired.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15) })
    expect(await send(cardForm(fields))).toEqual({ '39': text })
    // Both transactions run the same checks before they differ in binding, so the refusal must be
    // identical.
    expect(await send(cardForm({ ...fields, 3: '490008' }))).toEqual({ '39': text })
  })

  it('takes this month as still valid', async () => {
    // Validity "0626" gives 2026 * 12 + 5 = 24317, equal to the current month. The comparison is
    // strict, so the card holds until the month ends.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 30) })
    expect(await send(cardForm({ 47: '0626' }))).toEqual({ '39': '00' })
  })
})

describe('moving a card bound to another account', () => {
  it.each([
    ['at once', BOUND_ELSEWHERE.direct, '00'],
    ['after a question', BOUND_ELSEWHERE.asking, ASK_BEFORE_TRANSFER],
  ])('answers "01" %s, with the explanation and the reserved phone', async (_case, card, tip) => {
    // Field 46 is the phone stored with the bound card, not the one typed in the form. Field 99 is
    // "00" when no question is needed and otherwise the text to ask.
    expect(await send(cardForm({ 45: card.number }))).toEqual({
      '39': '01',
      '40': transferExplanation(card.number),
      '46': card.phone,
      '99': tip,
    })
    // The owner check comes before the choice to bind at once, so 490008 can't take over a card
    // bound elsewhere.
    expect((await send(cardForm({ 3: '490008', 45: card.number })))['39']).toBe('01')
  })

  it('answers "01" with field 99 "00" for a card of the user added for a holder', async () => {
    // The card belongs to the demo user and the form is for the holder, so the owner differs from
    // field 43 and a transfer is offered.
    const reply = await send(cardForm({ 43: HOLDER, 45: '6225880112345678' }))
    expect(reply).toMatchObject({ '39': '01', '99': '00', '46': '13800138000' })
  })

  it('moves the card with the code sent to its reserved phone', async () => {
    const card = BOUND_ELSEWHERE.direct
    // The "01" answer to this message records the pending transfer; without it the saves below
    // would be refused with noPendingTransfer.
    await send(cardForm({ 45: card.number }))
    const save = (code: string) => send({ 3: 'validate_card_save', 43: DEMO_MERCHANT_ID, 500: code })
    // A non-blank code passes the blank check first, so this reaches the refusal for a code that
    // was never sent.
    expect(await save('246810')).toEqual({ '39': ADDING_REFUSALS.codeNotSent })
    expect(await send({ 1: '13900139000', 3: 'validate_card_send_code', 43: DEMO_MERCHANT_ID })).toEqual({
      '39': ADDING_REFUSALS.otherPhone,
    })
    expect(await send({ 1: card.phone, 3: 'validate_card_send_code', 43: DEMO_MERCHANT_ID })).toEqual({
      '39': '00',
    })
    expect(transferCode(DEMO_MERCHANT_ID)).toBe(DEMO_SMS_CODE)
    // An empty field 500 still counts as present, so this is a transfer save without a code and
    // not the save of a pending card.
    expect(await save('')).toEqual({ '39': ADDING_REFUSALS.noCode })
    // A wrong code leaves both the transfer and the sent code in place, which is why the next save
    // can succeed.
    expect(await save('111111')).toEqual({ '39': ADDING_REFUSALS.wrongCode })
    expect(await save(DEMO_SMS_CODE)).toEqual({ '39': '00' })
    expect(await cardNumbers(DEMO_MERCHANT_ID)).toContain(card.number)
    expect(await cardNumbers(ELSEWHERE_MERCHANT_ID)).not.toContain(card.number)
    // The successful move deleted the pending transfer and its code, so the same code can't be
    // used twice.
    expect(await save(DEMO_SMS_CODE)).toEqual({ '39': ADDING_REFUSALS.noPendingTransfer })
  })

  it('takes no code request without a transfer on offer', async () => {
    expect(await send({ 1: '13800138000', 3: 'validate_card_send_code', 43: DEMO_MERCHANT_ID })).toEqual({
      '39': ADDING_REFUSALS.noPendingTransfer,
    })
  })
})

describe('holders and their accounts in the double', () => {
  it.each([
    ['the user', DEMO_MERCHANT_ID, { '39': '00', '100': '13800138000', '101': '王晓明' }],
    ['a holder the agent manages', HOLDER, { '39': '00', '100': '13700137001', '101': '张伟' }],
    ['another merchant id', '8a8a0002', { '39': ADDING_REFUSALS.notYourHolder }],
  ])('190954 names %s', async (_case, merchantId, reply) => {
    // The user's own id is answered from the profile, and a managed holder's from the holder
    // accounts. An id that is neither is refused.
    expect(await send({ 3: '190954', 42: DEMO_MERCHANT_NO, 43: merchantId })).toEqual(reply)
  })

  // One form serves both transactions: 190951 only asks whether the identity number has an
  // account, 190939 opens one. Bank code 0102 matches the card in field 11, which only 190939
  // compares.
  const account = (fields: Record<string, string> = {}) => ({
    1: '13700137099',
    3: '190951',
    8: '110101199001011237',
    10: '周杰',
    11: '6222021234567890',
    12: '工商银行',
    13: '0102',
    42: DEMO_MERCHANT_NO,
    ...fields,
  })

  it.each([
    ['a new holder', {}, { '39': '00' }],
    ['a holder with an account', { 8: '110101198503152316' }, { '39': '01', '100': '13700137001' }],
    [
      'the identity number of a verified user',
      { 8: '440301199001011234' },
      { '39': '01', '100': '13800138000' },
    ],
    ['a bad identity number', { 8: '1101011990' }, { '39': ADDING_REFUSALS.badIdNumber }],
    ['an unknown merchant number', { 42: 'M999999' }, { '39': ADDING_REFUSALS.unknownMerchant }],
  ])('190951 answers for %s', async (_case, fields, reply) => {
    // For a known identity number, field 100 is the phone of the existing account, not the
    // 13700137099 sent in field 1.
    expect(await send(account(fields))).toEqual(reply)
  })

  it('190939 opens the account: a new holder of the agent, with a card list of its own', async () => {
    const reply = await send(account({ 3: '190939' }))
    // The holder counter starts at 1 and is padded to two digits, giving id 8a8b0901 and merchant
    // number M200901.
    expect(reply).toEqual({ '38': '8a8b0901', '39': '00' })
    const holders = JSON.parse((await send({ 3: '190932', 7: DEMO_MERCHANT_NO }))['8'])
    expect(holders.at(-1)).toEqual({ name: '周杰', id: '8a8b0901', No: 'M200901' })
    expect(await cardNumbers('8a8b0901')).toEqual([])
    expect(await send({ 3: '190954', 42: DEMO_MERCHANT_NO, 43: '8a8b0901' })).toMatchObject({ '101': '周杰' })
    // Sending the same form again is refused because its identity number now has an account;
    // 190951 reports the same state as "01".
    expect(await send(account({ 3: '190939' }))).toEqual({ '39': ADDING_REFUSALS.hasAccount })
    expect(await send(account())).toMatchObject({ '39': '01' })
  })

  it("190939 refuses a bank code that is not the card's", async () => {
    // The number in field 11 belongs to bank 0102, so 0308 contradicts it. An empty field 13 would
    // skip this comparison.
    expect(await send(account({ 3: '190939', 13: '0308' }))).toEqual({ '39': ADDING_REFUSALS.bankMismatch })
  })
})
