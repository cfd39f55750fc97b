import { describe, expect, it } from 'vitest'
import { http } from '@/app/http'
import { DEMO_MERCHANT_NO } from '../state'
import { UNVERIFIED_MERCHANT_NO } from './user'
import { SERVICES_HUB_REFUSALS } from './services-hub'

async function ask(fields: Record<string, string>) {
  const res = await http.post('request.app', { 3: '190116', ...fields })
  return res.data
}

describe('the accumulated earnings (190116)', () => {
  it.each([
    [DEMO_MERCHANT_NO, '2368.45'],
    [UNVERIFIED_MERCHANT_NO, '0.00'],
  ])('answers %s with its earnings in field 46', async (merchantNo, earnings) => {
    expect(await ask({ 42: merchantNo })).toEqual({ '39': '00', '46': earnings })
  })

  it.each([
    ['no merchant number', {}, SERVICES_HUB_REFUSALS.noMerchant],
    ['an unknown merchant', { 42: 'M999999' }, SERVICES_HUB_REFUSALS.unknownUser],
  ])('refuses %s', async (_what, fields, text) => {
    expect(await ask(fields)).toEqual({ '39': text })
  })
})
