/** The agent's accumulated earnings, asked by the user-info card of both user centres. */
import type { Reply } from '@/app/fields'
import { textField, transact } from '@/app/reply'

/** Reply field of 190116 that holds the accumulated earnings text. */
export const EARNINGS_FIELD = '46'

/** 190116 (POST): fields 3 and 42 only; the reply code is not looked at. */
export function totalEarnings(merchantNo: string): Promise<Reply> {
  return transact({ 3: '190116', 42: merchantNo }, { method: 'post' })
}

/** The earnings text of a 190116 reply; undefined when the reply carries none. */
export function earningsOf(reply: Reply | null | undefined): string | undefined {
  const value = reply?.[EARNINGS_FIELD]
  return value === undefined || value === null ? undefined : textField(reply, EARNINGS_FIELD)
}
