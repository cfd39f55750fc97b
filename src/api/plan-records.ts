/**
 * Following a repayment plan as the server runs it: the plan's groups and items with its summary (190213), a
 * change of its status and the re-swipe of its failed items (190214), and the plans by status of the user's
 * own cards (`listConsumption`, 190215) and of the holders' cards ("getotherlist"), which `DataList` pages.
 * Every reply is handed back unchecked; the caller reads its code.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, recordField, textOf, transact, type TextRecord } from '@/app/reply'

/** Where the replies keep what the pages read. */
export const PLAN_RECORD_FIELDS = {
  /** 190213: the JSON list of plan groups, the JSON summary, the completed groups and the plan id. */
  details: { groups: '57', summary: '46', completed: '5', planId: '8' },
  /** 190214 without a new status: the JSON record of the channel to sign first (code "01"). */
  reswipe: { channel: '38' },
} as const

const SUMMARY_TEXTS = [
  'status',
  'type',
  'saleMoney',
  'cbAmt',
  'overPay',
  'saleFee',
  'self',
  'groupNo',
  'a4zm',
  'a4zm12',
  'unPay',
  'bfb',
] as const

/** The plan summary of 190213 field 46. */
export type PlanSummary = TextRecord<(typeof SUMMARY_TEXTS)[number]>

const ITEM_TEXTS = ['type', 'status', 'planTime', 'money', 'orderId', 'responseMsg', 'industryName'] as const

/** One item of a plan group: a sale, a repayment or a trial swipe, in its own state. */
export type PlanItemRecord = TextRecord<(typeof ITEM_TEXTS)[number]>

/** A plan group of 190213 field 57: the channel that carries it, its fee and its items in order. */
export interface PlanGroup {
  acqCode: string
  sxf: string
  items: PlanItemRecord[]
}

/** The channel a re-swipe needs signed first; the page uses only `id`. */
export type ReswipeChannel = TextRecord<'acq_code' | 'acq_name' | 'id'>

const CONSUMPTION_TEXTS = [
  'id',
  'increaseId',
  'bankCode',
  'cname',
  'bankAccount',
  'bankAccountName',
  'type',
  'status',
  'day',
  'paymentMoney',
  'paidMoney',
] as const

/** One plan of a consumption list (an element of reply field 57). */
export type ConsumptionRecord = TextRecord<(typeof CONSUMPTION_TEXTS)[number]>

/** The two lists of plans and their transactions: the user's own cards' and the holders'. */
export const CONSUMPTION_LISTS = { listConsumption: '190215', getotherlist: 'getotherlist' } as const
const LIST_CODES: readonly string[] = Object.values(CONSUMPTION_LISTS)

/** How `DataList` pages both lists: page number in request field 44, page count in reply field 38, rows in 57. */
export const CONSUMPTION_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 44,
  totalPage: 38,
  dataIndex: 57,
} as const

/** The transaction of a list named by a page address, or nothing for any other value. */
export function consumptionListOf(port: string): string | undefined {
  return LIST_CODES.includes(port) ? port : undefined
}

/** The fields sent with every page of a list besides the page number: the list, the user and the status. */
export function consumptionRequest(code: string, merchantNo: string, status: string): FieldMessage {
  return { 3: code, 42: merchantNo, 43: status }
}

/** The plans of a list's rows, as `DataList` reports them. */
export function consumptionRows(rows: unknown): ConsumptionRecord[] {
  return listField({ rows }, 'rows', CONSUMPTION_TEXTS)
}

function send(fields: FieldMessage): Promise<Reply> {
  return transact(fields, { method: 'post' })
}

/** 190213: the plan's groups, items and summary. */
export function getPlanDetails(planId: string, version: string): Promise<Reply> {
  return send({ 3: '190213', 8: planId, 59: version })
}

/** 190214 with a new status (field 7): "10D" pauses the plan, "10B" restarts it. */
export function changeCardState(planId: string, status: '10D' | '10B'): Promise<Reply> {
  return send({ 3: '190214', 7: status, 8: planId })
}

/** 190214 without a status: swipes the plan's failed items again. */
export function reswipePlan(planId: string): Promise<Reply> {
  return send({ 3: '190214', 8: planId })
}

/** The summary of a 190213 reply; an empty one when field 46 holds no record. */
export function planSummaryOf(reply: Reply): PlanSummary {
  return recordField(reply, PLAN_RECORD_FIELDS.details.summary, SUMMARY_TEXTS) ?? {}
}

/** The groups of a 190213 reply, each with its items; none for a missing or broken field. */
export function planGroupsOf(reply: Reply): PlanGroup[] {
  return listField(reply, PLAN_RECORD_FIELDS.details.groups).map((group) => ({
    acqCode: textOf(group.acqCode),
    sxf: textOf(group.sxf),
    items: listField(group, 'itemVOs', ITEM_TEXTS),
  }))
}

/** The channel record of a re-swipe "01"; nothing when field 38 holds no record. */
export function reswipeChannelOf(reply: Reply): ReswipeChannel | undefined {
  return recordField(reply, PLAN_RECORD_FIELDS.reswipe.channel, ['acq_code', 'acq_name', 'id'] as const)
}
