/*
 * Checks the daily sign-in through the app's own HTTP client, with the clock set to 10 June 2024.
 * The expected days follow from that date, because the double derives a demo user's earlier days
 * from the clock and adds the days signed during a test. Cases that need another day move the
 * clock between requests, and the points are read directly from the profile the handler changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/app/http'
import { setFault } from '../faults'
import { DEMO_MERCHANT_NO } from '../state'
import { AGENT_MERCHANT_NO, MEMBER_MERCHANT_NO, profileOf, UNVERIFIED_MERCHANT_NO } from './user'
import { SIGN_IN_REFUSALS } from './sign-in'

async function ask(code: '153260' | '153261', fields: Record<string, string>) {
  const res = await http.get('request.app', { params: { 3: code, ...fields } })
  return res.data
}

beforeEach(() => {
  // Only Date is faked; the real timers keep running, so requests and their timeouts still work.
  // Months count from 0, so 5 is June.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2024, 5, 10, 9, 0, 0) })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the signed days of this month (153260)', () => {
  // With today the 10th, days 1 to 9 count, less each multiple of the user's number: 4 drops 4 and
  // 8, 5 drops 5, and 3 drops 3, 6 and 9. The last user has no number and so no days.
  it.each([
    [DEMO_MERCHANT_NO, '1,2,3,5,6,7,9'],
    [AGENT_MERCHANT_NO, '1,2,3,4,6,7,8,9'],
    [MEMBER_MERCHANT_NO, '1,2,4,5,7,8'],
    [UNVERIFIED_MERCHANT_NO, ''],
  ])('lists the days before today that %s signed in on', async (merchantNo, days) => {
    expect(await ask('153260', { 42: merchantNo })).toEqual({ '39': '00', '40': days })
  })

  it('lists none on the 1st', async () => {
    // On the 1st no day of the month lies before today, so the list is empty even for a user with
    // a seeded pattern.
    vi.setSystemTime(new Date(2024, 6, 1, 9, 0, 0))
    expect(await ask('153260', { 42: DEMO_MERCHANT_NO })).toEqual({ '39': '00', '40': '' })
  })
})

describe("today's sign-in (153261)", () => {
  it('records today once, with its 10 points, and refuses a second time', async () => {
    // Read before signing in, because the handler changes this same profile. The refused second
    // attempt must add nothing, so the total rises by 10 and not 20.
    const points = Number(profileOf(MEMBER_MERCHANT_NO).point)
    expect(await ask('153261', { 42: MEMBER_MERCHANT_NO })).toEqual({ '39': '00' })
    expect(await ask('153260', { 42: MEMBER_MERCHANT_NO })).toEqual({ '39': '00', '40': '1,2,4,5,7,8,10' })
    expect(await ask('153261', { 42: MEMBER_MERCHANT_NO })).toEqual({ '39': SIGN_IN_REFUSALS.signedAlready })
    expect(Number(profileOf(MEMBER_MERCHANT_NO).point)).toBe(points + 10)
  })

  it('takes the sign-in again the next day, and keeps each day to its month', async () => {
    await ask('153261', { 42: UNVERIFIED_MERCHANT_NO })
    vi.setSystemTime(new Date(2024, 5, 11, 9, 0, 0))
    expect(await ask('153261', { 42: UNVERIFIED_MERCHANT_NO })).toEqual({ '39': '00' })
    expect(await ask('153260', { 42: UNVERIFIED_MERCHANT_NO })).toEqual({ '39': '00', '40': '10,11' })
    // Signed days are stored with year and month, so "2024-6-10" does not match the prefix
    // "2024-7-" and June's days drop out of July's list.
    vi.setSystemTime(new Date(2024, 6, 2, 9, 0, 0))
    expect(await ask('153260', { 42: UNVERIFIED_MERCHANT_NO })).toEqual({ '39': '00', '40': '' })
  })
})

describe('what both refuse', () => {
  // The missing number is tested before the user lookup, so an empty request gets its own text and
  // not the one for an unknown merchant.
  it.each([
    ['153260', 'no merchant number', {}, SIGN_IN_REFUSALS.noMerchant],
    ['153261', 'no merchant number', {}, SIGN_IN_REFUSALS.noMerchant],
    ['153260', 'an unknown merchant', { 42: 'M999999' }, SIGN_IN_REFUSALS.unknownUser],
    ['153261', 'an unknown merchant', { 42: 'M999999' }, SIGN_IN_REFUSALS.unknownUser],
  ] as const)('%s refuses %s', async (code, _what, fields, text) => {
    expect(await ask(code, fields)).toEqual({ '39': text })
  })

  it.each(['153260', '153261'] as const)('%s answers the reply code a fault sets', async (code) => {
    // The merchant is valid, so the text in field 39 can only come from the fault set for this
    // code.
    setFault(code, { replyCode: '系统维护中' })
    expect((await ask(code, { 42: DEMO_MERCHANT_NO }))['39']).toBe('系统维护中')
  })
})
