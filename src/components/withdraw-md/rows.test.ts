/*
 * Checks the texts of the withdrawal result rows for a full, a partial and a missing record, with
 * label and value joined as read.
 */
import { describe, expect, it } from 'vitest'
import { resultRows } from './rows'

const texts = (record: Parameters<typeof resultRows>[0]) => resultRows(record).map((r) => r.label + r.value)

describe('the rows of the withdrawal result', () => {
  it('writes every figure with "元" and the count as "1次"', () => {
    expect(texts({ pop: true, jine: '1000.00', charge: '6.00', real: '994.00' })).toEqual([
      '提现次数：1次',
      '提现金额：1000.00元',
      '手续费：6.00元',
      '实际到账：994.00元',
    ])
  })

  it('shows "---" for an amount received that is missing, and empty figures for the start-up record', () => {
    expect(texts({ pop: false, jine: '' })).toEqual([
      '提现次数：1次',
      '提现金额：元',
      '手续费：元',
      '实际到账：---元',
    ])
    // A null record is treated as an empty one, so the last row still falls back to "---".
    expect(texts(null).at(-1)).toBe('实际到账：---元')
  })
})
