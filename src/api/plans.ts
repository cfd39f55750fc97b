/**
 * Transactions of making a repayment plan: the card in detail, the smallest and largest numbers of
 * transactions, the plan and its preview, the preview's channels again, the merchants of a sale item and the
 * confirmation. Channel signing itself ("btd", "ctd") belongs to the cards area.
 */
import { http } from '@/app/http'
import type { FieldMessage, Reply } from '@/app/fields'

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

/** The card detail record of "getcard" (field 57), as far as the plan pages read it. */
export interface CardDetail {
  bankId?: string
  code?: string
  cname?: string
  bankCnName?: string
  bankAccount?: string
  bankAccountName?: string
  merchantCnName?: string
  billDay?: string
  repaymentDay?: string
  /** days left until the due day */
  day?: string | number
  cityId?: string
  cityName?: string
  /** the balance an empty-card plan uses */
  qykSingleQuota?: string
  [key: string]: unknown
}

async function send(fields: FieldMessage): Promise<Reply> {
  const res = await http.post('request.app', fields)
  // A body that is not a reply record (an HTML error page) reads as an empty reply.
  return res.data && typeof res.data === 'object' ? res.data : {}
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

/** The JSON record in a reply field (the card detail record): nothing when missing, not JSON or not a record. */
export function recordField<T extends object = Record<string, unknown>>(
  reply: Reply | null | undefined,
  field: string | number,
): T | undefined {
  const raw = reply && typeof reply === 'object' ? reply[String(field)] : undefined
  if (raw === undefined || raw === null || raw === '') return undefined
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : undefined
  } catch {
    return undefined
  }
}
