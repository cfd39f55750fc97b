import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { setFault } from '../faults'
import { DEMO_MERCHANT_NO } from '../state'
import {
  goodsArea,
  goodsById,
  HOSTILE_DESCRIPTION_ID,
  NO_DESCRIPTION_ID,
  NO_SPECIFICATION_ID,
  SOLD_OUT_ID,
  TEN_PACK_ID,
} from './goods'
import { mallHome } from './mall-home'

type Reply = Record<string, string>

async function get(fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${baseUrl}/request.app?${new URLSearchParams(fields)}`)
  return res.json()
}

async function post(fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

const detail = (id: string) => get({ 0: '0700', 3: '790102', 22: id, 59: 'KDPW-A-1.3.0' })
const search = (page: number, category = '', keyword = '') =>
  post({ 0: '0700', 3: '790101', 22: String(page), 23: category, 24: keyword, 42: '', 59: 'KDPW-A-1.3.0' })
const rowsOf = (reply: Reply) => JSON.parse(reply['41'] || '[]') as Record<string, unknown>[]
const add = (fields: Record<string, string>) =>
  get({ 0: '0700', 3: '520119', 42: DEMO_MERCHANT_NO, 48: '0.01', 49: '0', ...fields })
const cart = async () => JSON.parse((await get({ 3: '520120', 13: '1', 42: DEMO_MERCHANT_NO }))['12'])

describe('the goods of the double', () => {
  it('answers the detail of every hot goods item with two to four specifications, a stock and a description', async () => {
    for (const hot of mallHome().hotGoods) {
      const reply = await detail(hot.id)
      expect(reply['39']).toBe('00')
      const record = JSON.parse(reply['40'])
      expect(Object.keys(record).sort()).toEqual(
        [
          'detailImage',
          'goodsDetails',
          'id',
          'image',
          'inventory',
          'name',
          'point',
          'price',
          'salesVolume',
          'specifications',
        ].sort(),
      )
      expect(record).toMatchObject({
        id: hot.id,
        name: hot.name,
        price: hot.price,
        point: hot.point,
        image: hot.url,
      })
      expect(record.specifications.length).toBeGreaterThanOrEqual(2)
      expect(record.specifications.length).toBeLessThanOrEqual(4)
      expect(record.inventory).toBeGreaterThan(0)
      expect(record.goodsDetails).toMatch(/^<p>/)
    }
  })

  it.each([
    ['the tissues sold in tens', TEN_PACK_ID, (r: Record<string, any>) => r.specifications.length === 2],
    [
      'the goods without a specification',
      NO_SPECIFICATION_ID,
      (r: Record<string, any>) => r.specifications.length === 0,
    ],
    ['the sold-out goods', SOLD_OUT_ID, (r: Record<string, any>) => r.inventory === 0],
    ['the goods without a description', NO_DESCRIPTION_ID, (r: Record<string, any>) => r.goodsDetails === ''],
    [
      'the goods whose description is hostile',
      HOSTILE_DESCRIPTION_ID,
      (r: Record<string, any>) =>
        /<script>/.test(r.goodsDetails) &&
        /onerror=/.test(r.goodsDetails) &&
        /javascript:/.test(r.goodsDetails),
    ],
  ])('has %s', async (_what, id, holds) => {
    const reply = await detail(id)
    expect(reply['39']).toBe('00')
    expect(holds(JSON.parse(reply['40']))).toBe(true)
  })

  it('refuses an unknown goods id', async () => {
    expect(await detail('g9999')).toEqual({ '39': '商品不存在' })
  })

  it('lists at least 35 goods, ten a page, with the page count and rows the grid reads', async () => {
    const all = goodsArea().goods
    expect(all.length).toBeGreaterThanOrEqual(35)
    const pages = Math.ceil(all.length / 10)
    const seen: unknown[] = []
    for (let page = 1; page <= pages; page++) {
      const reply = await search(page)
      expect(reply['40']).toBe(String(pages))
      seen.push(...rowsOf(reply).map((r) => r.id))
    }
    expect(seen).toEqual(all.map((g) => g.id))
    const [first] = rowsOf(await search(1))
    expect(first).toEqual({
      id: all[0].id,
      name: all[0].name,
      image: all[0].image,
      price: all[0].price,
      point: all[0].point,
      sales_volume: all[0].salesVolume,
    })
    expect(rowsOf(await search(pages + 1))).toEqual([])
  })

  it.each([
    ['a category', '10', '', (id: string) => goodsById(id)?.sort === '10'],
    ['a keyword', '', '积分', (id: string) => !!goodsById(id)?.name.includes('积分')],
    [
      'a category and a keyword',
      '19',
      '保温',
      (id: string) => goodsById(id)?.name === '积分兑换 不锈钢保温杯',
    ],
  ])('narrows the list by %s', async (_what, category, keyword, fits) => {
    const rows = rowsOf(await search(1, category, keyword))
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => fits(String(r.id)))).toBe(true)
  })

  it('answers a keyword that matches nothing with no rows and no pages', async () => {
    const reply = await search(1, '', '火星土特产')
    expect(reply['39']).toBe('00')
    expect(reply['40']).toBe('0')
    expect(rowsOf(reply)).toEqual([])
  })

  it("adds to the demo user's cart at the catalogue's prices, whatever fields 48 and 49 say", async () => {
    const before = await cart()
    expect(await add({ 43: 'g1005', 50: '2', 51: '15袋', 48: '0.01', 49: '0' })).toEqual({ '39': '00' })
    const rows = await cart()
    expect(rows).toHaveLength(before.length + 1)
    expect(rows.at(-1)).toMatchObject({
      goodsId: 'g1005',
      count: 2,
      price: '79.00',
      point: '50',
      specification: '15袋',
    })
    await add({ 43: 'g1005', 50: '3', 51: '15袋' })
    expect((await cart()).filter((r: Record<string, unknown>) => r.goodsId === 'g1005')).toMatchObject([
      { count: 5 },
    ])
  })

  it.each([
    ['logged out', { 42: '', 43: 'g1005', 50: '1', 51: '15袋' }, '请先登录'],
    ['for an unknown goods item', { 43: 'g9999', 50: '1', 51: '15袋' }, '商品不存在'],
    ['for an unknown specification', { 43: 'g1005', 50: '1', 51: '100袋' }, '请选择正确的规格'],
    ['without a specification to choose', { 43: NO_SPECIFICATION_ID, 50: '1', 51: '' }, '请选择正确的规格'],
    ['for a quantity that is no whole number', { 43: 'g1005', 50: '1.5', 51: '15袋' }, '购买数量不正确'],
    ['below the minimum', { 43: TEN_PACK_ID, 50: '9', 51: '100抽/包' }, '该商品10件起购'],
    ['above the stock', { 43: 'g1014', 50: '31', 51: '500ml' }, '库存不足'],
    ['when sold out', { 43: SOLD_OUT_ID, 50: '1', 51: '7号 室内外通用' }, '库存不足'],
  ])('refuses an add %s and leaves the cart as it was', async (_what, fields, text) => {
    const before = await cart()
    expect(await add(fields)).toEqual({ '39': text })
    expect(await cart()).toEqual(before)
  })

  it('takes ten of the tissues', async () => {
    expect((await add({ 43: TEN_PACK_ID, 50: '10', 51: '100抽/包' }))['39']).toBe('00')
    expect((await cart()).at(-1)).toMatchObject({ goodsId: TEN_PACK_ID, count: 10, price: '2.50' })
  })

  it.each(['790101', '790102', '520119'])('fails %s on demand', async (code) => {
    setFault(code, { replyCode: '系统繁忙' })
    expect((await get({ 3: code, 22: '1', 42: DEMO_MERCHANT_NO }))['39']).toBe('系统繁忙')
  })
})
