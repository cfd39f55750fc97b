/*
 * Checks GoodsSheet by itself, with no page drawn, and then the two functions that set its
 * quantity limits. Before each test a new sheet is connected to a new Lifetime and given a goods
 * item with two specifications and a stock of 320, so no state carries over. The sheet is then
 * driven through its own methods and its fields are read back. The fake clock has to be in place
 * before open schedules the bar swap, which then moves only with advanceTimersByTime.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Lifetime } from '@/platform/lifetime'
import { minimumOf, TEN_PACK_ID } from '@/components/goods-list/goods'
import { BAR_SWAP_DELAY, GoodsSheet, maximumOf } from './goods-sheet'

let life: Lifetime
let sheet: GoodsSheet

beforeEach(() => {
  vi.useFakeTimers()
  life = new Lifetime()
  sheet = new GoodsSheet()
  sheet.connect(life)
  sheet.setGoods('g1001', ['5kg', '10kg'], '320')
})

afterEach(() => {
  vi.useRealTimers()
})

const bars = () => ({ popShow: sheet.popShow, isBuy: sheet.isBuy, isAdd: sheet.isAdd })

describe('the purchase sheet', () => {
  it.each([
    ['buy', { popShow: true, isBuy: true, isAdd: false }],
    ['add', { popShow: true, isBuy: false, isAdd: true }],
  ] as const)('opened for %s puts its confirm bar on top 200 ms later', (kind, after) => {
    sheet.open(kind)
    expect(bars()).toEqual({ popShow: true, isBuy: false, isAdd: false })
    vi.advanceTimersByTime(BAR_SWAP_DELAY - 1)
    expect(bars()).toEqual({ popShow: true, isBuy: false, isAdd: false })
    vi.advanceTimersByTime(1)
    expect(bars()).toEqual(after)
  })

  it.each([
    ['closed before the swap', () => sheet.close()],
    ['whose page has closed', () => life.end()],
  ])('%s swaps no bar', (_what, end) => {
    sheet.open('buy')
    end()
    // Twice the delay, so a swap still pending would have fired by now. Ending the lifetime leaves
    // popShow true, so in that case the guard inside the callback is not what stops the swap.
    vi.advanceTimersByTime(BAR_SWAP_DELAY * 2)
    expect(sheet.isBuy).toBe(false)
  })

  it('closing clears the chosen specification and keeps the quantity', () => {
    sheet.open('add')
    vi.advanceTimersByTime(BAR_SWAP_DELAY)
    sheet.choose(1)
    sheet.setQuantity(4)
    expect([sheet.currentIndex, sheet.chosen]).toEqual([1, '10kg'])
    sheet.close()
    expect(bars()).toEqual({ popShow: false, isBuy: false, isAdd: false })
    expect([sheet.currentIndex, sheet.chosen, sheet.payNum]).toEqual([-1, '', 4])
    sheet.open('buy')
    expect(sheet.chosen).toBe('')
  })

  it('chooses only a specification the goods has', () => {
    sheet.choose(5)
    expect(sheet.chosen).toBe('')
    // With an empty list even index 0 has no text, so choose returns early and currentIndex keeps
    // its −1.
    sheet.setGoods('g1027', [], '1000')
    sheet.choose(0)
    expect(sheet.currentIndex).toBe(-1)
  })

  it.each([
    ['the tissues start at ten', TEN_PACK_ID, '5000', [], 10],
    ['other goods start at one', 'g1001', '320', [], 1],
    ['the tissues keep ten for a 3 typed', TEN_PACK_ID, '5000', [3], 10],
    ['a quantity within the limits is taken', TEN_PACK_ID, '5000', [12], 12],
    ['the stock itself is taken', 'g1001', '320', [320], 320],
    ['above the stock the quantity stays', 'g1001', '320', [40, 321], 40],
    ['half-typed or broken values leave it', 'g1001', '320', [7, '', 'abc', 2.5, NaN, null], 7],
    ['a whole number as text is taken', 'g1001', '320', ['15'], 15],
  ])('%s', (_what, id, stock, reports: unknown[], payNum) => {
    sheet.setGoods(id, ['a'], stock)
    // The reports go in one after another and a rejected one leaves the last good value: with a
    // stock of 320, 40 is taken and 321 is then ignored, so 40 remains.
    reports.forEach((r) => sheet.setQuantity(r))
    expect(sheet.payNum).toBe(payNum)
  })
})

describe('the quantity limits', () => {
  it.each([
    [TEN_PACK_ID, 10],
    ['g1001', 1],
    ['', 1],
  ])('the minimum of %s is %d', (id, minimum) => {
    expect(minimumOf(id)).toBe(minimum)
  })

  // The minimum wins over a smaller stock, so "5" with minimum 10 gives 10. Text that is not made
  // of digits alone, such as "12.5", sets no limit.
  it.each([
    ['320', 1, 320],
    ['0', 1, 1],
    ['5', 10, 10],
    ['', 1, Number.POSITIVE_INFINITY],
    ['12.5', 1, Number.POSITIVE_INFINITY],
  ])('a stock of "%s" with minimum %d allows up to %d', (stock, minimum, maximum) => {
    expect(maximumOf(stock, minimum)).toBe(maximum)
  })
})
