/** The daily sign-in: the days of this month the user signed in on (153260) and today's sign-in (153261). */
import type { Reply } from '@/app/fields'
import { textOf, transact } from '@/app/reply'

/** Reply field of 153260: the signed days of the current month, day numbers joined by ",". */
export const SIGNED_DAYS_FIELD = '40'

/** 153260 (GET): no month is sent; the server answers for the current one. */
export function listSignedDays(merchantNo: string): Promise<Reply> {
  return transact({ 3: '153260', 42: merchantNo }, { method: 'get' })
}

/** 153261 (GET): signs the user in for today; field 39 tells whether it was taken. */
export function signToday(merchantNo: string): Promise<Reply> {
  return transact({ 3: '153261', 42: merchantNo }, { method: 'get' })
}

/**
 * The day texts of a 153260 reply, as the server wrote them ("3,5,9" → "3", "5", "9"); the empty list for an
 * empty field, and null when the reply has no such field, so that the marks stay as they were.
 */
export function signedDaysOf(reply: Reply | null | undefined): string[] | null {
  const raw = reply?.[SIGNED_DAYS_FIELD]
  if (raw === undefined || raw === null) return null
  const text = textOf(raw)
  return text === '' ? [] : text.split(',')
}
