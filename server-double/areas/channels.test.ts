/*
 * Calls the 390013 handler directly, with listers registered for the length of one test. Each test
 * puts its lister in the shared table, asks, and then undoes the registration, so that later tests
 * find the table as it was. The reply is either a refusal text in field 39 or the records as JSON
 * text in field 58.
 */
import { describe, expect, it } from 'vitest'
import { transactionHandler } from '../registry'
import { channelLister } from './channels'

const ask = (fields: Record<string, string>) =>
  transactionHandler('390013')!({ 3: '390013', ...fields }, { code: '390013', method: 'POST', user: undefined })

describe('the channel lists of a card', () => {
  it('answer each use with the records its area lists, in field 58', async () => {
    const before = await ask({ 43: 'QYK', 44: 'b1001' })
    const undo = channelLister(['XY', 'QYK'], (cardId, fields) => [{ id: `${fields['43']}-${cardId}` }])
    expect(await ask({ 43: 'XY', 44: 'b1001' })).toEqual({ 39: '00', 58: '[{"id":"XY-b1001"}]' })
    expect(await ask({ 43: 'QYK', 44: 'b1001' })).toEqual({ 39: '00', 58: '[{"id":"QYK-b1001"}]' })
    undo()
    expect((await ask({ 43: 'XY', 44: 'b1001' }))['39']).toBe('通道类型不存在')
    // The lister an area had registered answers again.
    expect(await ask({ 43: 'QYK', 44: 'b1001' })).toEqual(before)
  })

  it.each([
    ['an unknown use', { 43: 'XX', 44: 'b1001' }, '通道类型不存在'],
    ['no card', { 43: 'JY' }, '请选择银行卡'],
  ])('refuse %s', async (_name, fields, text) => {
    // The handler checks the use before the card, so "JY" needs a lister for the request to reach
    // the missing-card refusal.
    const undo = channelLister(['JY'], () => [])
    expect((await ask(fields))['39']).toBe(text)
    undo()
  })

  it("refuse with the lister's own text", async () => {
    const undo = channelLister(['WK'], () => '该卡不存在')
    expect(await ask({ 43: 'WK', 44: 'nope' })).toEqual({ 39: '该卡不存在' })
    undo()
  })
})
