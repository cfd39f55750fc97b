/*
 * Reads the collection's side pages over HTTP and checks their rows against the totals sent with
 * them. The row field 57 is parsed a second time, and amounts are added in whole cents so that
 * sums compare exactly. The seeded records belong to the demo user. One test also opens a
 * collection through 190959 and then reads it back through 900002, which ties the payment order to
 * the transaction list.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { DEMO_MERCHANT_NO } from '../state'
import { AGENT_MERCHANT_NO } from './user'
import { RECORD_REFUSALS } from './collection-records'
import { WK_CHANNELS } from './collection'

async function get(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app?${new URLSearchParams(fields)}`)
  return res.json()
}

const VERSION = 'KDPW-A-1.3.0'
/**
 * Field 57 is JSON text inside the JSON reply, so the response parsing alone leaves it a string.
 */
const rowsOf = (reply: Record<string, string>) => JSON.parse(reply['57']) as Record<string, string>[]
const trades = (page: string, merchantNo = DEMO_MERCHANT_NO) =>
  get({ 3: '900002', 42: merchantNo, 43: page, 59: VERSION })
const profitShares = (merchantNo = DEMO_MERCHANT_NO) =>
  get({ 3: '900003', 42: merchantNo, 43: '1', 59: VERSION })
/** Whole cents of a yuan text, without binary fractions. */
const cents = (yuan: string) => {
  // The fraction is padded on the right: "120.5" gives 120 * 100 + 50 = 12050, and "110" has an
  // empty fraction that becomes "00".
  const [whole, frac = ''] = yuan.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}
const total = (rows: Record<string, string>[], key: string) => rows.reduce((sum, r) => sum + cents(r[key]), 0)

describe('the collection records of the double', () => {
  it('rates four channels for the agent, with 0.05 % off the own cards', async () => {
    const reply = await get({ 0: '0700', 3: '900007', 42: DEMO_MERCHANT_NO, 59: VERSION })
    expect([reply['39'], reply['45']]).toEqual(['00', '0.05'])
    const rates = rowsOf(reply)
    expect(rates.map((r) => r.channelName)).toEqual(['银联快捷', '云闪付快捷', '华夏快捷', '积分快捷'])
    expect(Object.keys(rates[0]).sort()).toEqual(
      ['acqcode', 'channelName', 'remark', 'limit', 'T0date', 'selfUse', 'mark'].sort(),
    )
  })

  it("answers the agent's profile with the referral code", async () => {
    const reply = await get({ 0: '0700', 3: '900011', 42: AGENT_MERCHANT_NO, 43: '1' })
    expect(reply['39']).toBe('00')
    expect(rowsOf(reply)[0]).toMatchObject({ referralCode: 'MV8803', merchantCnName: '赵海峰', level: '5' })
  })

  // The page count "02" and the empty third page need exactly the 30 seeded rows, so no collection
  // may have been opened in this state yet.
  it("pages the demo user's 30 transactions over two pages, in every status, with the totals of the successes", async () => {
    const [first, second, third] = await Promise.all([trades('1'), trades('2'), trades('3')])
    expect([first['55'], second['55']]).toEqual(['02', '02'])
    const rows = [...rowsOf(first), ...rowsOf(second)]
    expect([rowsOf(first).length, rowsOf(second).length, rowsOf(third)]).toEqual([15, 15, []])
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(['10A', '10B', '70A', '10D', '10J', '99Z']))
    const done = rows.filter((r) => r.status === '10B')
    // The totals cover the whole list, not the page: 18 of the 30 seeded rows have "10B", and both
    // pages carry the same count and sum.
    expect([first['45'], cents(first['46'])]).toEqual([String(done.length), total(done, 'trxAmt')])
    expect([second['45'], second['46']]).toEqual([first['45'], first['46']])
    expect(rows.every((r) => /^\d+\.\d{2}$/.test(r.trxAmt) && r.cardNo.length >= 16)).toBe(true)
  })

  it('lists a collection 190959 opened first, in progress, on its card and for its amount', async () => {
    const before = await trades('1')
    const opened = await get({
      0: '0700',
      3: '190959',
      5: '120.5',
      41: 'b1001',
      43: WK_CHANNELS.ready,
      59: VERSION,
    })
    expect(opened['38']).toBe('00')
    const after = await trades('1')
    const [newest] = rowsOf(after)
    expect(newest).toMatchObject({
      cardNo: '6225880112345678',
      acqId: 'YLKJ',
      status: '10D',
      trxAmt: '120.50',
    })
    // The row's id is the order number in the payment page's address, which links the two.
    expect(opened['30']).toContain(`order=${newest.id}`)
    // The opened collection is put before the seeded rows, so the former first row moves to second
    // place.
    expect(rowsOf(after)[1]).toEqual(rowsOf(before)[0])
    // 31 rows at 15 a page need a third page, while the success count stays put because the new
    // row is "10D".
    expect([after['55'], after['45']]).toEqual(['03', before['45']])
  })

  it('answers one page of 15 profit shares with their totals', async () => {
    const reply = await profitShares()
    const rows = rowsOf(reply)
    expect([rows.length, reply['45'], reply['55']]).toEqual([15, '15', '01'])
    // Field 47 sums what the members spent and field 48 the shares. For the first seeded row that
    // is 200000 cents spent and 200000 * 6 / 10000 = 120 cents of share.
    expect(cents(reply['47'])).toBe(total(rows, 'money'))
    expect(cents(reply['48'])).toBe(total(rows, 'trxAmt'))
    expect(Number(reply['46'])).toBeGreaterThan(0)
  })

  it('has no records yet for another user', async () => {
    const [trade, shares] = await Promise.all([
      trades('1', AGENT_MERCHANT_NO),
      profitShares(AGENT_MERCHANT_NO),
    ])
    // Opened collections are picked by the card's owner, so those on the demo user's cards do not
    // show up here.
    expect([rowsOf(trade), trade['45'], trade['46']]).toEqual([[], '0', '0.00'])
    expect([rowsOf(shares), shares['47'], shares['48']]).toEqual([[], '0.00', '0.00'])
  })

  it.each(['900007', '900011', '900002', '900003'])('%s refuses an unknown merchant', async (code) => {
    expect(await get({ 3: code, 42: 'M999999', 43: '1', 59: VERSION })).toEqual({
      39: RECORD_REFUSALS.unknownMerchant,
    })
  })
})
