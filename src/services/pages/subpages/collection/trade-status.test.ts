/*
 * Checks the status badge texts and colours and the card masking as pure functions, without
 * opening a page.
 */
import { describe, expect, it } from 'vitest'
import { maskedCardNo, tradeStatusOf } from './trade-status'

describe('a collection transaction as the statistics page shows it', () => {
  it.each([
    ['10A', '未执行', ''],
    ['10B', '成功', '#19be6b'],
    ['70A', '失败', '#ff0000'],
    ['10D', '进行中', '#ffaa00'],
    ['10J', '初始化', '#0b8bf4'],
    ['99Z', '99Z', '#ffaa00'],
    ['constructor', 'constructor', '#ffaa00'],
  ])('status %s reads %s in colour %j', (status, text, colour) => {
    expect(tradeStatusOf(status)).toEqual({ text, colour })
  })

  it.each([
    ['6225880112345678', '6225***678'],
    ['', ''],
    [undefined, ''],
  ])('card number %j is masked to %j', (cardNo, masked) => {
    expect(maskedCardNo(cardNo)).toBe(masked)
  })
})
