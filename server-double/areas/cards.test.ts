/*
 * Checks the card, holder and channel-signing transactions from both sides: requests go over HTTP
 * through `send`, while `isChannelSigned` and `signOnOutsidePage` touch the double's state
 * directly, so server and tests must share one process. The signing walk depends on its order,
 * because "newcode" names the first unsigned channel and a signature moves it on. Expected
 * references such as `QY00000001` hold only while a test starts from freshly seeded state.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../state'
import {
  CARD_REFUSALS,
  CHANNEL_IDS,
  isChannelSigned,
  outsideSigningAddress,
  RUNNING_PLAN_CARD,
  signOnOutsidePage,
  SIGNING_SMS_CODE,
} from './cards'
import { UNVERIFIED_MERCHANT_NO } from './user'

async function send(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

/**
 * List fields arrive as JSON text inside the JSON reply. An empty list comes as the truthy string
 * `[]` and parses to an empty array, while a refusal has no field 57 and gives `undefined`, so the
 * two stay apart.
 */
const cardsOf = async (merchantId: string) => {
  const reply = await send({ 3: '190940', 42: merchantId })
  return { code: reply['39'], cards: reply['57'] ? JSON.parse(reply['57']) : undefined }
}

describe('the card lists of the double', () => {
  it("lists the demo user's five cards by merchant id, each in its plan state, without the reserved phone", async () => {
    const { code, cards } = await cardsOf(DEMO_MERCHANT_ID)
    expect(code).toBe('00')
    expect(cards.map((c: Record<string, string>) => [c.bankId, c.planStatus])).toEqual([
      ['b1001', 'no_plan'],
      ['b1002', '10B'],
      ['b1003', '10A'],
      ['b1004', '10E'],
      ['b1005', '10C'],
    ])
    // Pins the exact key set, so a new `CardRow` field that 190940 lets through fails here;
    // sorting both sides leaves key order out of it.
    expect(Object.keys(cards[1]).sort()).toEqual(
      [
        'bankAccount',
        'bankAccountName',
        'bankCnName',
        'bankId',
        'billDay',
        'cname',
        'code',
        'paidMoney',
        'paymentMoney',
        'planStatus',
        'planType',
        'recentPlanId',
        'repaymentDay',
      ].sort(),
    )
  })

  // The user 8a8a0002 has no seeded entry in `cards` and is known through `db.users`; the holder
  // 8a8b0103 has a seeded empty list. Both routes must give "00", unlike an unknown id.
  it.each([
    ['an empty merchant id: nothing to list', '', { code: '00', cards: [] }],
    ['a user without cards', '8a8a0002', { code: '00', cards: [] }],
    ['a holder without cards', '8a8b0103', { code: '00', cards: [] }],
    ['an unknown merchant id', '8a8a9999', { code: CARD_REFUSALS.unknownMerchant, cards: undefined }],
  ])('%s', async (_case, merchantId, answer) => {
    expect(await cardsOf(merchantId)).toEqual(answer)
  })

  it('names the holders an agent manages, the agent first', async () => {
    const reply = await send({ 3: '190932', 7: DEMO_MERCHANT_NO })
    expect(JSON.parse(reply['8']).map((h: Record<string, string>) => h.name)).toEqual([
      '王晓明',
      '张伟',
      '刘芳',
      '陈静',
      '赵磊',
    ])
    expect(JSON.parse((await send({ 3: '190932', 7: UNVERIFIED_MERCHANT_NO }))['8'])).toHaveLength(1)
    expect(await send({ 3: '190932', 7: '' })).toEqual({ '39': CARD_REFUSALS.noMerchantNo })
    expect(await send({ 3: '190932', 7: 'M999999' })).toEqual({ '39': CARD_REFUSALS.unknownMerchant })
  })
})

describe('channel signing in the double', () => {
  const question = () => send({ 3: 'newcode', 1: DEMO_MERCHANT_ID })

  it('walks the running plan through its three channels: SMS code, at once, outside page', async () => {
    expect(await question()).toEqual({
      '35': '4455',
      '36': '星联',
      '37': RUNNING_PLAN_CARD,
      '38': CHANNEL_IDS.sms,
      '39': '01',
    })
    // "btd" only opens the signing here ("01"); its field 1 is the reference that "ctd" must send
    // back.
    const sms = await send({ 3: 'btd', 5: RUNNING_PLAN_CARD, 6: CHANNEL_IDS.sms })
    expect(sms).toEqual({ '1': 'QY00000001', '4': '13800138000', '39': '01', '42': CHANNEL_IDS.sms })
    expect(await send({ 1: sms['1'], 2: SIGNING_SMS_CODE, 3: 'ctd' })).toEqual({ '39': '00' })
    expect(isChannelSigned(RUNNING_PLAN_CARD, CHANNEL_IDS.sms)).toBe(true)

    expect((await question())['36']).toBe('云汇')
    // A direct channel is signed by "btd" itself, so no "ctd" follows.
    expect(await send({ 3: 'btd', 5: RUNNING_PLAN_CARD, 6: CHANNEL_IDS.direct })).toEqual({
      '39': '00',
      '42': CHANNEL_IDS.direct,
    })

    expect((await question())['36']).toBe('嘉付')
    expect(await send({ 3: 'btd', 5: RUNNING_PLAN_CARD, 6: CHANNEL_IDS.outside })).toEqual({
      '38': outsideSigningAddress(RUNNING_PLAN_CARD, CHANNEL_IDS.outside),
      '39': '02',
      '42': CHANNEL_IDS.outside,
    })
    // Asking for the outside page's address signs nothing, so the question still reports a pending
    // channel.
    expect((await question())['39']).toBe('01')
    // The outside page's button signs it: the next question finds nothing left.
    expect(signOnOutsidePage(RUNNING_PLAN_CARD, CHANNEL_IDS.outside)).toBe(true)
    expect(await question()).toEqual({ '39': '00' })
  })

  it.each([
    ['an unknown reference', { 1: 'QY99999999', 2: SIGNING_SMS_CODE }, CARD_REFUSALS.unknownSigning],
    ['no code', { 2: '' }, CARD_REFUSALS.noCode],
    ['a wrong code', { 2: '000000' }, CARD_REFUSALS.wrongCode],
  ])('refuses "ctd" with %s', async (_case, fields, text) => {
    // Opens a real signing first; the case's fields are spread over its reference, so only the
    // field under test is wrong.
    const { 1: reference } = await send({ 3: 'btd', 5: RUNNING_PLAN_CARD, 6: CHANNEL_IDS.sms })
    expect(await send({ 1: reference, 3: 'ctd', ...fields })).toEqual({ '39': text })
    expect(isChannelSigned(RUNNING_PLAN_CARD, CHANNEL_IDS.sms)).toBe(false)
  })

  it.each([
    ['an unknown card', { 5: 'b0000', 6: CHANNEL_IDS.sms }, CARD_REFUSALS.unknownCard],
    ['an unknown channel', { 5: RUNNING_PLAN_CARD, 6: 'KJ99' }, CARD_REFUSALS.unknownChannel],
  ])('refuses "btd" for %s', async (_case, fields, text) => {
    expect(await send({ 3: 'btd', ...fields })).toEqual({ '39': text })
  })

  it('refuses the question for an unknown merchant id', async () => {
    // Without this refusal an unknown id would get "00", the same answer as nothing left to sign.
    expect(await send({ 3: 'newcode', 1: '8a8a9999' })).toEqual({ '39': CARD_REFUSALS.unknownMerchant })
  })
})
