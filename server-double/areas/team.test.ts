/*
 * Drives the team summary (190114) and the member list (190115) through real requests and checks
 * the replies against the seeded 60 members. The two request helpers fill in the fixed fields, and
 * the row and sum helpers turn the text fields of a reply into values that can be compared. The
 * expected counts follow from the seeding formulas, so a change to the seed changes them too.
 */
import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { DEMO_MERCHANT_NO } from '../state'
import { AGENT_MERCHANT_NO } from './user'
import { TEAM_REFUSALS } from './team'

async function get(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app?${new URLSearchParams(fields)}`)
  return res.json()
}

const summary = (merchantNo: string) => get({ 0: '0700', 1: merchantNo, 3: '190114', 59: 'KDPW-A-1.3.0' })
/**
 * Defaults ask for page 1 with no filter; `fields` is spread last, so a test overrides only what
 * it names.
 */
const members = (fields: Record<string, string> = {}) =>
  get({
    0: '0700',
    3: '190115',
    42: DEMO_MERCHANT_NO,
    43: '1',
    44: '',
    46: '',
    47: '',
    59: 'KDPW-A-1.3.0',
    ...fields,
  })
const rowsOf = (reply: Record<string, string>) => JSON.parse(reply['57']) as Record<string, string>[]
/**
 * Reply fields are text, hence `Number`; a missing field turns the sum into NaN and fails the
 * comparison.
 */
const sum = (reply: Record<string, string>, fields: number[]) =>
  fields.reduce((n, f) => n + Number(reply[f]), 0)

describe('the team of the double', () => {
  it("sums the demo user's 60 members by level, direct and indirect, yesterday and last month", async () => {
    const reply = await summary(DEMO_MERCHANT_NO)
    expect(reply['39']).toBe('00')
    expect([reply['48'], reply['49'], reply['50'], reply['32']]).toEqual(['王晓明', '', '3', '60'])
    expect(sum(reply, [20, 21, 22, 23, 24, 25, 26, 27, 28, 29, 30, 31])).toBe(60)
    // Even fields 20 to 30 hold the direct referrals of levels 1 to 6, odd ones the indirect.
    // Every third of 60 rows is direct, which gives 20.
    expect(sum(reply, [20, 22, 24, 26, 28, 30])).toBe(20)
    expect([sum(reply, [33, 34, 35, 36, 37, 38]), Number(reply['40'])]).toEqual([5, 5])
    expect([sum(reply, [4, 5, 6, 7, 8, 9]), Number(reply['2'])]).toEqual([17, 17])
    expect([reply['14'], reply['15']]).toEqual(['23', '3'])
  })

  it('has no team yet for another user, and refuses an unknown or missing merchant number', async () => {
    // This user exists but has no rows, so the reply is "00" with zeros, not a refusal.
    const reply = await summary(AGENT_MERCHANT_NO)
    expect([reply['39'], reply['32'], reply['20'], reply['14']]).toEqual(['00', '0', '0', '0'])
    expect(await summary('')).toEqual({ '39': TEAM_REFUSALS.noMerchant })
    expect(await summary('M999999')).toEqual({ '39': TEAM_REFUSALS.unknownMerchant })
  })

  it('lists the members in three pages of 20, with the keys the pages read', async () => {
    const first = await members()
    expect([first['39'], first['10'], rowsOf(first).length]).toEqual(['00', '3', 20])
    expect(Object.keys(rowsOf(first)[0]).sort()).toEqual(
      ['createTime', 'headUrl', 'level', 'linkPhone', 'merchantCnName', 'teamCount', 'totalCount'].sort(),
    )
    expect(rowsOf(await members({ 43: '3' }))).toHaveLength(20)
    // Page 4 slices rows 60 to 80 of 60: a page past the end is empty, not refused.
    expect(rowsOf(await members({ 43: '4' }))).toHaveLength(0)
    expect(new Set(rowsOf(first).map((r) => r.level)).size).toBeGreaterThan(3)
  })

  // Listed rows carry neither the referral code nor the direct flag, so those two cases can check
  // only the count. The 20 surnames repeat over 60 members, so "李" falls on indexes 0, 20 and 40.
  it.each([
    ['level 3', { 44: '3' }, 12, (r: Record<string, string>) => r.level === '3'],
    ['direct referrals', { 47: 'zhitui' }, 20, () => true],
    ['a referral code', { 46: 'mv9007' }, 1, () => true],
    ['a name', { 46: '李' }, 3, (r: Record<string, string>) => r.merchantCnName.includes('李')],
  ])('finds the members by %s', async (_case, fields, count, each) => {
    const reply = await members(fields)
    const rows = rowsOf(reply)
    expect(rows.length).toBe(count)
    expect(rows.every(each)).toBe(true)
  })

  it('finds a member by a part of the phone', async () => {
    const phone = rowsOf(await members())[4].linkPhone
    // Six digits from the middle: the fifth member's 19676152404 gives "761524". Other phones
    // might share them, so the test asks only that this one is among the rows.
    const rows = rowsOf(await members({ 46: phone.slice(3, 9) }))
    expect(rows.map((r) => r.linkPhone)).toContain(phone)
  })

  it('refuses an unknown level', async () => {
    expect(await members({ 44: '7' })).toEqual({ '39': TEAM_REFUSALS.unknownLevel })
  })
})
