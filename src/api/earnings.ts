/** The agent's accumulated earnings, asked by the user-info card of both user centres. */
import { http } from '@/app/http'
import type { Reply } from '@/app/fields'

/** Reply field of 190116 that holds the accumulated earnings text. */
export const EARNINGS_FIELD = '46'

/** 190116 (POST): fields 3 and 42 only; the reply code is not looked at. */
export async function totalEarnings(merchantNo: string): Promise<Reply> {
  const res = await http.post('request.app', { 3: '190116', 42: merchantNo })
  return res.data ?? {}
}

/** The earnings text of a 190116 reply; undefined when the reply carries none. */
export function earningsOf(reply: Reply | null | undefined): string | undefined {
  const value = reply && typeof reply === 'object' ? reply[EARNINGS_FIELD] : undefined
  return value === undefined || value === null ? undefined : String(value)
}
