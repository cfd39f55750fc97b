/*
 * Runs `orderLines` and `lineTotals` on plain records, with queries read the way the page reads
 * them. One query carries an `id` and the other a `status`, which is what puts each case in direct
 * or cart mode.
 */
import { describe, expect, it } from 'vitest'
import { readQuery } from '@/app/query'
import { CHECKOUT_QUERY, lineTotals, orderLines } from './checkout-lines'

const direct = readQuery({ id: 'g1001', num: '3', radio: '5kg' }, CHECKOUT_QUERY)
/**
 * The non-empty `status` makes this cart mode, and `gid` is matched to the records by position, so
 * B gets g1002.
 */
const cart = readQuery({ idgoods: 'k1,k2', status: '2', gid: 'g1001,g1002' }, CHECKOUT_QUERY)

describe('the checkout lines', () => {
  // A has no `image` and falls back to `detailUrl`, while B has both and `image` wins. B's
  // specification stays empty because the cart query has no `radio` to lend.
  it.each([
    [
      'a goods record: the pieces and specification of the page, its own picture and points',
      direct,
      [{ name: '大米', price: '9.90', point: '5', image: 'a.jpg' }],
      [
        {
          name: '大米',
          pieces: '3',
          specification: '5kg',
          picture: 'a.jpg',
          price: '9.90',
          point: '5',
          goodsId: 'g1001',
        },
      ],
    ],
    [
      'checkout items: their own pieces and specification, the points per piece before the points',
      cart,
      [
        {
          name: 'A',
          count: 1,
          specification: '1kg',
          detailUrl: 'a.jpg',
          price: '1.00',
          totalIntegral: '7',
          point: '9',
        },
        { name: 'B', count: '2', image: 'b.jpg', detailUrl: 'x.jpg', price: '2.00', point: '3' },
      ],
      [
        {
          name: 'A',
          pieces: '1',
          specification: '1kg',
          picture: 'a.jpg',
          price: '1.00',
          point: '7',
          goodsId: 'g1001',
        },
        {
          name: 'B',
          pieces: '2',
          specification: '',
          picture: 'b.jpg',
          price: '2.00',
          point: '3',
          goodsId: 'g1002',
        },
      ],
    ],
  ])('from %s', (_what, query, records, lines) => {
    expect(orderLines(records, query)).toEqual(lines)
  })

  it('sums pieces times price and points: 3 at 9.90 and 5 are 29.70 and 15', () => {
    // The record has no `count`, so the 3 comes from `num` of the direct query.
    expect(lineTotals(orderLines([{ price: '9.90', point: '5' }], direct))).toEqual({
      money: '29.70',
      points: '15',
    })
  })
})
