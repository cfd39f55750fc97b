/*
 * Checks the order rules where they could slip: codes without a status, cents that binary
 * fractions blur, and characters that would break an address.
 */
import { describe, expect, it } from 'vitest'
import { checkoutParams, orderStatus, orderTotals, paysAgain } from './order-status'

describe('an order read for its pages', () => {
  it.each([undefined, '', '10B'])('with the code %j shows no status and is bought again', (code) => {
    expect([orderStatus(code), paysAgain(code)]).toEqual([{ text: '', colour: '' }, false])
  })

  it('totals its pieces in exact cents', () => {
    expect(orderTotals({ goodsPrice: '0.10', goodsPoint: '5', goodsCount: '3' })).toEqual({
      money: '0.30',
      points: '15',
    })
  })

  it('opens the checkout with each value encoded once', () => {
    // "&" becomes %26, so g1&2 reads g1%262, and "%" becomes %25; encoding twice would give %2526.
    expect(checkoutParams('g1&2', '2', '50%#红色')).toEqual({
      id: 'g1%262',
      num: '2',
      radio: '50%25%23%E7%BA%A2%E8%89%B2',
      index: '0',
    })
  })
})
