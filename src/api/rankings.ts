/** The rankings (`listRankings`, 390015) and the city lords (`listCityLords`, 900026), both GET. */
import type { Reply } from '@/app/fields'
import { listField, transact, type TextRecord } from '@/app/reply'

/** The two ranking kinds (field 43), in tab order, with the label and unit of their figure. */
export const RANK_KINDS = [
  { code: '10A', tab: '粉丝排行', label: '粉丝人数', unit: '位' },
  { code: '10B', tab: '交易排行', label: '交易金额', unit: '元' },
] as const

export type RankKind = (typeof RANK_KINDS)[number]

const ROW_TEXTS = ['head_url', 'PHONE', 'count', 'rownum'] as const
/** A ranking row (an element of 390015 field 22, or the own row of field 21). */
export type RankingRow = TextRecord<(typeof ROW_TEXTS)[number]>

export function listRankings(kind: string, merchantNo: string, version: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '390015', 42: merchantNo, 43: kind, 59: version }, { method: 'get' })
}

/** The own row (element 0 of field 21, empty without one) and the rows (field 22) of a 390015 reply. */
export function rankingsOf(reply: Reply): { own: RankingRow; rows: RankingRow[] } {
  return { own: listField(reply, 21, ROW_TEXTS)[0] ?? {}, rows: listField(reply, 22, ROW_TEXTS) }
}

const LORD_TEXTS = ['city', 'bidType', 'merchantCnName', 'totalMoney', 'validiteDate', 'isCanBid'] as const
/** A city-lord row (an element of 900026 field 57). */
export type CityLordRow = TextRecord<(typeof LORD_TEXTS)[number]>

export function listCityLords(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '900026', 42: merchantNo, 59: version }, { method: 'get' })
}

export function cityLordsOf(reply: Reply): CityLordRow[] {
  return listField(reply, 57, LORD_TEXTS)
}
