/*
 * Drives the membership transactions through the app's own HTTP client: the packages, the lookup
 * by referral code, the red packet and the purchase. `purchase` supplies a request that succeeds,
 * and each case overrides only the fields it is about. Several cases depend on state that earlier
 * requests changed, since a purchase raises a level at once and counters number the purchases.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/app/http'
import { setFault } from '../faults'
import { DEMO_MERCHANT_NO, setConfigValue } from '../state'
import { MEMBER_MERCHANT_NO, profileOf } from './user'
import { HOLDS_PACKAGE_NOTICE, MEMBERSHIP_REFUSALS, membershipArea, PACKAGES, redPacketCents } from './membership'

async function ask(fields: Record<string, string>) {
  const res = await http.post('request.app', fields)
  return res.data as Record<string, string>
}

/**
 * Level-1 member buying the A1 package for themselves by bank card. Price (5) and level (43) must
 * change together, or the wrong-price refusal comes first.
 */
const purchase = (more: Record<string, string> = {}) => ({
  3: '890001',
  5: '198',
  8: 'YHK',
  41: '',
  42: MEMBER_MERCHANT_NO,
  43: '2',
  44: '',
  45: 'MV8801',
  46: '浙江省-杭州市-西湖区文三路90号',
  59: 'KDPW-A-1.3.0',
  ...more,
})

describe('the membership packages', () => {
  it('come with the superior (900004) in fields 27 and 28', async () => {
    const reply = await ask({ 3: '900004', 42: MEMBER_MERCHANT_NO })
    expect([JSON.parse(reply['27']), JSON.parse(reply['28'])]).toEqual([PACKAGES.A1, PACKAGES.A2])
  })

  // Seven digits fail the format check and 99999999 passes it but names nobody; both end in the
  // same refusal.
  it.each([
    ['20240801', { '39': '00' }],
    ['2024080', { '39': MEMBERSHIP_REFUSALS.unknownCode }],
    ['99999999', { '39': MEMBERSHIP_REFUSALS.unknownCode }],
  ])('100000 for the code %s', async (code, expected) => {
    const reply = await ask({ 3: '100000', 42: MEMBER_MERCHANT_NO, 43: code })
    expect(reply).toMatchObject(expected)
    if (reply['39'] === '00') expect(JSON.parse(reply['46'])[0]).toEqual({ merchantName: '刘思远', referralCode: '20240801' })
  })

  // Ranges are in cents. "W" and "ZFB" share the online range of a grade, and "YHK" has its own.
  it.each([
    ['2', 'YHK', [50, 1000]],
    ['2', 'W', [10, 200]],
    ['3', 'YHK', [100, 5000]],
    ['3', 'ZFB', [10, 500]],
  ])('80000 gives a red packet of grade %s and %s within its range', async (grade, payType, [low, high]) => {
    // The handler cycles through five steps, so five requests in a row meet each step once,
    // wherever the counter stands.
    for (let i = 0; i < 5; i++) {
      const reply = await ask({ 3: '80000', 42: MEMBER_MERCHANT_NO, 43: payType, 44: grade })
      // Field 101 is a yuan text such as "5.3"; rounding removes the floating-point error of the
      // multiplication.
      const cents = Math.round(Number(reply['101']) * 100)
      expect(cents).toBeGreaterThanOrEqual(low)
      expect(cents).toBeLessThanOrEqual(high)
      expect(reply['100']).toMatch(/抵扣红包$/)
    }
    // Half of the 950-cent span is 475, which rounds to 48 tens, so 50 + 480 = 530.
    expect(redPacketCents([50, 1000], 0.5)).toBe(530)
  })

  it('80000 refuses a grade that is no package', async () => {
    expect(await ask({ 3: '80000', 42: MEMBER_MERCHANT_NO, 43: 'YHK', 44: '5' })).toEqual({ '39': MEMBERSHIP_REFUSALS.badGrade })
  })
})

describe('the purchase (890001)', () => {
  it('names the cashier page and raises the buyer to the level bought', async () => {
    const reply = await ask(purchase())
    expect(reply['39']).toBe('00')
    // The number comes from a counter that starts at zero, so VIP000001 holds only for the first
    // purchase on fresh state.
    expect(reply['1000']).toMatch(/cashier\.html\?order=VIP000001&way=YHK$/)
    expect(profileOf(MEMBER_MERCHANT_NO).level).toBe('2')
  })

  it('names the mini program for WeChat unless the switch is "2"', async () => {
    setConfigValue('WXPaySwitch', '1')
    expect(await ask(purchase({ 8: 'W' }))).toMatchObject({ '1001': 'gh_7c1d0e5a92b4' })
    // The first purchase already raised the member to level 2, and buying A1 again would be
    // refused, so the level is put back.
    profileOf(MEMBER_MERCHANT_NO).level = '1'
    setConfigValue('WXPaySwitch', '2')
    expect((await ask(purchase({ 8: 'W' })))['1000']).toMatch(/way=W$/)
  })

  // The handler stops at the first failed check. The first row therefore carries the matching
  // price 698, to get past the price check and reach the one on the level.
  it.each([
    ['a level not allowed', { 42: DEMO_MERCHANT_NO, 43: '3', 5: '698' }, MEMBERSHIP_REFUSALS.levelNotAllowed],
    ['no address', { 46: '' }, MEMBERSHIP_REFUSALS.noAddress],
    ['a price that is not the package', { 5: '192.5' }, MEMBERSHIP_REFUSALS.wrongPrice],
    ['an unknown package', { 43: '4' }, MEMBERSHIP_REFUSALS.unknownPackage],
    ['an unknown member', { 41: 'M', 44: '12345678' }, MEMBERSHIP_REFUSALS.unknownCode],
  ])('refuses %s', async (_w, more, text) => {
    expect(await ask(purchase(more))).toEqual({ '39': text })
  })

  // Whether the member holds a package is read before the level is raised. 20240801 goes from 1 to
  // 2 without a notice, while 20240802 starts at 2 and gets field 60 along with a successful
  // reply.
  it('gives a notice when the member bought for holds a package already', async () => {
    expect(await ask(purchase({ 41: 'M', 44: '20240801' }))).not.toHaveProperty('60')
    expect(membershipArea().others['20240801'].level).toBe('2')
    expect(await ask(purchase({ 41: 'M', 44: '20240802' }))).toMatchObject({ '39': '00', '60': HOLDS_PACKAGE_NOTICE })
  })

  it('fails as set', async () => {
    setFault('890001', { replyCode: '系统繁忙' })
    expect(await ask(purchase())).toMatchObject({ '39': '系统繁忙' })
  })
})
