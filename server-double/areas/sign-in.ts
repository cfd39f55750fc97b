/**
 * The daily sign-in: this month's signed days (153260) and today's sign-in (153261), which gives the user 10
 * points. The demo users' months so far are drawn from the clock: M100001 signed in on every day before today
 * but each 4th, M100003 each 5th, M100004 each 3rd; M100002 never has.
 */
import { areaState, DEMO_MERCHANT_NO } from '../state'
import { ok, refuse, transaction } from '../registry'
import { AGENT_MERCHANT_NO, MEMBER_MERCHANT_NO, profileOf } from './user'

export const SIGN_IN_REFUSALS = {
  noMerchant: '商户号不能为空',
  unknownUser: '商户不存在',
  signedAlready: '今日已签到',
} as const

/** The points a sign-in gives. */
export const SIGN_IN_POINTS = 10

export interface SignInArea {
  /** A demo user's days before today: every day of the month but each n-th; a user without one has none. */
  missedEvery: Record<string, number>
  /** The days signed in through 153261 ("2024-6-10"), by merchant number. */
  signed: Record<string, string[]>
}

export const signInArea = areaState<SignInArea>('sign-in', () => ({
  missedEvery: { [DEMO_MERCHANT_NO]: 4, [AGENT_MERCHANT_NO]: 5, [MEMBER_MERCHANT_NO]: 3 },
  signed: {},
}))

const dayKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/** The days of the current month the user signed in on, in order. */
export function signedDaysThisMonth(merchantNo: string, now = new Date()): number[] {
  const area = signInArea()
  const every = area.missedEvery[merchantNo]
  const days = new Set<number>()
  if (every) for (let day = 1; day < now.getDate(); day++) if (day % every !== 0) days.add(day)
  const month = `${now.getFullYear()}-${now.getMonth() + 1}-`
  for (const key of area.signed[merchantNo] ?? [])
    if (key.startsWith(month)) days.add(Number(key.slice(month.length)))
  return [...days].sort((a, b) => a - b)
}

transaction('153260', (f, { user }) => {
  if (!f['42']) return refuse(SIGN_IN_REFUSALS.noMerchant)
  if (!user) return refuse(SIGN_IN_REFUSALS.unknownUser)
  return ok({ 40: signedDaysThisMonth(user.merchantNo).join(',') })
})

transaction('153261', (f, { user }) => {
  if (!f['42']) return refuse(SIGN_IN_REFUSALS.noMerchant)
  if (!user) return refuse(SIGN_IN_REFUSALS.unknownUser)
  const signed = (signInArea().signed[user.merchantNo] ??= [])
  const today = dayKey(new Date())
  if (signed.includes(today)) return refuse(SIGN_IN_REFUSALS.signedAlready)
  signed.push(today)
  const profile = profileOf(user.merchantNo)
  profile.point = String((Number(profile.point) || 0) + SIGN_IN_POINTS)
  return ok()
})
