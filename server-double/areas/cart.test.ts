/*
 * Follows a purchase through the double: cart rows are stepped or deleted, 520124 settles chosen
 * rows into a pending checkout, and 520121 turns that checkout into an order, while 520115 orders
 * a goods item without the cart. Requests go through `sendGet` and `sendPost`, but `cart` and
 * `madeOrders` read the double's state in-process. Expected ids such as `k1` and `MO00000001` rely
 * on a test starting from fresh state.
 */
import { describe, expect, it } from 'vitest'
import { setFault } from '../faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../state'
import { TEN_PACK_ID } from './goods'
import { ordersOf } from './orders'
import { DEMO_HISTORY_SIZE } from './order-history'
import { sendGet, sendPost } from './send'
import { userArea } from './user'

const V = 'KDPW-A-1.3.0'
/** The orders made in the test, after the demo user's earlier ones. */
const madeOrders = () => ordersOf(DEMO_MERCHANT_NO).slice(DEMO_HISTORY_SIZE)
const cart = () => userArea().carts[DEMO_MERCHANT_NO] ?? []
/**
 * Copies ids and counts out of the rows, so a snapshot taken before a request does not change with
 * the live rows.
 */
const counts = () => cart().map((r) => [r.id, r.count])
const step = (row: string, way: '1' | '2') => sendGet({ 0: '0700', 3: '520122', 42: row, 45: way })
/**
 * Settling takes the merchant id, while the order helpers below send the merchant number; the
 * number sent here is refused as an unknown merchant.
 */
const settle = (ids: string, merchantId = DEMO_MERCHANT_ID) =>
  sendGet({ 0: '0700', 3: '520124', 45: ids, 42: merchantId })
const pending = async () => {
  const reply = await sendPost({ 0: '0700', 3: '520117', 44: DEMO_MERCHANT_ID })
  return reply['39'] === '00' ? JSON.parse(reply['12']) : reply['39']
}
const cartOrder = (fields: Record<string, string>) =>
  sendPost({ 0: '0700', 3: '520121', 42: DEMO_MERCHANT_NO, 46: 'a1', 47: '', 59: V, ...fields })
/**
 * Fields 46 and 47 are the remark and the specification here, but the address and the remark in
 * `cartOrder`. Fields 48 and 49 differ from the catalogue's 59.90 and 100 points, so an order
 * priced from the request would show.
 */
const directOrder = (fields: Record<string, string> = {}) =>
  sendPost({
    0: '0700',
    3: '520115',
    42: DEMO_MERCHANT_NO,
    43: 'g1001',
    44: 'a1',
    45: '3',
    46: '周末送',
    47: '5kg',
    48: '0.01',
    49: '0',
    ...fields,
  })

describe('the cart of the double', () => {
  it('steps a row up and down by its id alone, one piece a step', async () => {
    expect(await step('c2', '1')).toEqual({ '39': '00' })
    expect(await step('c2', '1')).toEqual({ '39': '00' })
    expect(await step('c2', '2')).toEqual({ '39': '00' })
    expect(counts()).toEqual([
      ['c1', 1],
      ['c2', 3],
    ])
  })

  // The setups are functions because they must change the cart inside the running test, not while
  // the table is built. c1 at 320 would step to 321, over the stock; c50 at 10 would fall to 9,
  // under its minimum.
  it.each([
    ['below one piece', () => {}, 'c1', '2', '该商品1件起购'],
    [
      'below the minimum of the tissues',
      () =>
        cart().push({
          id: 'c50',
          goodsId: TEN_PACK_ID,
          name: '原木抽纸',
          count: 10,
          price: '2.50',
          point: '0',
        }),
      'c50',
      '2',
      '该商品10件起购',
    ],
    ['above the stock', () => (cart()[0].count = 320), 'c1', '1', '库存不足'],
    ['of a row nobody has', () => {}, 'c9', '1', '购物车商品不存在'],
  ])('refuses a step %s', async (_what, setup, row, way, text) => {
    setup()
    const before = counts()
    expect(await step(row, way as '1' | '2')).toEqual({ '39': text })
    expect(counts()).toEqual(before)
  })

  it("deletes a row of the user's own cart only", async () => {
    const del = (row: string, merchantNo = DEMO_MERCHANT_NO) =>
      sendGet({ 0: '0700', 3: '520123', 45: row, 44: '10B', 42: merchantNo, 59: V })
    // Field 42 picks the cart: c1 is not in that of M100003, and it must survive this request for
    // the next one to delete it.
    expect(await del('c1', 'M100003')).toEqual({ '39': '购物车商品不存在' })
    expect(await del('c1')).toEqual({ '39': '00' })
    expect(counts()).toEqual([['c2', 2]])
  })

  it('settles rows by merchant id into the pending checkout that 520117 lists', async () => {
    // Checkout ids follow the order asked for, c2 first, not the cart's order.
    expect(await settle('c2,c1')).toEqual({ '39': '00', '45': 'k1,k2' })
    expect(await pending()).toEqual([
      {
        id: 'k1',
        name: '云南小粒咖啡豆 500g',
        count: 2,
        specification: '中度烘焙',
        detailUrl: 'goods-1002.jpg',
        price: '88.00',
        totalIntegral: '0',
      },
      {
        id: 'k2',
        name: '有机五常大米 5kg',
        count: 1,
        specification: '5kg',
        detailUrl: 'goods-1001.jpg',
        price: '59.90',
        totalIntegral: '100',
      },
    ])
    // The next settling takes the place of this one.
    expect(await settle('c1')).toEqual({ '39': '00', '45': 'k3' })
    expect((await pending()).map((l: { id: string }) => l.id)).toEqual(['k3'])
  })

  // One missing row refuses the whole settling, even though c1 alone would pass.
  it.each([
    ['no row', '', DEMO_MERCHANT_ID, '请选择要购买的商品'],
    ['a row not in the cart', 'c1,c9', DEMO_MERCHANT_ID, '请选择要购买的商品'],
    ['an unknown merchant id', 'c1', DEMO_MERCHANT_NO, '商户不存在'],
  ])('refuses to settle %s', async (_what, ids, merchantId, text) => {
    expect(await settle(ids, merchantId)).toEqual({ '39': text })
    expect(await pending()).toBe('没有待结算的商品')
  })
})

describe('the orders of the double', () => {
  it('orders the pending checkout at the prices of its records, takes its rows out of the cart and forgets it', async () => {
    await settle('c1,c2')
    expect(await cartOrder({ 45: 'k1,k2', 47: '请尽快发货' })).toEqual({ '39': '00', '45': 'MO00000001' })
    // The money is 59.90 + 2 × 88.00 = 235.90; the points are 100 + 2 × 0 = 100.
    const [order] = madeOrders()
    expect(order).toMatchObject({
      id: 'MO00000001',
      status: '10A',
      money: '235.90',
      points: '100',
      remark: '请尽快发货',
      address: { id: 'a1', name: '王晓明' },
    })
    expect(order.lines.map((l) => [l.goodsId, l.count])).toEqual([
      ['g1001', 1],
      ['g1002', 2],
    ])
    expect(cart()).toEqual([])
    expect(await cartOrder({ 45: 'k1,k2' })).toEqual({ '39': '结算信息已失效，请重新结算' })
  })

  // The checkout ids must match in full: k1 alone does not order half of k1,k2.
  it.each([
    ['without a pending checkout', false, { 45: 'k1' }, '结算信息已失效，请重新结算'],
    ['for other checkout ids', true, { 45: 'k1' }, '结算信息已失效，请重新结算'],
    ['without an address of the user', true, { 45: 'k1,k2', 46: 'a9' }, '请选择收货地址'],
  ])('refuses a cart order %s', async (_what, settled, fields, text) => {
    if (settled) await settle('c1,c2')
    expect(await cartOrder(fields)).toEqual({ '39': text })
    expect(madeOrders()).toEqual([])
  })

  it('orders one goods item at once at its catalogue price, whatever fields 48 and 49 say', async () => {
    expect(await directOrder()).toEqual({ '39': '00', '40': 'MO00000001' })
    // Three pieces at 59.90 make 179.70, and 3 × 100 points make 300.
    expect(madeOrders()[0]).toMatchObject({
      money: '179.70',
      points: '300',
      remark: '周末送',
      lines: [{ goodsId: 'g1001', count: 3, specification: '5kg', price: '59.90' }],
    })
    expect(cart()).toHaveLength(2)
  })

  // The tissues case also sends a specification of theirs, so that only the count of 9 is wrong.
  it.each([
    ['without an address of the user', { 44: 'a9' }, '请选择收货地址'],
    ['of an unknown goods item', { 43: 'g9999' }, '商品不存在'],
    ['of an unknown specification', { 47: '50kg' }, '请选择正确的规格'],
    ['below the minimum', { 43: TEN_PACK_ID, 45: '9', 47: '100抽/包' }, '该商品10件起购'],
    ['above the stock', { 45: '321' }, '库存不足'],
    ['logged out', { 42: '' }, '商户不存在'],
  ])('refuses a direct order %s', async (_what, fields, text) => {
    expect(await directOrder(fields)).toEqual({ '39': text })
    expect(madeOrders()).toEqual([])
  })

  it.each(['520115', '520117', '520121', '520122', '520123', '520124'])(
    'fails %s on demand',
    async (code) => {
      // The fault's text must win over the field checks, as most fields are missing from this
      // request.
      setFault(code, { replyCode: '系统繁忙' })
      expect((await sendPost({ 3: code, 42: DEMO_MERCHANT_NO }))['39']).toBe('系统繁忙')
    },
  )
})
