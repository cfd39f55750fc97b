/** The user's referrer (the superior), asked with `getSuperior` (900004). */
import { http } from '@/app/http'
import type { Reply } from '@/app/fields'
import { listField } from './json-list'

/** Element 0 of the JSON list in reply field 45. */
export interface SuperiorRecord {
  phone?: string
  weixin?: string
  headUrl?: string
  merchantName?: string
  level?: string | number
  referralCode?: string
  [key: string]: unknown
}

/** Reply field of the superior list; fields 27 and 28 carry the membership packages. */
export const SUPERIOR_FIELD = '45'

/** 900004 as the account pages send it: a GET with 0 "0700", 3, 42 and 59. */
export async function getSuperior(merchantNo: string, version: string): Promise<Reply> {
  const res = await http.get('request.app', { params: { 0: '0700', 3: '900004', 42: merchantNo, 59: version } })
  return res.data ?? {}
}

/** The superior record of a reply: only on "00", and only when field 45 holds one. */
export function superiorOf(reply: Reply | null | undefined): SuperiorRecord | null {
  if (!reply || reply['39'] !== '00') return null
  return listField<SuperiorRecord>(reply, SUPERIOR_FIELD)[0] ?? null
}
