/*
 * Runs the five address transactions against the double and checks both their replies and the
 * order of the stored rows. Replies are compared through field 39 and the JSON list in field 40,
 * while `addressesOf` reads the state directly in the order the list uses. Every test counts on
 * the seeded rows a1 and a2 and on the next id being 3, so it needs fresh state and must not see
 * what an earlier test added or deleted.
 */
import { describe, expect, it } from 'vitest'
import { setFault } from '../faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../state'
import { addressesOf, NO_ADDRESS_TEXT } from './addresses'
import { sendGet, sendPost } from './send'
import { AGENT_MERCHANT_ID } from './user'

const V = 'KDPW-A-1.3.0'
const list = (merchantId = DEMO_MERCHANT_ID) => sendGet({ 3: '590012', 9: merchantId })
/**
 * A refused list has no field 40, so it reads as no rows.
 */
const rows = async (merchantId = DEMO_MERCHANT_ID) => JSON.parse((await list(merchantId))['40'] ?? '[]')
/**
 * A valid address form that is not to be the default. The tests override single fields, so a
 * refusal can be traced to the field that was changed.
 */
const form = (fields: Record<string, string> = {}) => ({
  0: '0700',
  8: '李娜',
  9: DEMO_MERCHANT_ID,
  10: '13912345678',
  11: '广东省-深圳市-科技路1-2号',
  12: '0',
  42: DEMO_MERCHANT_NO,
  59: V,
  ...fields,
})
const add = (fields: Record<string, string> = {}) => sendPost({ 3: '590011', ...form(fields) })
const ids = () => addressesOf(DEMO_MERCHANT_ID).map((r) => [r.id, r.status])

describe('the addresses of the double', () => {
  it("lists the demo user's two addresses by merchant id, the default first, one detail with a hyphen", async () => {
    const reply = await list()
    expect(reply['39']).toBe('00')
    const listed = JSON.parse(reply['40'])
    expect(listed.map((r: Record<string, unknown>) => [r.id, r.status])).toEqual([
      ['a1', 1],
      ['a2', 0],
    ])
    // Pins the exact set of keys, so a field added to the stored rows would show up here.
    expect(Object.keys(listed[0]).sort()).toEqual(['address', 'id', 'name', 'phone', 'status'])
    // The detail text contains a hyphen itself, the character that also separates province and
    // city.
    expect(listed[0].address).toMatch(/A栋3-501$/)
  })

  it.each([
    ['a user without addresses', AGENT_MERCHANT_ID, NO_ADDRESS_TEXT],
    ['an unknown merchant id', 'nobody', '商户不存在'],
  ])('refuses the list of %s', async (_what, merchantId, text) => {
    expect(await list(merchantId)).toEqual({ '39': text })
  })

  it('adds an address after the others, or as the new default', async () => {
    expect(await add()).toEqual({ '39': '00' })
    expect(ids()).toEqual([
      ['a1', 1],
      ['a2', 0],
      ['a3', 0],
    ])
    expect((await rows()).at(-1)).toEqual({
      id: 'a3',
      name: '李娜',
      phone: '13912345678',
      address: '广东省-深圳市-科技路1-2号',
      status: 0,
    })
    // The new default a4 moves to the front and a1 loses its status, while the others stay in the
    // order they were added.
    await add({ 12: '1' })
    expect(ids()).toEqual([
      ['a4', 1],
      ['a1', 0],
      ['a2', 0],
      ['a3', 0],
    ])
  })

  // The phone is one digit short, and the detail is a single space, which counts as empty. In the
  // last row the merchant id is a real one but does not belong to the merchant number in field 42.
  it.each([
    ['a blank name', { 8: '  ' }, '收货人不能为空'],
    ['a bad phone', { 10: '1391234567' }, '手机号码不正确'],
    ['no region', { 11: '-深圳市-科技路' }, '地区不能为空'],
    ['no detail', { 11: '广东省-深圳市- ' }, '详细地址不能为空'],
    ["another user's merchant id", { 9: AGENT_MERCHANT_ID }, '商户不存在'],
  ])('refuses an address with %s and keeps none', async (_what, fields, text) => {
    expect(await add(fields)).toEqual({ '39': text })
    expect(ids()).toEqual([
      ['a1', 1],
      ['a2', 0],
    ])
  })

  it('changes an address, and takes the default away from it when asked', async () => {
    const change = (fields: Record<string, string>) =>
      sendPost({ 3: '590016', ...form({ 13: 'a1', ...fields }) })
    expect(await change({ 12: '1', 11: '广东省-深圳市-科技路1-2号' })).toEqual({ '39': '00' })
    expect((await rows())[0]).toMatchObject({ id: 'a1', address: '广东省-深圳市-科技路1-2号', status: 1 })
    // Field 12 other than "1" clears the status of this row and appoints no successor, so the user
    // is left without a default.
    await change({ 12: '0' })
    expect(ids()).toEqual([
      ['a1', 0],
      ['a2', 0],
    ])
    expect(await change({ 13: 'a9' })).toEqual({ '39': '地址不存在' })
  })

  it('makes an address the default with the merchant id in 9, and deletes with it in 10', async () => {
    // Field 10 holds the address id here; in 590018 the two fields swap roles.
    expect(await sendPost({ 3: '590017', 9: DEMO_MERCHANT_ID, 10: 'a2' })).toEqual({ '39': '00' })
    expect(ids()).toEqual([
      ['a2', 1],
      ['a1', 0],
    ])
    const del = (id: string, merchantId = DEMO_MERCHANT_ID) =>
      sendGet({ 0: '0700', 3: '590018', 9: id, 10: merchantId, 42: DEMO_MERCHANT_NO, 59: V })
    // The owner is checked before the address is looked up, so a1 survives this attempt and the
    // next line can delete it.
    expect(await del('a1', AGENT_MERCHANT_ID)).toEqual({ '39': '商户不存在' })
    expect(await del('a1')).toEqual({ '39': '00' })
    expect(await del('a1')).toEqual({ '39': '地址不存在' })
    expect(await del('a2')).toEqual({ '39': '00' })
    // With both rows gone the list is answered as a refusal, not as an empty list.
    expect(await list()).toEqual({ '39': NO_ADDRESS_TEXT })
  })

  // The same form goes to all five codes. The expected text is none of the address refusals, so it
  // can only come from the fault that was set.
  it.each(['590011', '590012', '590016', '590017', '590018'])('fails %s on demand', async (code) => {
    setFault(code, { replyCode: '系统繁忙' })
    expect((await sendPost({ 3: code, ...form() }))['39']).toBe('系统繁忙')
  })
})
