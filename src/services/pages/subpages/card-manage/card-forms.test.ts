/*
 * Tests the pure parts behind the card pages without opening a page: how a detail record becomes
 * the modification's fields, when the two forms may be sent, and how `OneOpening` drops taps until
 * its page shows again.
 */
import { describe, expect, it } from 'vitest'
import { changeMayGo } from './change-form'
import { cvnMayGo, modificationOf } from './modify-form'
import { OneOpening } from './card-pages'

describe('the modification form', () => {
  it('is filled from the detail record with the card id, the limit as it came and no cvn', () => {
    const record = { limit: '50000', billDay: '5', repaymentDay: '23', cvn: '372', expiredTime: '0828' }
    expect(modificationOf(record, 'b1001')).toEqual({
      41: '50000',
      42: 'b1001',
      43: '5',
      44: '23',
      45: '',
      46: '0828',
    })
  })

  it.each([
    ['', false],
    ['0', true],
    ['012', true],
    ['1234', true],
    ['12.5', false],
    ['12a', false],
  ])('lets a cvn of "%s" go: %s', (cvn, goes) => {
    // Only digits count here, not their number: "1234" may go, and its wrong length is reported by
    // the field's own rule when the form is used.
    expect(cvnMayGo(cvn)).toBe(goes)
  })
})

describe('the settlement card change form', () => {
  it.each([
    ['6212260200123456789', '13800138001', true],
    ['62122602001', '13800138001', false],
    ['6212260200123456789', '12800138001', false],
    ['', '', false],
  ])('with %s and %s may go: %s', (number, phone, goes) => {
    expect(changeMayGo({ 5: number, 6: phone, 42: 'M100001' })).toBe(goes)
  })
})

describe('one page per tap', () => {
  it('opens nothing more until the page shows again', () => {
    const opening = new OneOpening()
    const opened: number[] = []
    opening.open(() => opened.push(1))
    opening.open(() => opened.push(2))
    opening.shown()
    opening.open(() => opened.push(3))
    // The 2 is missing because its tap came before `shown`; it is dropped, not kept for later.
    expect(opened).toEqual([1, 3])
  })
})
