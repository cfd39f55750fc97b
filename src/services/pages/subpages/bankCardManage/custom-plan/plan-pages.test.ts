import { describe, expect, it } from 'vitest'
import { readQuery } from '@/app/query'
import { previewParams } from './plan-pages'

describe('the addresses between the plan pages', () => {
  it("encode the preview's values once and read them back as they were", () => {
    const values = {
      bankId: 'b1001',
      cityId: '440300',
      city: '深圳市',
      cardId: 'b1001',
      planId: 'P&1=2',
      channelState: '01',
      hasMoreChannel: 'none',
    }
    const params = previewParams(values)
    expect(params.city).toBe('%E6%B7%B1%E5%9C%B3%E5%B8%82')
    expect(params.planId).toBe('P%261%3D2')
    expect(readQuery(params, Object.keys(values))).toEqual(values)
  })
})
