/**
 * The agent's earnings: the accumulated total that the user-info card of both user centres asks (190116), the
 * earnings list by business type (900001) with the hidden multiple (`make_vistual`, `reset_vistual`), the
 * statistics over a period (900008) and the business detail of one earning (900013).
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, recordField, textField, textOf, transact, type TextRecord } from '@/app/reply'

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

// ------------------------------------------------------------------ the earnings list (900001)

/** The earnings business types (field 44 of 900001), in the order the selector offers them. */
export const EARNING_TYPES = [
  { value: '2', label: '余额' },
  { value: '1', label: '招商' },
  { value: '3', label: '加急' },
  { value: '5', label: '精养' },
  { value: '6', label: '中介' },
  { value: '7', label: '空卡' },
  { value: '8', label: '快捷' },
] as const

export type EarningType = (typeof EARNING_TYPES)[number]

/**
 * How `DataList` pages 900001: page number in request field 43, page count in reply field 5, rows in 57. 900008
 * is sent the same way, its fixed field 43 (the day count) standing where the page number would go.
 */
export const EARNINGS_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 43,
  totalPage: 5,
  dataIndex: 57,
} as const

/** `listEarnings` (900001): the fields `DataList` sends with every page, besides the page number. */
export function listEarnings(merchantNo: string, type: string): FieldMessage {
  return { 3: '900001', 42: merchantNo, 44: type }
}

export const EARNING_TEXTS = [
  'paymentOrderId',
  'moneyType',
  'merchantCnName',
  'level',
  'createTime',
  'relationship',
  'money',
  'trxAmt',
] as const

/** One earning: an element of 900001 field 57. */
export type EarningRecord = TextRecord<(typeof EARNING_TEXTS)[number]>

/** A row of the paged list as the list control hands it, with its texts read as texts. */
export function earningOf(row: Record<string, unknown>): EarningRecord {
  const out: EarningRecord = { ...row }
  for (const key of EARNING_TEXTS) out[key] = textOf(row[key])
  return out
}

/** Today's figures of a 900001 reply: 46 earnings (yuan), 45 business count, 49 recruiting count. */
export function todayOf(reply: Reply): { earnings: string; business: string; recruits: string } {
  return { earnings: textField(reply, 46), business: textField(reply, 45), recruits: textField(reply, 49) }
}

/** `make_vistual` sets a multiple of the agent's earnings; `reset_vistual` takes it back. GET, 0 "0700". */
export function setMultiple(
  kind: 'make_vistual' | 'reset_vistual',
  multiple: string,
  merchantNo: string,
  version: string,
): Promise<Reply> {
  return transact({ 0: '0700', 3: kind, 42: merchantNo, 44: multiple, 59: version }, { method: 'get' })
}

// ------------------------------------------------------------------ the statistics (900008)

/** The day counts the statistics offer, 7 first. */
export const STAT_PERIODS = [7, 15, 30] as const

/** `getEarningsStats` (900008): the fields `DataList` sends for a period of `days`. */
export function getEarningsStats(merchantNo: string, days: number): FieldMessage {
  return { 3: '900008', 42: merchantNo, 43: days, 44: '1' }
}

/** One day of the statistics (900008 field 20): its date as "2024-3-5" or "2024/03/05", its earnings (yuan). */
export type DailyPoint = TextRecord<'month' | 'money'>

/** The daily points of a 900008 reply, in the server's order (none for a missing or broken field). */
export function dailyPointsOf(reply: Reply): DailyPoint[] {
  return listField(reply, 20, ['month', 'money'] as const)
}

/** The period's totals of 900008: 21 "直销", 22 "躺赚" (texts of numbers). */
export function statTotalsOf(reply: Reply): { direct: string; passive: string } {
  return { direct: textField(reply, 21), passive: textField(reply, 22) }
}

// ------------------------------------------------------------------ the business detail (900013)

const PERSON_TEXTS = [
  'MERCHANT_CN_NAME',
  'HEAD_URL',
  'LEVEL',
  'TRX_AMT',
  'createTimeStr',
  'referral_code',
] as const

/** Somebody of a business detail: an order row (44), a commission share (45) or the service's user (17). */
export type BusinessPerson = TextRecord<(typeof PERSON_TEXTS)[number]>

/** 900013 (GET): the detail of one earning, by its payment order (field 14) and kind (field 15). */
export function getBusinessDetail(id: string, type: string, merchantNo: string): Promise<Reply> {
  return transact({ 3: '900013', 14: id, 15: type, 42: merchantNo }, { method: 'get' })
}

export interface BusinessDetail {
  /** The first order row: whose business, the commission and the settlement time. */
  order: BusinessPerson
  shares: BusinessPerson[]
  user: BusinessPerson
  foot: string
}

/** The sections of a 900013 reply, each from its own field; what a field lacks is empty. */
export function businessDetailOf(reply: Reply): BusinessDetail {
  return {
    order: listField(reply, 44, PERSON_TEXTS)[0] ?? {},
    shares: listField(reply, 45, PERSON_TEXTS),
    user: recordField(reply, 17, PERSON_TEXTS) ?? {},
    foot: textField(reply, 18),
  }
}
