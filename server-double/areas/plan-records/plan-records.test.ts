import { describe, expect, it } from 'vitest'
import { baseUrl } from '../../config'
import { setFault } from '../../faults'
import { DEMO_MERCHANT_NO } from '../../state'
import { CHANNEL_IDS, findCard, markChannelSigned } from '../cards'
import { SAMPLE_PLAN_REQUEST } from '../plans'
import { addDays, cents, dayText, today } from '../plans/model'
import { RECORD_REFUSALS } from '.'
import { OWN_HISTORY } from './seed'

async function send(fields: Record<string, string | number>): Promise<Record<string, string>> {
  const body = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body,
  })
  return res.json()
}

const json = <T>(text: string | undefined) => JSON.parse(text ?? 'null') as T

interface Item {
  type: string
  status: string
  money: string
  orderId: string
  responseMsg: string
  industryName: string
}
interface Group {
  acqCode: string
  sxf: string
  itemVOs: Item[]
}

const details = async (planId: string) => {
  const reply = await send({ 3: '190213', 8: planId, 59: 'KDPW-A-1.3.0' })
  return {
    reply,
    groups: json<Group[]>(reply['57']) ?? [],
    summary: json<Record<string, string>>(reply['46']) ?? {},
  }
}

const list = async (code: string, status: string, page = 1) => {
  const reply = await send({ 3: code, 42: DEMO_MERCHANT_NO, 43: status, 44: page })
  return { reply, rows: json<Record<string, string>[]>(reply['57']) ?? [] }
}

const statusesOf = (groups: Group[]) => groups.map((g) => g.itemVOs.map((it) => `${it.type}:${it.status}`))
const sumC = (texts: string[]) => texts.reduce((s, t) => s + cents(t)!, 0)

describe('the plan execution details of the double', () => {
  it('runs the ICBC plan over three channels, one sale of 星联 failed with its reason', async () => {
    const { reply, groups, summary } = await details('P20001')
    expect(reply).toMatchObject({ '39': '00', '5': '1', '8': 'P20001' })
    expect(groups.map((g) => g.acqCode)).toEqual(['YH001', 'XL001', 'JF001'])
    expect(statusesOf(groups)).toEqual([
      ['sale:10B', 'sale:10B', 'sale:10B', 'payment:10B'],
      ['sale:10C', 'sale:10I', 'sale:10A', 'payment:10A'],
      ['sale:10A', 'sale:10A', 'sale:10A', 'payment:10A'],
    ])
    const failed = groups[1].itemVOs[0]
    expect(failed.responseMsg).toBe('通道未签约，交易失败')
    expect(failed.orderId).not.toBe('')
    expect(groups[2].itemVOs[0].orderId).toBe('')
    expect(groups[0].itemVOs[0].industryName).toMatch(/^深圳市/)
    expect(summary).toMatchObject({
      status: '10B',
      type: '精养卡',
      overPay: '1250.00',
      unPay: '3750.00',
      bfb: '25',
      groupNo: '3',
      cbAmt: '1000.00',
    })
    // Every cent of the sales is the repayments and the fees.
    const items = groups.flatMap((g) => g.itemVOs)
    const sales = sumC(items.filter((it) => it.type === 'sale').map((it) => it.money))
    const payments = sumC(items.filter((it) => it.type === 'payment').map((it) => it.money))
    expect(payments).toBe(500_000)
    expect(sales).toBe(payments + sumC(groups.map((g) => g.sxf)))
    expect(cents(summary.saleMoney)).toBe(sales)
    expect(cents(summary.saleFee)).toBe(sumC(groups.map((g) => g.sxf)))
    expect(cents(summary.a4zm12)).toBe(cents(summary.a4zm)! * 12)
  })

  it.each([
    ['P20002', '10A', '余额还', 'pay:10A'],
    ['P20003', '10E', '加急还款', ''],
    ['P20004', '10C', '空卡还', 'pay:10B'],
    ['P30001', '10B', '余额还', ''],
    ['P30101', '10D', '精养卡', ''],
  ])('answers %s in %s (%s), with its trial swipe first: %j', async (planId, status, type, trial) => {
    const { groups, summary } = await details(planId)
    expect(summary).toMatchObject({ status, type })
    const pays = statusesOf(groups)
      .flat()
      .filter((s) => s.startsWith('pay:'))
    expect(pays).toEqual(trial ? [trial] : [])
    if (trial) expect(statusesOf(groups)[0][0]).toBe(trial)
  })

  it('answers each plan with the amounts of its card face', async () => {
    for (const bankId of ['b1002', 'b1003', 'b1004', 'b1005']) {
      const card = findCard(bankId)!
      const { summary } = await details(card.recentPlanId)
      expect([summary.overPay, summary.status]).toEqual([card.paidMoney, card.planStatus])
    }
  })

  it('refuses a plan it does not know', async () => {
    expect((await details('P99999')).reply).toEqual({ '39': RECORD_REFUSALS.unknownPlan })
  })
})

describe('pausing and restarting', () => {
  it('pauses a running plan, with its waiting items and its card face, and restarts it', async () => {
    expect(await send({ 3: '190214', 8: 'P20001', 7: '10D' })).toEqual({
      '39': '00',
      '7': '10D',
      '8': 'P20001',
    })
    expect(findCard('b1002')!.planStatus).toBe('10D')
    let { groups, summary } = await details('P20001')
    expect(summary.status).toBe('10D')
    expect(statusesOf(groups)[2]).toEqual(['sale:10D', 'sale:10D', 'sale:10D', 'payment:10D'])
    expect(statusesOf(groups)[1]).toEqual(['sale:10C', 'sale:10I', 'sale:10D', 'payment:10D'])

    expect((await send({ 3: '190214', 8: 'P20001', 7: '10B' }))['39']).toBe('00')
    ;({ groups, summary } = await details('P20001'))
    expect(summary.status).toBe('10B')
    expect(statusesOf(groups)[2]).toEqual(['sale:10A', 'sale:10A', 'sale:10A', 'payment:10A'])
    expect(findCard('b1002')!.planStatus).toBe('10B')
  })

  it.each([
    ['pausing a paused plan', 'P30101', '10D', RECORD_REFUSALS.cannotPause],
    ['pausing a finished plan', 'P20003', '10D', RECORD_REFUSALS.cannotPause],
    ['restarting a running plan', 'P20001', '10B', RECORD_REFUSALS.cannotRestart],
    ['restarting an empty-card plan', 'P20004', '10B', RECORD_REFUSALS.emptyCardRestart],
    ['another status', 'P20001', '10E', RECORD_REFUSALS.badStatus],
    ['an unknown plan', 'P99999', '10D', RECORD_REFUSALS.unknownPlan],
  ])('refuses %s', async (_what, planId, status, text) => {
    expect(await send({ 3: '190214', 8: planId, 7: status })).toEqual({ '39': text })
  })
})

describe('swiping failed items again', () => {
  it('names the unsigned channel of the failed item first, then lets the item wait again', async () => {
    const first = await send({ 3: '190214', 8: 'P20001' })
    expect(first['39']).toBe('01')
    expect(json(first['38'])).toEqual({ acq_code: 'XL001', acq_name: '星联', id: CHANNEL_IDS.sms })
    markChannelSigned('b1002', CHANNEL_IDS.sms)
    expect(await send({ 3: '190214', 8: 'P20001' })).toEqual({ '39': '00' })
    const { groups } = await details('P20001')
    expect(groups[1].itemVOs[0]).toMatchObject({ status: '10A', orderId: '', responseMsg: '' })
  })

  it('runs a failed plan on once its items are swiped again', async () => {
    markChannelSigned('b1005', CHANNEL_IDS.direct)
    expect((await send({ 3: '190214', 8: 'P20004' }))['39']).toBe('00')
    const { groups, summary } = await details('P20004')
    expect(summary.status).toBe('10B')
    expect(statusesOf(groups)[1]).toEqual(['sale:10A', 'sale:10A', 'payment:10A'])
    expect(findCard('b1005')!.planStatus).toBe('10B')
  })

  it('refuses a plan without a failed item', async () => {
    expect(await send({ 3: '190214', 8: 'P20002' })).toEqual({ '39': RECORD_REFUSALS.nothingToReswipe })
  })
})

describe('the plan lists', () => {
  it(`pages the ${OWN_HISTORY} finished own plans ten at a time, newest first`, async () => {
    const pages = [
      await list('190215', '10E', 1),
      await list('190215', '10E', 2),
      await list('190215', '10E', 3),
    ]
    expect(pages.map((p) => p.reply['38'])).toEqual(['3', '3', '3'])
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, OWN_HISTORY + 1 - 20])
    expect(pages[0].rows[0]).toMatchObject({
      id: 'P20003',
      increaseId: 'b1004',
      bankCode: '0301',
      cname: '交通银行',
      bankAccount: '6222600987654321',
      type: 'JJ',
      status: '10E',
      paymentMoney: '8000.00',
      paidMoney: '8000.00',
    })
    // Its two groups ran on one day.
    expect(pages[0].rows[0].day).toBe(dayText(addDays(today(), -6)))
    expect((await list('190215', '10B')).rows[0].day).toBe(
      `${dayText(addDays(today(), -2))}~${dayText(addDays(today(), 2))}`,
    )
    expect((await list('190215', '10E', 4)).rows).toEqual([])
  })

  it.each([
    ['190215', '10A', ['P20002']],
    ['190215', '10B', ['P20001']],
    ['190215', '10C', ['P20004']],
    ['190215', '10D', []],
    ['getotherlist', '10B', ['P30001']],
    ['getotherlist', '10D', ['P30101']],
    ['getotherlist', '10E', ['P39001', 'P39002', 'P39003']],
  ])('%s lists in %s %j', async (code, status, ids) => {
    const { reply, rows } = await list(code, status)
    expect(reply['38']).toBe('1')
    expect(rows.map((r) => r.id)).toEqual(ids)
  })

  it('lists a paused plan under "10D" only', async () => {
    await send({ 3: '190214', 8: 'P20001', 7: '10D' })
    expect((await list('190215', '10D')).rows.map((r) => r.id)).toEqual(['P20001'])
    expect((await list('190215', '10B')).rows).toEqual([])
  })

  it('runs a plan the user confirms, every item waiting, and lists it first under "10A"', async () => {
    markChannelSigned('b1001', CHANNEL_IDS.sms)
    const made = await send(SAMPLE_PLAN_REQUEST)
    expect((await send({ 3: '190210', 20: 'b1001', 57: '[]' }))['39']).toBe('00')
    const { groups, summary } = await details(made['38'])
    expect(groups.map((g) => g.acqCode)).toEqual(['YH001', 'XL001'])
    expect(groups.flatMap((g) => g.itemVOs).every((it) => it.status === '10A')).toBe(true)
    expect(summary).toMatchObject({
      status: '10A',
      type: '余额还',
      overPay: '0.00',
      unPay: '5000.00',
      bfb: '0',
    })
    expect(summary.saleFee).toBe(made['40'])
    expect((await list('190215', '10A')).rows.map((r) => r.id)).toEqual([made['38'], 'P20002'])
  })

  it.each([
    [{ 42: '' }, RECORD_REFUSALS.noMerchantNo],
    [{ 42: 'M999999' }, RECORD_REFUSALS.unknownMerchant],
    [{ 43: '10F' }, RECORD_REFUSALS.badStatus],
    [{ 44: '0' }, RECORD_REFUSALS.badPage],
  ])('refuses %j', async (change, text) => {
    const reply = await send({ 3: '190215', 42: DEMO_MERCHANT_NO, 43: '10A', 44: 1, ...change })
    expect(reply).toEqual({ '39': text })
  })

  it.each(['190213', '190214', '190215', 'getotherlist'])(
    '%s fails through the fault switch',
    async (code) => {
      setFault(code, { replyCode: '系统繁忙' })
      expect((await send({ 3: code, 8: 'P20001', 42: DEMO_MERCHANT_NO, 43: '10A' }))['39']).toBe('系统繁忙')
    },
  )
})
