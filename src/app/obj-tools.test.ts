/*
 * Pins the edge cases that pages rely on in the object tools: which date tokens are padded, strict
 * against numeric comparison, rounding up against rounding half up, and what empty input gives.
 * Expected dates are built from local time, so the results don't depend on the time zone of the
 * machine.
 */
import { describe, expect, it } from 'vitest'
import { objTools } from './obj-tools'

describe('object tools', () => {
  it.each([
    ['2021-05-02 09:05:03', 'YYYY-MM-DD HH:mm:ss', '2021-05-02 09:05:03'],
    ['2021-05-02 09:05:03', 'MM-DD', '05-02'],
    ['2021-05-02 09:05:03', 'DD', '02'],
    ['2021-05-02 21:05:03', 'YYYY-M-D h:m', '2021-5-2 9:5'],
    ['', 'YYYY-MM-DD', ''],
  ])('dateFormat(%s, %s) is %s', (date, format, expected) => {
    expect(objTools.dateFormat(date, format)).toBe(expected)
  })

  it('dateFormat reads milliseconds in local time', () => {
    const ms = new Date(2022, 0, 3, 4, 5, 6).getTime()
    expect(objTools.dateFormat(ms, 'YYYY-MM-DD HH:mm')).toBe('2022-01-03 04:05')
  })

  it('findIndex compares exactly', () => {
    expect(objTools.findIndex([{ id: 1 }], 'id', '1')).toBe(-1)
    expect(objTools.findIndex([{ id: 0 }, { id: 1 }], 'id', 1)).toBe(1)
  })

  it('setObjKey changes every item but the one at the index', () => {
    const list = [{ on: true }, { on: true }, { on: true }, { on: true }]
    objTools.setObjKey(2, list, 'on', false)
    expect(list.map((x) => x.on)).toEqual([false, false, true, false])
  })

  // In 2.5935 the second decimal is 9, so raising it carries into the first: 2.6. The last sum has
  // a binary tail behind 2.65, and that tail alone lifts it to 2.66.
  it.each([
    [7, 7],
    [6.5, 6.5],
    [6.523, 6.53],
    [6.5201, 6.53],
    [2.5935, 2.6],
    [0.05 * 23 + 1.5, 2.66],
  ])('toSum(%s) raises to the cent: %s', (amount, expected) => {
    expect(objTools.toSum(amount)).toBe(expected)
  })

  it('toFixed rounds half up on the decimal text', () => {
    expect(objTools.toFixed(1.005)).toBe('1.01')
    expect(objTools.toFixed(2)).toBe('2.00')
    // The digit after the first decimal is 4, so the result is 12.3; rounding to 12.35 first would
    // have given 12.4.
    expect(objTools.toFixed(12.345, 1)).toBe('12.3')
  })

  it('compares amounts as numbers', () => {
    expect(objTools.dayudengyu('200', 200)).toBe(true)
    expect(objTools.xiaoyudengyu(199.99, '200')).toBe(true)
  })

  // The records a and b hold the same fields written in a different order and count as one.
  it('noReuse keeps the first of repeated records', () => {
    const a = { 2: 'x', 1: 'y' }
    const b = { 1: 'y', 2: 'x' }
    expect(objTools.noReuse([a, b, { 1: 'z' }])).toEqual([a, { 1: 'z' }])
  })

  it('tails of texts', () => {
    expect(objTools.substr('6222020012345678', 4)).toBe('5678')
    expect(objTools.intercept_str('6222020012345678')).toBe('5678')
    expect(objTools.substr('', 4)).toBeUndefined()
    expect(objTools.removeStr('KDPW-A-1.3.0', 'KDPW-A-')).toBe('1.3.0')
    expect(objTools.timestamp()).toMatch(/^\d{10}$/)
  })
})
