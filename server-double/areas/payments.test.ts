import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { setFault } from '../faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO, setConfigValue } from '../state'
import { DEMO_HISTORY_SIZE } from './order-history'
import { orderById, ordersOf } from './orders'
import { failPayments, MINI_PROGRAM_ID } from './payments'
import { sendGet, sendPost } from './send'

const V = 'KDPW-A-1.3.0'
/** The demo user's newest earlier order: two jars of honey, unpaid. */
const UNPAID = 'MO10000026'
const statusOf = (id: string) => orderById(id)?.order.status
const start = (fields: Record<string, string> = {}) =>
  sendPost({ 0: '0700', 3: '790104', 21: UNPAID, 22: DEMO_MERCHANT_ID, 23: 'yhkpay', 59: V, ...fields })
const list = (page = '1', merchantId = DEMO_MERCHANT_ID) =>
  sendPost({ 3: '790105', 21: merchantId, 22: page })

describe('the orders of the demo user', () => {
  it(`are ${DEMO_HISTORY_SIZE}, newest first, ten a page, over every status and one code the app does not know`, async () => {
    const pages = await Promise.all(['1', '2', '3'].map((p) => list(p)))
    expect(pages.map((r) => [r['39'], r['41'], JSON.parse(r['40']).length])).toEqual([
      ['00', '3', 10],
      ['00', '3', 10],
      ['00', '3', 6],
    ])
    const rows = pages.flatMap((r) => JSON.parse(r['40']))
    expect(new Set(rows.map((r: { status: string }) => r.status))).toEqual(
      new Set(['10A', '10C', '10D', '10F', '70A', '10B']),
    )
    expect(rows[0]).toMatchObject({
      id: UNPAID,
      status: '10A',
      goodsName: '长白山椴树雪蜜 500g',
      goodsCount: 2,
    })
    expect(rows[0].createTimeStr).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(rows.map((r: { createTimeStr: string }) => r.createTimeStr)).toEqual(
      rows
        .map((r: { createTimeStr: string }) => r.createTimeStr)
        .sort()
        .reverse(),
    )
    expect(await list('1', DEMO_MERCHANT_NO)).toEqual({ '39': '商户不存在' })
  })

  it("gives an order's details by its id alone, with the goods id as `id` and the consignee", async () => {
    const shipped = ordersOf(DEMO_MERCHANT_NO).find((o) => o.status === '10D')!
    const reply = await sendGet({ 3: '790107', 35: shipped.id })
    expect(JSON.parse(reply['57'])).toMatchObject({
      id: shipped.lines[0].goodsId,
      status: '10D',
      postNumber: shipped.postNumber,
    })
    expect(shipped.postNumber).toMatch(/^SF\d+$/)
    expect([reply['30'], reply['31'], reply['32']]).toEqual([
      shipped.address.address,
      shipped.address.name,
      shipped.address.phone,
    ])
    expect(JSON.parse((await sendGet({ 3: '790107', 35: UNPAID }))['57']).postNumber).toBe('暂无')
    expect(await sendGet({ 3: '790107', 35: 'MO404' })).toEqual({ '39': '订单不存在' })
  })
})

describe('paying an order at the double', () => {
  it('lists the lines of an order for its payment, with fifteen minutes to pay from the clock', async () => {
    const before = Date.now()
    const reply = await sendPost({ 0: '0700', 3: '520117', 42: UNPAID, 43: '1', 44: DEMO_MERCHANT_ID })
    expect(JSON.parse(reply['12'])).toEqual([
      expect.objectContaining({
        id: UNPAID,
        name: '长白山椴树雪蜜 500g',
        count: 2,
        price: '39.5',
        totalIntegral: '20',
      }),
    ])
    expect(Number(reply['13'])).toBeGreaterThanOrEqual(before)
    expect(Number(reply['17']) - Number(reply['13'])).toBe(900000)
    expect(await sendPost({ 0: '0700', 3: '520117', 42: 'MO404', 43: '1', 44: DEMO_MERCHANT_ID })).toEqual({
      '39': '订单不存在',
    })
  })

  it.each([
    ['bank card', 'yhkpay', '2'],
    ['Alipay', 'alipay', '1'],
    ['WeChat by the web page', 'wxpay', '2'],
  ])('sends a %s payment to the cashier page', async (_w, code, switchValue) => {
    setConfigValue('WXPaySwitch', switchValue)
    expect(await start({ 23: code })).toEqual({
      '39': '00',
      '1000': `${baseUrl}/cashier.html?order=${UNPAID}&way=${code}`,
    })
  })

  it('sends a WeChat payment to the mini program unless the switch says "2"', async () => {
    setConfigValue('WXPaySwitch', '1')
    expect(await start({ 23: 'wxpay' })).toEqual({
      '39': '00',
      '1000': `pages/pay/index?orderId=${UNPAID}`,
      '1001': MINI_PROGRAM_ID,
    })
  })

  it.each([
    ['an unknown order', { 21: 'MO404' }, '订单不存在'],
    ['an order of another user', { 22: '8a8a0009' }, '商户不存在'],
    ['an unknown way', { 23: 'cash' }, '不支持的支付方式'],
  ])('refuses %s', async (_w, fields, text) => {
    expect(await start(fields)).toEqual({ '39': text })
  })

  it.each([
    ['10C', '订单已支付，请勿重复支付'],
    ['10D', '订单已支付，请勿重复支付'],
    ['10F', '订单已取消'],
  ])('refuses an order in %s', async (status, text) => {
    const order = ordersOf(DEMO_MERCHANT_NO).find((o) => o.status === status)!
    expect(await start({ 21: order.id })).toEqual({ '39': text })
  })

  it('settles a payment started as paid when the app asks its state, and leaves others as they are', async () => {
    expect(await sendPost({ 3: '790301', 100: UNPAID })).toEqual({ '39': '00', '40': '10A' })
    await start()
    expect(await sendPost({ 3: '790301', 100: UNPAID })).toEqual({ '39': '00', '40': '10C' })
    expect(await start()).toEqual({ '39': '订单已支付，请勿重复支付' })
    expect(await sendPost({ 3: '790301', 100: 'MO404' })).toEqual({ '39': '订单不存在' })
  })

  it('lets payments fail on demand, and the failed order be paid again', async () => {
    failPayments()
    await start()
    await sendPost({ 3: '790301', 100: UNPAID })
    expect(statusOf(UNPAID)).toBe('70A')
    failPayments(false)
    expect((await start())['39']).toBe('00')
    await sendPost({ 3: '790301', 100: UNPAID })
    expect(statusOf(UNPAID)).toBe('10C')
  })

  it.each(['790104', '790105', '790107', '790301'])('fails %s on demand', async (code) => {
    setFault(code, { replyCode: '系统繁忙' })
    expect(await sendPost({ 3: code })).toEqual({ '39': '系统繁忙' })
  })
})
