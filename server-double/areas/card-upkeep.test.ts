/*
 * Checks over HTTP how the double modifies a card (690101), unbinds one (190520) and changes the
 * settlement card (390001). After a change or a refusal, the tests read the state back through the
 * card detail, the card list or the user record, or directly through isChannelSigned and
 * profileOf, which works because the double runs in the same process. The refusal cases start from
 * a valid message and spoil one field, then check that nothing was altered. The expected values
 * are those of the seed, so changes made by one test must not reach the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '../config'
import { setFault } from '../faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../state'
import { OTHER_BANK_DEBIT_CARD, UPKEEP_REFUSALS } from './card-upkeep'
import { isChannelSigned, RUNNING_PLAN_CARD, COLLECTION_SIGNING } from './cards'
import { profileOf, UNVERIFIED_MERCHANT_NO } from './user'

async function send(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

/**
 * Works only for a card that exists: a refusal has no field 57, and JSON.parse would throw on it.
 * The test for an unbound card therefore calls send itself.
 */
const detail = async (bankId: string) => JSON.parse((await send({ 3: 'getcard', 1: bankId }))['57'])
/**
 * Field 42 is a merchant id here, while userRecord below and 190520 use a merchant number in the
 * same field.
 */
const cards = async (merchantId: string) => JSON.parse((await send({ 3: '190940', 42: merchantId }))['57'])
/**
 * Field 57 of this reply holds an array, of which the first record is the user's.
 */
const userRecord = async (merchantNo: string) =>
  JSON.parse((await send({ 3: '190112', 42: merchantNo, 59: 'KDPW-A-1.3.0' }))['57'])[0]

/** A modification of the demo user's 招商银行 card as the modification page sends it. */
const modification = (fields: Record<string, string> = {}) => ({
  3: '690101',
  41: '50000',
  42: 'b1001',
  43: '09',
  44: '27',
  45: '012',
  46: '1230',
  ...fields,
})

afterEach(() => {
  vi.useRealTimers()
})

describe('modifying a card in the double', () => {
  it('690101 changes the days on the list and the cvn and validity of the detail record', async () => {
    // The days are sent with two digits and stored without the leading zero, "09" becoming "9".
    // The cvn "012" has to stay text, or it would lose its zero.
    expect(await send(modification())).toEqual({ '39': '00' })
    expect(await detail('b1001')).toMatchObject({
      billDay: '9',
      repaymentDay: '27',
      cvn: '012',
      expiredTime: '1230',
      limit: '50000',
    })
    // The card is still first in the list, so the change must happen in place and not by removing
    // and adding it again.
    expect((await cards(DEMO_MERCHANT_ID))[0]).toMatchObject({
      bankId: 'b1001',
      billDay: '9',
      repaymentDay: '27',
    })
  })

  it('690101 changes a card added in this session too', async () => {
    const added = {
      3: '490008',
      4: '王晓明',
      5: '',
      6: '05',
      7: '23',
      43: DEMO_MERCHANT_ID,
      45: '6225760012345678',
      46: '13800138000',
      47: '0830',
      48: '123',
    }
    expect((await send(added))['39']).toBe('00')
    // A newly bound card goes to the end of the list, and its id is made by the double, so it is
    // read from there.
    const bankId = (await cards(DEMO_MERCHANT_ID)).at(-1).bankId
    expect(await send(modification({ 42: bankId, 45: '456', 46: '0931' }))).toEqual({ '39': '00' })
    // An added card's cvn and validity are kept apart from its row, so this shows that the
    // modification reaches them too: "123" becomes "456" and "0830" becomes "0931".
    expect(await detail(bankId)).toMatchObject({ cvn: '456', expiredTime: '0931' })
  })

  // Field 42 is the card id in this transaction, which is why a merchant number there counts as an
  // unknown card.
  it.each([
    ['an unknown card', { 42: 'b9999' }, UPKEEP_REFUSALS.unknownCard],
    ['a merchant number for the card', { 42: DEMO_MERCHANT_NO }, UPKEEP_REFUSALS.unknownCard],
    ['no bill day', { 43: '' }, UPKEEP_REFUSALS.badDays],
    ['a repayment day of 32', { 44: '32' }, UPKEEP_REFUSALS.badDays],
    ['a cvn of two digits', { 45: '12' }, UPKEEP_REFUSALS.badCvn],
    ['a cvn of four digits', { 45: '1234' }, UPKEEP_REFUSALS.badCvn],
    ['a validity of month 13', { 46: '1330' }, UPKEEP_REFUSALS.badValidity],
    ['a validity of last month', { 46: '0526' }, UPKEEP_REFUSALS.expired],
  ])('690101 refuses %s and changes nothing', async (_case, fields, text) => {
    // Fixes today in June 2026, which makes "0526" last month. Faking Date alone keeps real timers
    // for the request.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 5, 15) })
    expect(await send(modification(fields))).toEqual({ '39': text })
    // The other fields of a refused message are valid and differ from these seeded values, so a
    // partial write before the failing check would show here.
    expect(await detail('b1001')).toMatchObject({
      billDay: '5',
      repaymentDay: '23',
      cvn: '372',
      expiredTime: '0828',
    })
  })
})

describe('unbinding a card in the double', () => {
  it('190520 removes the card of field 8 from the owner of field 42, with its channel signings', async () => {
    // Establishes that the signing exists beforehand; without this, the later check for false
    // would prove nothing.
    expect(isChannelSigned('b1001', COLLECTION_SIGNING.signed)).toBe(true)
    expect(await send({ 3: '190520', 8: '6225880112345678', 42: DEMO_MERCHANT_NO })).toEqual({ '39': '00' })
    expect((await cards(DEMO_MERCHANT_ID)).map((c: { bankId: string }) => c.bankId)).toEqual([
      'b1002',
      'b1003',
      'b1004',
      'b1005',
    ])
    expect(isChannelSigned('b1001', COLLECTION_SIGNING.signed)).toBe(false)
    // The detail lookup must fail as well, not just the list, since a card can be asked for by id
    // alone.
    expect(await send({ 3: 'getcard', 1: 'b1001' })).toEqual({ '39': '银行卡不存在' })
  })

  it("190520 unbinds a holder's card by the holder's merchant number", async () => {
    // M200101 is the merchant number of the holder whose id is 8a8b0101, so the request uses the
    // one and the list check the other.
    expect(await send({ 3: '190520', 8: '6225880198765432', 42: 'M200101' })).toEqual({ '39': '00' })
    expect(await cards('8a8b0101')).toHaveLength(1)
  })

  // An unknown number and a number bound to someone else get different refusals, so the owner is
  // compared only for a card that was found.
  it.each([
    ['an unknown merchant number', { 42: 'M999999' }, UPKEEP_REFUSALS.unknownMerchant],
    ['an unknown number', { 8: '6225880100000000' }, UPKEEP_REFUSALS.unknownCard],
    ['no number', { 8: '' }, UPKEEP_REFUSALS.unknownCard],
    ["another owner's card", { 8: '6225880198765432' }, UPKEEP_REFUSALS.notOwner],
    ['a card whose plan is running', { 8: '6222021001122334455' }, UPKEEP_REFUSALS.runningPlan],
  ])('190520 refuses %s and keeps the cards', async (_case, fields, text) => {
    expect(await send({ 3: '190520', 8: '6225880112345678', 42: DEMO_MERCHANT_NO, ...fields })).toEqual({
      '39': text,
    })
    // Five is the seeded number of the demo user's cards. The card with the running plan must also
    // keep its second place.
    expect(await cards(DEMO_MERCHANT_ID)).toHaveLength(5)
    expect((await cards(DEMO_MERCHANT_ID))[1].bankId).toBe(RUNNING_PLAN_CARD)
  })
})

describe('changing the settlement card in the double', () => {
  it('390001 makes a known debit card the settlement card that 190112 carries', async () => {
    expect(
      await send({ 3: '390001', 5: OTHER_BANK_DEBIT_CARD, 6: '13800138001', 42: DEMO_MERCHANT_NO }),
    ).toEqual({ '39': '00' })
    // The request carries only a card number and a phone, so the bank code and bank name in the
    // record are derived from the number.
    expect(await userRecord(DEMO_MERCHANT_NO)).toMatchObject({
      bankCode: '0102',
      bankDetail: '中国工商银行',
      bankAccount: OTHER_BANK_DEBIT_CARD,
      bankPhone: '13800138001',
      bankAccountName: '王晓明',
      idCardNumber: '440301199001011234',
    })
  })

  it.each([
    ['an unknown merchant number', { 42: 'M999999' }, UPKEEP_REFUSALS.unknownMerchant],
    ['a user not yet verified', { 42: UNVERIFIED_MERCHANT_NO }, UPKEEP_REFUSALS.notVerified],
    ['a number no bank issued', { 5: '1234567890123456' }, UPKEEP_REFUSALS.unknownBank],
    ['a bad phone', { 6: '1380013' }, UPKEEP_REFUSALS.badPhone],
    ['the same card again', { 5: '6217000010012345678' }, UPKEEP_REFUSALS.sameCard],
  ])('390001 refuses %s and keeps the settlement card', async (_case, fields, text) => {
    // Copies the profile, because a profile changed in place would otherwise be compared with
    // itself and the check would pass regardless.
    const before = { ...profileOf(DEMO_MERCHANT_NO) }
    expect(
      await send({
        3: '390001',
        5: OTHER_BANK_DEBIT_CARD,
        6: '13800138000',
        42: DEMO_MERCHANT_NO,
        ...fields,
      }),
    ).toEqual({ '39': text })
    expect(profileOf(DEMO_MERCHANT_NO)).toEqual(before)
  })

  it.each(['690101', '190520', '390001'])('fails %s on demand', async (code) => {
    // The message below lacks most of its fields, yet the configured text is expected, so the
    // fault has to take effect before the transaction's own checks.
    setFault(code, { replyCode: '系统繁忙' })
    expect((await send({ 3: code, 42: DEMO_MERCHANT_NO }))['39']).toBe('系统繁忙')
  })
})
