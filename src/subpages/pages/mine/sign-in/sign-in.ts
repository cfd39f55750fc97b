/**
 * The sign-in page's rules: which days of a month load it marks, how long a sign-in keeps the user waiting,
 * and the points rules it lists.
 */
import type { PageLife } from '@/platform/lifetime'
import type { Reply } from '@/app/fields'
import { signedDaysOf, signToday } from '@/api/sign-in'

/** The count handed to the calendar is set to this on every month asked, and grows by one per sign-in. */
export const COUNT_ON_LOAD = 88

/** The waiting phase lasts at least this long after the tap, and until the reply. */
export const SIGN_IN_WAIT = 1000

/** The year and the month texts of a "2024-6" text, as it came. */
export function monthOf(text: string): { year: string; month: string } {
  const at = text.indexOf('-')
  return at < 0 ? { year: text, month: '' } : { year: text.slice(0, at), month: text.slice(at + 1) }
}

/**
 * The marks after a month load's reply, or null to keep those there are: only a load of the current month
 * marks days, and only when the first listed day is not after today (the server's list is this month's).
 */
export function marksOf(
  reply: Reply,
  asked: { year: string; month: string },
  today: { year: number; month: number; day: number },
): string[] | null {
  if (Number(asked.year) !== today.year || Number(asked.month) !== today.month) return null
  const days = signedDaysOf(reply)
  if (!days) return null
  if (!days.length || Number(days[0]) > today.day) return []
  return days.map((day) => `${asked.year}-${asked.month}-${day}`)
}

/**
 * Signs in for today: the 153261 reply, or null when the request failed (the request client has said so),
 * handed over no sooner than `SIGN_IN_WAIT` after the call. Nothing comes once the page has closed.
 */
export async function signInAtLeastWaiting(
  page: Pick<PageLife, 'later' | 'whileAlive'>,
  merchantNo: string,
): Promise<Reply | null> {
  const waited = new Promise<void>((done) => page.later(SIGN_IN_WAIT, done))
  const reply = page.whileAlive(signToday(merchantNo)).catch(() => null)
  const [answered] = await Promise.all([reply, waited])
  return answered
}

export const POINTS_RULES = [
  '1.每天签到获得10积分；',
  '2.每7天连续签到额外50积分',
  '3.每日成功分享到微信好友、朋友圈、好友群获得5积分',
  '4.邀请好友注册并实名获得100积分',
  '5.每天邀请2位好友注册并实名额外获得100积分',
  '6.直推好友首次制定还款计划获得100积分',
  '7.每笔还款手续费赠送等值积分',
] as const

/** The rules shown: the first five for `type` "0", all seven otherwise. */
export function rulesFor(type: string): readonly string[] {
  return type === '0' ? POINTS_RULES.slice(0, 5) : POINTS_RULES
}
