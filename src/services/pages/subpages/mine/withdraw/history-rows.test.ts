/*
 * Feeds historyLine raw rows as the server might send them and checks the text each part becomes,
 * including rows with a missing amount, an unknown state or a malformed time.
 */
import { describe, expect, it } from 'vitest'
import { historyLine } from './history-rows'

/**
 * Built from local date parts, so the expected text holds in any time zone; months count from 0,
 * so 2 is March.
 */
const at = new Date(2024, 2, 5, 9, 7, 3).getTime()

describe('a withdrawal history row', () => {
  it.each([
    ['10A', '提现受理失败', 'danger'],
    ['10B', '审核中', 'warning'],
    ['10C', '提现成功', 'success'],
    ['10D', '提现失败', 'danger'],
    ['10E', '', ''],
  ])('in state %s reads %j', (status, state, tone) => {
    expect(historyLine({ trxAmt: 100, createTime: { time: at }, status })).toMatchObject({ state, tone })
  })

  // The amount may be a number or text. 1.25 lies halfway and goes up to 1.3, and a missing amount
  // stays empty instead of becoming 0.0.
  it.each([
    [100, '100.0'],
    [20.05, '20.1'],
    [1.25, '1.3'],
    ['356.80', '356.8'],
    [undefined, ''],
  ])('writes the amount %j as %j', (trxAmt, amount) => {
    expect(historyLine({ trxAmt, status: '10C' }).amount).toBe(amount)
  })

  it('puts the remark before the local time of the application', () => {
    expect(historyLine({ trxAmt: 1, remark2: '秒到 ', createTime: { time: at } }).time).toBe(
      '秒到 2024-03-05 09:07:03',
    )
    expect(historyLine({ trxAmt: 1, createTime: { time: at } }).time).toBe('2024-03-05 09:07:03')
    // A createTime that is no record yields no time, and without a remark the whole text is empty.
    expect(historyLine({ trxAmt: 1, createTime: 'x' }).time).toBe('')
  })
})
