import { describe, expect, it } from 'vitest'
import { requests } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { getMerchantProfile } from './merchant'

describe('the merchant profile', () => {
  it.each([
    ['the rate page', { messageType: true }, { 0: '0700', 3: '900011', 42: DEMO_MERCHANT_NO, 43: '1' }],
    ['the certificate', {}, { 3: '900011', 42: DEMO_MERCHANT_NO, 43: '1' }],
  ])('is asked by GET as %s sends it', async (_caller, options, fields) => {
    const reply = await getMerchantProfile(DEMO_MERCHANT_NO, options)
    expect(reply['39']).toBe('00')
    const [request] = requests()
    expect(request.method).toBe('GET')
    expect(request.fields).toEqual(fields)
  })
})
