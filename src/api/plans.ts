/**
 * Transactions of making a repayment plan: the card in detail, the smallest and largest numbers of
 * transactions, the plan and its preview, the preview's channels again, the merchants of a sale item and the
 * confirmation. Channel signing itself ("btd", "ctd") belongs to the cards area.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { recordField, transact, type TextRecord } from '@/app/reply'

/** Field numbers of "getcard". */
export const CARD_DETAIL_FIELDS = { code: '3', bankId: '1', record: '57' } as const

/** Field numbers of "minpen": field 12 is the logged-in user's merchant id here, not the card. */
export const MIN_PEN_FIELDS = {
  code: '3',
  bill: '8',
  balance: '9',
  merchantId: '12',
  type: '46',
  /** reply: the minimum number of transactions */
  count: '6',
  /** reply: the minimum number of days */
  days: '7',
} as const

/** Field numbers of "maxpen". */
export const MAX_PEN_FIELDS = {
  code: '3',
  tab: '5',
  minDays: '7',
  days: '10',
  type: '46',
  /** reply: the maximum number of transactions */
  count: '6',
  /** reply: the earliest day a system plan may end */
  earliestEnd: '7',
} as const

/** Field numbers of the plan (193000); the request is the form's own field message. */
export const MAKE_PLAN_FIELDS = {
  code: '3',
  mode: '5',
  cityId: '6',
  count: '7',
  bill: '8',
  balance: '9',
  days: '10',
  bankId: '12',
  type: '46',
  /** reply: the channel state that, with field 39, picks the preview's first view */
  channelState: '2',
  /** reply: the card id handed to the preview ("btd" field 5) */
  cardId: '12',
  /** reply: the plan id */
  planId: '38',
  /** reply: the text of the plan dialog */
  tip: '45',
} as const

/** Field numbers of "submitacq". */
export const SUBMIT_ACQ_FIELDS = {
  code: '3',
  refresh: '1',
  planId: '38',
  channelId: '40',
  /** reply */
  channelState: '2',
  repeat: '4',
  channels: '37',
  tip: '45',
  items: '57',
} as const

/** Field numbers of 490006, the merchants of one sale item. */
export const ACQ_MERCHANTS_FIELDS = {
  code: '3',
  bankId: '30',
  cityId: '32',
  acqCode: '33',
  version: '59',
  /** reply: the JSON list of acquiring merchant records */
  merchants: '38',
} as const

/** Field numbers of 190210, the confirmation. */
export const CONFIRM_PLAN_FIELDS = { code: '3', bankId: '20', items: '57' } as const

/** The plan request as the form keeps it and sends it: field number to value. */
export type PlanRequest = Record<string, string | number>

const CARD_DETAIL_TEXTS = [
  'bankId',
  'code',
  'cname',
  'bankCnName',
  'bankAccount',
  'bankAccountName',
  'merchantCnName',
  'billDay',
  'repaymentDay',
  /** days left until the due day */
  'day',
  'cityId',
  'cityName',
  /** the balance an empty-card plan uses */
  'qykSingleQuota',
  /** the phone reserved with the bank */
  'phone',
  'idCard',
  /** the validity: the month, then the year's last two digits */
  'expiredTime',
  'cvn',
  /** the card's limit, which a modification sends back unchanged */
  'limit',
] as const

/** The card detail record of "getcard" (field 57), as far as the plan and card pages read it. */
export type CardDetail = TextRecord<(typeof CARD_DETAIL_TEXTS)[number]>

function send(fields: FieldMessage): Promise<Reply> {
  return transact(fields, { method: 'post' })
}

/** "getcard": reply field 57 is the card detail record as JSON text. */
export function getCardDetail(bankId: string): Promise<Reply> {
  return send({ [CARD_DETAIL_FIELDS.code]: 'getcard', [CARD_DETAIL_FIELDS.bankId]: bankId })
}

/** "minpen": the amounts are sent as typed. */
export function minPen(q: {
  bill: string
  balance: string
  merchantId: string
  type: string
}): Promise<Reply> {
  return send({
    [MIN_PEN_FIELDS.code]: 'minpen',
    [MIN_PEN_FIELDS.bill]: q.bill,
    [MIN_PEN_FIELDS.balance]: q.balance,
    [MIN_PEN_FIELDS.merchantId]: q.merchantId,
    [MIN_PEN_FIELDS.type]: q.type,
  })
}

/** "maxpen": `tab` 0 for a system plan, 1 for a custom plan; `minDays` from the "minpen" just answered. */
export function maxPen(q: { tab: number; minDays: string; days: string; type: string }): Promise<Reply> {
  return send({
    [MAX_PEN_FIELDS.code]: 'maxpen',
    [MAX_PEN_FIELDS.tab]: q.tab,
    [MAX_PEN_FIELDS.minDays]: q.minDays,
    [MAX_PEN_FIELDS.days]: q.days,
    [MAX_PEN_FIELDS.type]: q.type,
  })
}

/** 193000: the plan and its preview. */
export function makePlan(request: PlanRequest): Promise<Reply> {
  return send({ ...request, [MAKE_PLAN_FIELDS.code]: '193000' })
}

/** "submitacq": the preview's channels and items again. */
export function submitAcq(q: { refresh: string; channelId: string; planId: string }): Promise<Reply> {
  return send({
    [SUBMIT_ACQ_FIELDS.code]: 'submitacq',
    [SUBMIT_ACQ_FIELDS.refresh]: q.refresh,
    [SUBMIT_ACQ_FIELDS.planId]: q.planId,
    [SUBMIT_ACQ_FIELDS.channelId]: q.channelId,
  })
}

/** 490006: the acquiring merchants for a sale item's channel in the plan's city. */
export function listAcqMerchants(q: {
  bankId: string
  cityId: string
  acqCode: string
  version: string
}): Promise<Reply> {
  return send({
    [ACQ_MERCHANTS_FIELDS.code]: '490006',
    [ACQ_MERCHANTS_FIELDS.bankId]: q.bankId,
    [ACQ_MERCHANTS_FIELDS.cityId]: q.cityId,
    [ACQ_MERCHANTS_FIELDS.acqCode]: q.acqCode,
    [ACQ_MERCHANTS_FIELDS.version]: q.version,
  })
}

/** 190210: confirms the plan with the items' merchant choices (JSON text, possibly empty). */
export function confirmPlan(q: { items: string; bankId: string }): Promise<Reply> {
  return send({
    [CONFIRM_PLAN_FIELDS.code]: '190210',
    [CONFIRM_PLAN_FIELDS.items]: q.items,
    [CONFIRM_PLAN_FIELDS.bankId]: q.bankId,
  })
}

/** The card detail record of a "getcard" reply; nothing when field 57 holds no record. */
export function cardDetailOf(reply: Reply): CardDetail | undefined {
  return recordField(reply, CARD_DETAIL_FIELDS.record, CARD_DETAIL_TEXTS)
}
