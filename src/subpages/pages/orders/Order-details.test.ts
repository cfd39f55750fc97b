/*
 * Opens the order details page on a 790107 reply chosen by each test, and checks the texts, the
 * copied tracking number and the way to a new checkout. `record` builds the order in field 57 and
 * `delivery` the consignee in fields 30 to 32, so a test overrides just the values it is about.
 * `open` installs the reply, opens the page and sets the shared `opened` and `d`.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** Two pieces at 9.50 and 5 points, to the demo consignee, shipped. */
const record = (more: Record<string, unknown> = {}) => ({
  id: 'g1001',
  createTimeStr: '2025-03-01 09:05:00',
  status: '10D',
  goodsImage: 'goods-g1001.png',
  goodsName: '手工皂',
  goodsSpecification: '薰衣草',
  goodsCount: '2',
  goodsPrice: '9.50',
  goodsPoint: '5',
  postNumber: 'SF1400060318270',
  ...more,
})
/**
 * These fields stand beside the record in the reply, not inside it: 30 is the address, 31 the name
 * and 32 the phone.
 */
const delivery = { 30: '广东省-深圳市-南山区科技园A栋3-501', 31: '王晓明', 32: '13800138000' }

/**
 * The reply has to be installed before the page opens, since the page asks while opening. `id`
 * goes into the URL as it is, so a caller encodes special characters itself.
 */
async function open(reply = ok({ 57: record(), ...delivery }), id = 'MO10000026') {
  answer('790107', () => reply)
  await loginAs()
  opened = await openPage(`${PAGE.orderDetails}?id=${id}`)
  d = pageDriver(opened, 'details')
  await until(() => sent('790107').length === 1)
  await settle()
}

describe('the order details', () => {
  it('asks the order by GET and shows it: state, delivery, goods, amounts in cents, number, time', async () => {
    await open()
    expect(requestsOf('790107').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '3': '790107', '35': 'MO10000026' }],
    ])
    expect(
      ['status', 'name', 'phone', 'address', 'goods-name', 'pieces', 'spec', 'times'].map((id) => d.text(id)),
    ).toEqual([
      '已发货',
      '姓名: 王晓明',
      '电话: 13800138000',
      '地址: 广东省-深圳市-南山区科技园A栋3-501',
      '手工皂',
      '共2件商品',
      '规格/含量：薰衣草',
      'X2',
    ])
    // Two pieces at 9.50 make 19.00, and two times 5 points make 10. The amount due names the
    // freight and leaves the points out.
    expect([d.text('goods-total'), d.text('due'), d.text('total')]).toEqual([
      '￥19.00',
      '￥19.00+运费',
      '￥19.00+10积分',
    ])
    expect(opened.view().text()).toContain('￥运费')
    expect([d.text('number'), d.text('time')]).toEqual(['订单号:MO10000026', '下单时间:2025-03-01 09:05:00'])
  })

  it('names the order by the id it was opened with, whatever the record holds', async () => {
    // "%26" is an encoded "&"; a bare one would end the id at "MO5". The record's own id g9 must
    // not show up as the order number.
    await open(ok({ 57: record({ id: 'g9' }), ...delivery }), 'MO5%26x')
    expect(d.text('number')).toBe('订单号:MO5&x')
  })

  it.each([
    ['name', { 31: '' }],
    ['phone', { 32: '' }],
    ['address', { 30: '' }],
  ])('leaves out the %s line when it is empty', async (line, empty) => {
    await open(ok({ 57: record(), ...delivery, ...empty }))
    // Filtering the same list on both sides proves that the other two lines are still there.
    expect(['name', 'phone', 'address'].filter((id) => d.has(id))).toEqual(
      ['name', 'phone', 'address'].filter((id) => id !== line),
    )
  })

  it('copies the tracking number exactly, with no message of its own', async () => {
    await open()
    await d.tap('copy')
    expect([opened.fakes.device.clipboard, d.toasts()]).toEqual(['SF1400060318270', []])
  })

  it('offers no copy for the tracking number "暂无"', async () => {
    await open(ok({ 57: record({ postNumber: '暂无' }), ...delivery }))
    expect([d.text('post'), d.has('copy')]).toEqual(['暂无', false])
  })

  // The label depends on the status, but both labels lead to the same checkout.
  it.each([
    ['10A', '立即支付'],
    ['70A', '立即支付'],
    ['10C', '再来一单'],
    ['10D', '再来一单'],
    ['10F', '再来一单'],
    ['10B', '再来一单'],
  ])('for %s offers "%s", which opens a new checkout of its goods at once', async (status, label) => {
    await open(ok({ 57: record({ status, goodsSpecification: '红色&大号' }), ...delivery }))
    expect(d.text('action')).toBe(label)
    await d.tap('action')
    await until(() => opened.top().route === PAGE.orderAffirm)
    // The options hold the values still encoded. Without the encoding, the "&" in the
    // specification would cut `radio` off after its first word.
    expect(opened.top().options).toEqual({
      id: 'g1001',
      num: '2',
      radio: encodeURIComponent('红色&大号'),
      index: '0',
    })
    // Still the one request from opening: the checkout is built from the record already loaded.
    expect(sent('790107')).toHaveLength(1)
  })

  it('shows a refusal and stays empty, without a state', async () => {
    await open(refuse('订单不存在'))
    await until(() => d.toasts().includes('订单不存在'))
    // The goods name is an empty element, while state, consignee and total are not rendered at
    // all.
    expect([
      d.has('status'),
      d.has('name'),
      d.text('goods-name'),
      d.has('total'),
      d.disabled('action'),
    ]).toEqual([false, false, '', false, true])
  })
})
