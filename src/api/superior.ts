/** The user's referrer (the superior), asked with `getSuperior` (900004). */
import type { Reply } from '@/app/fields'
import { listField, transact, type TextRecord } from '@/app/reply'

const SUPERIOR_TEXTS = ['phone', 'weixin', 'headUrl', 'merchantName', 'level', 'referralCode'] as const

/** Element 0 of the JSON list in reply field 45. */
export type SuperiorRecord = TextRecord<(typeof SUPERIOR_TEXTS)[number]>

/** Reply field of the superior list; fields 27 and 28 carry the membership packages. */
export const SUPERIOR_FIELD = '45'

/** 900004 as the account pages send it: a GET with 0 "0700", 3, 42 and 59. */
export function getSuperior(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '900004', 42: merchantNo, 59: version }, { method: 'get' })
}

/** The superior record of a reply: only on "00", and only when field 45 holds one. */
export function superiorOf(reply: Reply | null | undefined): SuperiorRecord | null {
  if (!reply || reply['39'] !== '00') return null
  return listField(reply, SUPERIOR_FIELD, SUPERIOR_TEXTS)[0] ?? null
}

/** 900004 as the membership purchase sends it: a POST with 3 and 42 only; fields 27 and 28 are its packages. */
export function getSuperiorForPurchase(merchantNo: string): Promise<Reply> {
  return transact({ 3: '900004', 42: merchantNo }, { method: 'post' })
}
