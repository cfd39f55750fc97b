/*
 * Plays a card collection from channel list to payment page over HTTP. Signing goes through two
 * side routes: the outside page for one channel, and a texted code for the savings card. The test
 * stands in for the person at both, calling `signOnOutsidePage` and `lastSmsCode` in its own
 * process, so it must share its state with the double that answers the requests. Signing changes
 * what 190959 answers afterwards, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { DEMO_MERCHANT_ID } from '../state'
import { outsideSigningAddress, signOnOutsidePage } from './cards'
import { lastSmsCode } from './account-forms/sms-codes'
import { COLLECTION_REFUSALS, WK_CHANNELS } from './collection'

async function send(fields: Record<string, string>, method = 'POST'): Promise<Record<string, string>> {
  const body = new URLSearchParams(fields).toString()
  const res =
    method === 'GET'
      ? await fetch(`${baseUrl}/request.app?${body}`)
      : await fetch(`${baseUrl}/request.app`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
          body,
        })
  return res.json()
}

const CARD = 'b1001'
const channels = async (cardId = CARD) => {
  const reply = await send({ 0: '0700', 3: '390013', 43: 'WK', 44: cardId }, 'GET')
  // A refusal carries no field 58, so the list stays undefined instead of failing in the parse.
  return { code: reply['39'], list: reply['58'] ? JSON.parse(reply['58']) : undefined }
}
const collect = (money: string, channel: string, cardId = CARD) =>
  send({ 0: '0700', 3: '190959', 5: money, 41: cardId, 43: channel, 59: 'KDPW-A-1.3.0' }, 'GET')

describe('the collection channels of the double', () => {
  // Status "1" is given only to a signed channel of category "1". Category "2" channels show "0"
  // although they need no signing on a page.
  it('lists four channels for every card: ready, signed, to sign on a page, savings card first', async () => {
    const { code, list } = await channels()
    expect(code).toBe('00')
    expect(list.map((c: Record<string, string>) => [c.id, c.channelName, c.category, c.status])).toEqual([
      [WK_CHANNELS.ready, '银联快捷', '2', '0'],
      [WK_CHANNELS.signed, '云闪付快捷', '1', '1'],
      [WK_CHANNELS.unsigned, '华夏快捷', '1', '0'],
      [WK_CHANNELS.savingsCard, '积分快捷', '2', '0'],
    ])
    expect(Object.keys(list[0]).sort()).toEqual(
      [
        'id',
        'acqcode',
        'channelName',
        'remark',
        'limit',
        'T0date',
        'selfUse',
        'quota',
        'category',
        'status',
      ].sort(),
    )
    expect(await channels('b0000')).toEqual({ code: COLLECTION_REFUSALS.unknownCard, list: undefined })
  })

  it('signs the unsigned channel on the outside page: "btd" answers its address, then "02"', async () => {
    const bind = () => send({ 3: 'btd', 5: CARD, 6: WK_CHANNELS.unsigned })
    expect(await bind()).toEqual({
      '38': outsideSigningAddress(CARD, WK_CHANNELS.unsigned),
      '39': '00',
      '42': WK_CHANNELS.unsigned,
    })
    expect(new URL(outsideSigningAddress(CARD, WK_CHANNELS.unsigned)).searchParams.get('use')).toBe(
      '快捷收款',
    )
    // Signing is kept by card and channel together. It turns the answer of "btd" from "00" with an
    // address into "02" without one.
    expect(signOnOutsidePage(CARD, WK_CHANNELS.unsigned)).toBe(true)
    expect(await bind()).toEqual({ '39': '02', '42': WK_CHANNELS.unsigned })
    expect((await channels()).list[2].status).toBe('1')
    // Another card's channel is still to sign.
    expect((await send({ 3: 'btd', 5: 'b1003', 6: WK_CHANNELS.unsigned }))['39']).toBe('00')
  })
})

describe('a collection in the double', () => {
  it('answers the demo cashier page for a ready channel', async () => {
    const reply = await collect('120.50', WK_CHANNELS.ready)
    expect([reply['39'], reply['38']]).toEqual(['00', '00'])
    const page = new URL(reply['30'])
    expect(page.pathname).toMatch(/\/cashier\.html$/)
    expect(page.searchParams.get('amount')).toBe('120.50')
  })

  // The limits are tried one cent outside: 109.99 is 10999 against the lowest 11000, and 20000.01
  // is 2000001 against 2000000. "1e5" is a number to JavaScript but not a plain decimal, so it is
  // refused. The unsigned case needs the channel still unsigned on this card, so the signing done
  // in the earlier test must not carry over.
  it.each([
    ['109.99', WK_CHANNELS.ready, COLLECTION_REFUSALS.belowLowest],
    ['50000.01', WK_CHANNELS.ready, COLLECTION_REFUSALS.aboveLimit],
    ['20000.01', WK_CHANNELS.signed, COLLECTION_REFUSALS.aboveLimit],
    ['1e5', WK_CHANNELS.ready, COLLECTION_REFUSALS.badAmount],
    ['.', WK_CHANNELS.ready, COLLECTION_REFUSALS.badAmount],
    ['200', WK_CHANNELS.unsigned, COLLECTION_REFUSALS.unsigned],
    ['200', 'WK99', COLLECTION_REFUSALS.unknownChannel],
  ])('refuses %s through %s', async (money, channel, text) => {
    expect(await collect(money, channel)).toEqual({ '39': text })
  })

  // Both bounds are inclusive: 11000 cents is not below the lowest amount, and 5000000 is not
  // above the limit.
  it('takes 110.00 and the limit itself', async () => {
    expect((await collect('110', WK_CHANNELS.ready))['38']).toBe('00')
    expect((await collect('50000.00', WK_CHANNELS.ready))['38']).toBe('00')
  })

  it('asks for the savings card first until it is confirmed with the code texted to the phone on file', async () => {
    // Field 39 is "00" here although nothing can be paid yet; field 38 tells the caller to sign
    // first, and no order is opened.
    expect(await collect('300', WK_CHANNELS.savingsCard)).toEqual({ '38': '01', '39': '00' })
    expect(await send({ 3: 'bcxk', 4: '13900000000', 5: DEMO_MERCHANT_ID })).toEqual({
      '39': COLLECTION_REFUSALS.wrongPhone,
    })
    const code = await send({ 3: 'bcxk', 4: '13800138000', 5: DEMO_MERCHANT_ID })
    expect(code['39']).toBe('00')
    expect(lastSmsCode('13800138000', 'savingsCard')).toBe('246810')
    // Serial, card ending and time must all come back unchanged, or the signing is not found.
    const kept = { 6: code['6'], 7: code['7'], 8: code['8'] }
    // The given fields are spread last so that a case can blank out a kept one.
    const confirm = (fields: Record<string, string>) =>
      send({ 3: 'confirmcxk', 5: DEMO_MERCHANT_ID, ...kept, ...fields })
    // A wrong code leaves the signing open, since it is deleted only after the code is accepted.
    // The same kept fields therefore still work further down.
    expect(await confirm({ 9: '000000' })).toEqual({ '39': COLLECTION_REFUSALS.wrongCode })
    // The signing is looked up before the code is checked, so even the right code is refused
    // without its serial.
    expect(await confirm({ 6: '', 7: '', 8: '', 9: '246810' })).toEqual({
      '39': COLLECTION_REFUSALS.unknownSigning,
    })
    expect(await confirm({ 9: '' })).toEqual({ '39': COLLECTION_REFUSALS.noCode })
    // None of the failed confirmations may count as signing the savings card.
    expect((await collect('300', WK_CHANNELS.savingsCard))['38']).toBe('01')
    expect(await confirm({ 9: '246810' })).toEqual({ '39': '00' })
    const reply = await collect('300', WK_CHANNELS.savingsCard)
    expect([reply['39'], reply['38'], new URL(reply['30']).pathname.endsWith('/cashier.html')]).toEqual([
      '00',
      '00',
      true,
    ])
  })
})
