/** What the mall home asks: its catalogue (`getHomeData`, 790100) and the "hiddenDate" configuration value. */
import { getConfigValue } from '@/app/http'
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** Reply fields of 790100, each a JSON list: categories, carousel pictures, hot goods. */
export const HOME_FIELDS = { categories: '54', carousel: '42', hotGoods: '41' } as const

/** 790100 by GET with field 3 alone: no merchant number, version or page number. */
export function getHomeData(): Promise<Reply> {
  return transact({ 3: '790100' }, { method: 'get' })
}

/** The "hiddenDate" value, as the server wrote it. */
export function getHiddenDate(): Promise<string> {
  return getConfigValue('hiddenDate')
}
