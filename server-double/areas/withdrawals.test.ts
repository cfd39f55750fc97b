/*
 * Checks withdrawals end to end: requests go through the app's own `http` client, and the results
 * are read from the replies or directly from the double's stored state. A successful withdrawal
 * changes the balance and the history together, while a refused one must leave the balance alone.
 * The expected figures count from the seeded balance of 356.80, so each test relies on starting
 * from fresh seeds.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/app/http'
import { listField } from '@/app/reply'
import { setFault } from '../faults'
import { DEMO_MERCHANT_NO } from '../state'
import { AGENT_MERCHANT_NO, userArea } from './user'
import { FIELD64_REFUSAL } from './mall-withdrawal'
import { WITHDRAWAL_REFUSALS, withdrawalsArea } from './withdrawals'

const withdraw = (amount: string, merchantNo = DEMO_MERCHANT_NO) =>
  http
    .get('request.app', { params: { 0: '0700', 3: '190888', 5: amount, 42: merchantNo, 59: 'KDPW-A-1.3.0' } })
    .then((r) => r.data)
/**
 * Defaults to the level-5 agent, because the demo user's level 3 is refused here.
 */
const instantly = (amount: string, merchantNo = AGENT_MERCHANT_NO) =>
  http
    .post('request.app', { 0: '0700', 3: '1908882', 5: amount, 42: merchantNo, 59: 'KDPW-A-1.3.0' })
    .then((r) => r.data)
const history = (page: number, merchantNo = DEMO_MERCHANT_NO) =>
  http.post('request.app', { 3: '190125', 4: page, 42: merchantNo, 43: '10A', 59: 'v' }).then((r) => r.data)
/**
 * Reads the balance as the app sees it, formatted text in field 43; the stored value is in whole
 * cents.
 */
const balance = async (merchantNo = DEMO_MERCHANT_NO) =>
  (await http.post('request.app', { 3: '190112', 42: merchantNo, 59: 'v' })).data['43']

describe('the withdrawal (190888)', () => {
  it('takes the amount off the balance and lists it first in the history, "审核中"', async () => {
    expect(await balance()).toBe('356.80')
    expect(await withdraw('100')).toEqual({ 39: '00' })
    expect(await balance()).toBe('256.80')
    // The new entry is put at the front of the history, so it is row 0 of page 1. It is stored as
    // 10000 cents and listed as 100.
    expect(listField(await history(1), 57)[0]).toMatchObject({ trxAmt: 100, status: '10B' })
  })

  // Each amount sits just past a limit: 356.81 is 35681 cents against a balance of 35680, and 9.99
  // is 999 against a minimum of 1000. The checks run in the order amount, minimum, balance, and
  // all come before the balance is written.
  it.each([
    ['above the balance', '356.81', WITHDRAWAL_REFUSALS.overBalance],
    ['below 10', '9.99', WITHDRAWAL_REFUSALS.tooSmall],
    ['no amount', 'abc', WITHDRAWAL_REFUSALS.badAmount],
  ])('refuses an amount %s and keeps the balance', async (_what, amount, text) => {
    expect(await withdraw(amount)).toEqual({ 39: text })
    expect(userArea().balance[DEMO_MERCHANT_NO]).toBe(356_80)
  })
})

describe('the instant withdrawal (1908882)', () => {
  it('pays out at once from level 5 on and is refused below', async () => {
    expect(await instantly('100')).toEqual({ 39: '00' })
    expect(listField(await history(1, AGENT_MERCHANT_NO), 57)[0]).toMatchObject({
      trxAmt: 100,
      status: '10C',
    })
    // The level is checked before the amount, so this refusal does not depend on the balance.
    expect(await instantly('100', DEMO_MERCHANT_NO)).toEqual({ 39: WITHDRAWAL_REFUSALS.level })
  })
})

describe('the history (190125)', () => {
  it('lists 25 withdrawals over two pages, in the known states and one unknown', async () => {
    const [one, two] = [await history(1), await history(2)]
    expect([one['5'], listField(one, 57).length, listField(two, 57).length]).toEqual(['2', 20, 5])
    // Reads the stored history instead of the pages, to see all 25 entries at once. "10E" comes
    // from a single seeded row, index 6.
    const states = new Set(withdrawalsArea().history[DEMO_MERCHANT_NO].map((w) => w.status))
    expect([...states].sort()).toEqual(['10A', '10B', '10C', '10D', '10E'])
    expect(listField(one, 57)[0]).toEqual(
      expect.objectContaining({ trxAmt: expect.any(Number), createTime: { time: expect.any(Number) } }),
    )
  })
})

describe('the fault switch', () => {
  // The requests carry no amount or other details, so 190888 would refuse them anyway; getting
  // exactly the fault's text shows that the fault takes precedence.
  it.each(['900001', '900008', '900013', 'make_vistual', 'reset_vistual', '190888', '1908882', '190125'])(
    '%s fails when asked to',
    async (code) => {
      setFault(code, { replyCode: '系统繁忙' })
      const res = await http.post('request.app', { 3: code, 42: AGENT_MERCHANT_NO })
      expect(res.data).toEqual({ 39: '系统繁忙' })
    },
  )
})

describe("the mall withdrawal page's field 64", () => {
  const field64 = import.meta.env.VITE_WITHDRAW_FIELD64 ?? ''
  // Unlike the helpers above, this one sends field 64 and another value in field 59; `more` adds
  // the fields that only a withdrawal needs.
  const mall = (code: string, value: string, more: Record<string, string> = {}) =>
    http
      .post('request.app', {
        0: '0700',
        3: code,
        42: DEMO_MERCHANT_NO,
        59: 'KDPW-WY-1.0.0',
        64: value,
        ...more,
      })
      .then((r) => r.data)

  it('is a setting of 32 lower-case hexadecimal digits', () => {
    expect(field64).toMatch(/^[0-9a-f]{32}$/)
  })

  it('with the configured value, 190112 answers the balance and the user record, and 190888 goes', async () => {
    const info = await mall('190112', field64)
    expect(info['39']).toBe('00')
    expect(info['43']).toBe('356.80')
    expect(listField(info, 57)[0]).toMatchObject({
      bankDetail: '中国建设银行',
      bankAccount: '6217000010012345678',
    })
    // An amount of 10 is exactly the minimum, which is accepted, and 356.80 less 10.00 leaves
    // 346.80.
    expect(await mall('190888', field64, { 5: '10', 43: '10B' })).toEqual({ 39: '00' })
    expect(userArea().balance[DEMO_MERCHANT_NO]).toBe(346_80)
  })

  // Both transactions check field 64 before they look at the user or the amount, so a refused
  // request never reaches the balance.
  it.each([
    ['another value', '0'.repeat(32)],
    ['an empty one', ''],
  ])('with %s, both are refused and the balance stays', async (_what, value) => {
    expect(await mall('190112', value)).toEqual({ 39: FIELD64_REFUSAL })
    expect(await mall('190888', value, { 5: '10', 43: '10B' })).toEqual({ 39: FIELD64_REFUSAL })
    expect(userArea().balance[DEMO_MERCHANT_NO]).toBe(356_80)
  })
})
