import { afterEach, describe, expect, it, vi } from 'vitest'
import { baseUrl } from '../../config'
import { DEMO_MERCHANT_ID } from '../../state'
import { CHANNEL_IDS, findCard, markChannelSigned } from '../cards'
import { daysUntilDue, minCounts, planItems, split } from './model'
import { MORE_CHANNELS_TIP, PLAN_REFUSALS, SAMPLE_PLAN_REQUEST, latestPlanOf, merchantsOf } from '.'

async function send(fields: Record<string, string | number>): Promise<Record<string, string>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  })
  return res.json()
}

const plan = (change: Record<string, string | number> = {}) => send({ ...SAMPLE_PLAN_REQUEST, ...change })

const json = <T>(text: string | undefined) => JSON.parse(text ?? 'null') as T

afterEach(() => {
  vi.useRealTimers()
})

describe('how the double works a plan out', () => {
  it.each([
    ['YK', 500000, 200000, { count: 6, days: 3 }],
    ['JY', 500000, 200000, { count: 12, days: 8 }],
    ['JJ', 500000, 200000, { count: 3, days: 1 }],
    ['QYK', 500000, 300000, { count: 4, days: 2 }],
  ] as const)('%s with a bill of %i cents and a balance of %i', (type, bill, balance, min) => {
    expect(minCounts(type, bill, balance)).toEqual(min)
  })

  it('spreads the items over the days and keeps every cent', () => {
    const items = planItems({
      planId: 'P1',
      type: 'JY',
      days: [new Date(2024, 5, 3), new Date(2024, 5, 4)],
      count: 3,
      billC: 100_001,
      netFeeC: 502,
      channels: [
        { id: 'K1', acqCode: 'A' },
        { id: 'K2', acqCode: 'B' },
      ],
    })
    const cents = (type: string) =>
      items.filter((it) => it.type === type).reduce((s, it) => s + Math.round(it.money * 100), 0)
    expect(cents('sale')).toBe(100_503)
    expect(cents('payment')).toBe(100_001)
    expect(items.filter((it) => it.type === 'sale').map((it) => it.acqCode)).toEqual(['A', 'B', 'A'])
    // A JY repayment comes the day after its sales.
    expect(items.filter((it) => it.type === 'payment').map((it) => it.time)).toEqual([
      '2024-06-04 21:30',
      '2024-06-05 21:30',
    ])
    expect(split(10, 3)).toEqual([4, 3, 3])
  })

  it.each([
    [new Date(2024, 5, 3), '23', 20],
    [new Date(2024, 5, 23), '23', 0],
    [new Date(2024, 5, 24), '23', 29],
    [new Date(2024, 0, 31), '30', 29],
    [new Date(2024, 1, 10), '31', 19],
  ])('from %s to the due day %s is %i days', (from, due, days) => {
    expect(daysUntilDue(due, from)).toBe(days)
  })
})

describe('the card in detail', () => {
  it('answers the card with its holder, its region and its quota', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 3, 10) })
    const reply = await send({ 3: 'getcard', 1: 'b1001' })
    expect(reply['39']).toBe('00')
    expect(json(reply['57'])).toMatchObject({
      bankId: 'b1001',
      code: '0308',
      cname: '招商银行',
      bankCnName: '招商银行',
      bankAccount: '6225880112345678',
      merchantCnName: '王晓明',
      phone: '13800138000',
      billDay: '5',
      repaymentDay: '23',
      day: '20',
      cityId: '440300',
      cityName: '深圳市',
      qykSingleQuota: '3000.00',
    })
  })

  it('refuses an unknown card without a record', async () => {
    expect(await send({ 3: 'getcard', 1: 'nope' })).toEqual({ '39': PLAN_REFUSALS.unknownCard })
  })
})

describe('the counts', () => {
  it('answers the minimum and the earliest end day', async () => {
    const min = await send({ 3: 'minpen', 8: '5000', 9: '2000', 12: DEMO_MERCHANT_ID, 46: 'YK' })
    expect(min).toMatchObject({ '39': '00', '6': '6', '7': '3' })
    const max = await send({ 3: 'maxpen', 5: 0, 7: '3', 10: '2024-6-10,2024-6-14', 46: 'YK' })
    expect(max).toEqual({ '39': '00', '6': '30', '7': '2024-6-12' })
  })

  it.each([
    [{ 46: 'DH' }, PLAN_REFUSALS.unknownType],
    [{ 12: '' }, PLAN_REFUSALS.unknownMerchant],
    [{ 9: '20.001' }, PLAN_REFUSALS.badAmount],
    [{ 9: '0' }, PLAN_REFUSALS.smallBalance],
  ])('"minpen" refuses %j', async (change, text) => {
    const reply = await send({ 3: 'minpen', 8: '5000', 9: '2000', 12: DEMO_MERCHANT_ID, 46: 'YK', ...change })
    expect(reply).toEqual({ '39': text })
  })

  it('"maxpen" refuses an end before the earliest end and still names the earliest', async () => {
    const reply = await send({ 3: 'maxpen', 5: 0, 7: '3', 10: '2024-6-10,2024-6-11', 46: 'YK' })
    expect(reply).toEqual({ '39': '还款时间不能早于2024-6-12', '7': '2024-6-12' })
  })
})

describe('a plan that needs a second channel signed', () => {
  it('is made without items until its required channel is signed, then offers more channels', async () => {
    const made = await plan()
    expect(made).toMatchObject({
      '39': '01',
      '2': '00',
      '12': 'b1001',
      '8': '5000.00',
      '41': '6',
      '40': '40.00',
      '42': '4.00',
    })
    expect(made['57']).toBeUndefined()
    const channels = json<{ id: string; status: string; mustUse: string }[]>(made['37'])
    expect(channels.map((c) => [c.id, c.status, c.mustUse])).toEqual([
      [CHANNEL_IDS.direct, '1', '1'],
      [CHANNEL_IDS.sms, '0', '0'],
      [CHANNEL_IDS.outside, '0', '1'],
    ])
    markChannelSigned('b1001', CHANNEL_IDS.sms)
    const again = await send({ 3: 'submitacq', 1: '00', 38: made['38'], 40: CHANNEL_IDS.sms })
    expect(again).toMatchObject({ '39': '00', '2': '00', '45': MORE_CHANNELS_TIP })
    expect(json<unknown[]>(again['57']).length).toBeGreaterThan(0)
  })

  it('asks the app to come again while an outside signing is being confirmed', async () => {
    const made = await plan()
    const ask = () => send({ 3: 'submitacq', 1: '00', 38: made['38'], 40: 'JF001' })
    expect((await ask())['4']).toBe('1')
    expect((await ask())['4']).toBe('1')
    expect((await ask())['4']).toBeUndefined()
  })

  it('confirms with the merchants chosen and puts the plan on the card', async () => {
    markChannelSigned('b1001', CHANNEL_IDS.sms)
    const made = await plan()
    const items = json<{ id: string; type: string; acqCode: string }[]>(made['57'])
    const sale = items.find((it) => it.type === 'sale')!
    const [merchant] = merchantsOf(sale.acqCode, '440300')
    const choice = {
      id: sale.id,
      cityindustryName: merchant.acqMerchantName,
      cityindustry: merchant.acqMerchantNo,
      acqCode: sale.acqCode,
    }
    expect(await send({ 3: '190210', 20: 'b1001', 57: JSON.stringify([choice]) })).toEqual({
      '39': '00',
      '38': made['38'],
    })
    expect(findCard('b1001')).toMatchObject({
      planStatus: '10A',
      planType: 'YK',
      paymentMoney: '5000.00',
      paidMoney: '0.00',
      recentPlanId: made['38'],
    })
    expect(latestPlanOf('b1001')!.confirmed).toBe(true)
    expect(await plan()).toEqual({ '39': PLAN_REFUSALS.runningPlan })
  })

  it.each([
    ['an unsigned required channel', false, '[]', PLAN_REFUSALS.unsigned],
    ['choices that are not a list', true, '{"id":1}', PLAN_REFUSALS.badItems],
    ['an item of another plan', true, '[{"id":"X-1","acqCode":"YH001"}]', PLAN_REFUSALS.badItems],
  ])('refuses a confirmation with %s', async (_what, signed, choices, text) => {
    if (signed) markChannelSigned('b1001', CHANNEL_IDS.sms)
    await plan()
    expect(await send({ 3: '190210', 20: 'b1001', 57: choices })).toEqual({ '39': text })
  })

  it.each([
    [{ 7: 5 }, '计划组合次数不能少于6次'],
    [{ 7: 31 }, PLAN_REFUSALS.tooMany],
    [{ 6: '' }, PLAN_REFUSALS.noCity],
    [{ 10: '2024-6-7,2024-6-3' }, PLAN_REFUSALS.noDays],
    [{ 8: '1000' }, PLAN_REFUSALS.billBelowBalance],
    [{ 12: 'b1002' }, PLAN_REFUSALS.runningPlan],
  ])('refuses the plan %j', async (change, text) => {
    expect(await plan(change)).toEqual({ '39': text })
  })

  it('lists the merchants of a channel in a city, and refuses an unknown channel', async () => {
    const reply = await send({ 3: '490006', 30: 'b1001', 32: '440300', 33: 'JF001', 59: 'KDPW-A-1.3.0' })
    expect(json(reply['38'])).toEqual([
      { acqMerchantName: '深圳市美华电器商行', acqMerchantNo: 'JF00144030001' },
    ])
    expect(await send({ 3: '490006', 30: 'b1001', 32: '440300', 33: 'ZZ' })).toEqual({
      '39': PLAN_REFUSALS.unknownChannel,
    })
  })
})
