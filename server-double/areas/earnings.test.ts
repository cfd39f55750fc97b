/*
 * Checks the earnings pages through the app's own HTTP client and its `listField` reader, so the
 * replies are tested in the form the app reads them. Four transactions are covered: the paged
 * list, the multiple that scales its amounts, the daily statistics and the detail of one order.
 * The multiple outlasts the request that sets it, so the test that sets it also resets it. The
 * detail test takes its order numbers from the double's state, which must be the same state that
 * answers the requests.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/app/http'
import { listField } from '@/app/reply'
import { DEMO_MERCHANT_NO } from '../state'
import { AGENT_MERCHANT_NO, UNVERIFIED_MERCHANT_NO } from './user'
import { EARNINGS_REFUSALS, earningsArea } from './earnings'

async function ask(fields: Record<string, string | number>) {
  const res = await http.post('request.app', fields)
  return res.data as Record<string, string>
}

const page = (type: string, n: number, merchantNo = DEMO_MERCHANT_NO) =>
  ask({ 3: '900001', 42: merchantNo, 43: n, 44: type })

describe('the earnings list (900001)', () => {
  it('has three pages of "余额" and 50 earnings over the seven types', async () => {
    // The 25 rows of this type fill pages of 10, 10 and 5, and each reply repeats the page count
    // in field 5.
    const pages = await Promise.all([1, 2, 3].map((n) => page('2', n)))
    expect(pages.map((r) => [r['5'], listField(r, 57).length])).toEqual([
      ['3', 10],
      ['3', 10],
      ['3', 5],
    ])
    let total = 0
    // Type "4" is left out because it is refused. For the others, page 1 gives the page count and
    // the loop then adds up the rows of every page.
    for (const type of ['2', '1', '3', '5', '6', '7', '8']) {
      const count = Number((await page(type, 1))['5'])
      for (let n = 1; n <= count; n++) total += listField(await page(type, n), 57).length
    }
    expect(total).toBe(50)
    expect(listField(pages[0], 57)[0]).toEqual(
      expect.objectContaining({
        paymentOrderId: expect.any(String),
        money: expect.stringMatching(/^\d+\.\d\d$/),
      }),
    )
    expect(pages[0]).toEqual(
      expect.objectContaining({ 45: expect.any(String), 46: expect.any(String), 49: expect.any(String) }),
    )
  })

  it('refuses a type it does not know', async () => {
    expect(await page('4', 1)).toEqual({ 39: EARNINGS_REFUSALS.badType })
  })
})

describe('the multiple (make_vistual, reset_vistual)', () => {
  const set = (kind: string, multiple: string, merchantNo = AGENT_MERCHANT_NO) =>
    http
      .get('request.app', { params: { 0: '0700', 3: kind, 42: merchantNo, 44: multiple, 59: 'v' } })
      .then((r) => r.data)

  it('scales the listed amounts from level 5 on, and the reset takes it back', async () => {
    const before = listField(await page('2', 1, AGENT_MERCHANT_NO), 57)[0]
    expect(await set('make_vistual', '3')).toEqual({ 39: '00' })
    const scaled = listField(await page('2', 1, AGENT_MERCHANT_NO), 57)[0]
    // Amounts are compared as rounded cents because binary fractions drift: 19.99 * 100 gives
    // 1998.9999999999998, which rounds to 1999.
    expect(Math.round(Number(scaled.money) * 100)).toBe(Math.round(Number(before.money) * 100) * 3)
    expect(await set('reset_vistual', '')).toEqual({ 39: '00' })
    // The whole row must match the first reading, so the reset has to bring back the original
    // amount and not merely another multiple.
    expect(listField(await page('2', 1, AGENT_MERCHANT_NO), 57)[0]).toEqual(before)
  })

  // The first case sends a valid multiple so that only the level can cause the refusal. 100001 is
  // one past the highest multiple named.
  it.each([
    ['below level 5', 'make_vistual', '3', DEMO_MERCHANT_NO, EARNINGS_REFUSALS.level],
    ['a reset below level 5', 'reset_vistual', '', DEMO_MERCHANT_NO, EARNINGS_REFUSALS.level],
    ['an empty multiple', 'make_vistual', '', AGENT_MERCHANT_NO, EARNINGS_REFUSALS.emptyMultiple],
    ['a fraction', 'make_vistual', '1.5', AGENT_MERCHANT_NO, EARNINGS_REFUSALS.badMultiple],
    ['more than 100000', 'make_vistual', '100001', AGENT_MERCHANT_NO, EARNINGS_REFUSALS.badMultiple],
  ])('refuses %s', async (_what, kind, multiple, merchantNo, text) => {
    expect(await set(kind, multiple, merchantNo)).toEqual({ 39: text })
  })
})

describe('the statistics (900008)', () => {
  it.each([7, 15, 30])('answers %i daily points with both totals', async (days) => {
    const r = await ask({ 3: '900008', 42: DEMO_MERCHANT_NO, 43: days, 44: '1' })
    const points = listField(r, 20)
    expect(points).toHaveLength(days)
    // The points carry money as a number, while the totals in fields 21 and 22 arrive as text.
    expect(points[0]).toEqual({
      month: expect.stringMatching(/^\d{4}[-/]\d{1,2}[-/]\d{1,2}$/),
      money: expect.any(Number),
    })
    expect(Number(r['21'])).toBeGreaterThan(0)
    expect(Number(r['22'])).toBeGreaterThan(0)
  })

  it('has no points for a user who earned nothing, and refuses a period it does not know', async () => {
    const none = await ask({ 3: '900008', 42: UNVERIFIED_MERCHANT_NO, 43: 7, 44: '1' })
    // With no earnings the list is the text "[]" and both totals are "0", without decimals.
    expect([none['20'], none['21'], none['22']]).toEqual(['[]', '0', '0'])
    expect(await ask({ 3: '900008', 42: DEMO_MERCHANT_NO, 43: 8, 44: '1' })).toEqual({
      39: EARNINGS_REFUSALS.badDays,
    })
  })
})

describe('the business detail (900013)', () => {
  const detail = (id: string) =>
    http
      .get('request.app', { params: { 3: '900013', 14: id, 15: 'FR', 42: DEMO_MERCHANT_NO } })
      .then((r) => r.data)

  it('describes each earning, with its commission shared out, or no shares for some', async () => {
    const rows = earningsArea().earnings[DEMO_MERCHANT_NO]
    // `Promise.all` keeps the order, so the reply at an index belongs to the earning at the same
    // index; the comparison with the first row relies on this.
    const replies = await Promise.all(rows.map((e) => detail(e.paymentOrderId)))
    expect(replies.every((r) => r['39'] === '00')).toBe(true)
    const first = listField(replies[0], 44)[0]
    expect(first).toMatchObject({
      MERCHANT_CN_NAME: rows[0].merchantCnName,
      createTimeStr: rows[0].createTime,
    })
    const shares = replies.map((r) => listField(r, 45))
    expect(shares.some((s) => s.length === 0)).toBe(true)
    // Picks the first earning split among at least two shares; the data must hold one, or the
    // index is -1 and there is no reply to read.
    const withShares = replies.findIndex((r) => listField(r, 45).length > 1)
    const sum = listField(replies[withShares], 45).reduce(
      (s, x) => s + Math.round(Number(x.TRX_AMT) * 100),
      0,
    )
    // Each share is rounded to cents before adding. The shares must add up to the commission
    // exactly, with no cent lost in the split.
    expect(sum).toBe(Math.round(Number(listField(replies[withShares], 44)[0].TRX_AMT) * 100))
  })

  it('refuses an order it does not know', async () => {
    expect(await detail('PO0')).toEqual({ 39: EARNINGS_REFUSALS.noOrder })
  })
})
