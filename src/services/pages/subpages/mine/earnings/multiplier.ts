/**
 * The hidden multiplier pop-up of the earnings list: who may open it and what "确认" accepts. The server has
 * to refuse the multiple below level 5 as well; the page only keeps the pop-up out of sight.
 */
import { memberLevel } from '@/app/records'

export const MULTIPLIER_LEVEL = 5
export const LARGEST_MULTIPLE = 100000

export function opensMultiplier(level: unknown): boolean {
  return memberLevel(level).level >= MULTIPLIER_LEVEL
}

/** What "确认" says of the multiple instead of sending it; null when it may go. */
export function multipleRefusal(multiple: string): string | null {
  if (multiple === '') return '金额不能为空'
  if (!/^[0-9]+$/.test(multiple)) return '倍数必须为整数！'
  if (Number(multiple) > LARGEST_MULTIPLE) return '设置金额不能超过10万'
  return null
}
