/** What an earnings row shows: the applicant masked, the level badge, the time and the two amounts. */
import { memberLevel } from '@/app/records'
import { replaceStr, staticUrl } from '@/shell/behaviour'
import type { EarningRecord } from '@/api/earnings'

export interface EarningLine {
  paymentOrderId: string
  moneyType: string
  /** The applicant's first character, "**", then the name from its fourth character on. */
  name: string
  /** The level badge's address; empty for a level the app does not know. */
  badge: string
  time: string
  reward: string
  share: string
}

export function earningLine(row: EarningRecord): EarningLine {
  const { badge } = memberLevel(row.level)
  return {
    paymentOrderId: row.paymentOrderId ?? '',
    moneyType: row.moneyType ?? '',
    name: replaceStr(row.merchantCnName, 1, 3, 'str') ?? '',
    badge: badge ? (staticUrl(badge) ?? '') : '',
    time: row.createTime ?? '',
    reward: `团队奖励${row.relationship ?? ''}：${row.money ?? ''}`,
    share: `分润：￥${row.trxAmt ?? ''}`,
  }
}
