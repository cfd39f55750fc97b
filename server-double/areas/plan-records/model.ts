/**
 * A repayment plan as the server runs it: its items grouped by the channel that carries them, each item in
 * its own state, and the figures the plan execution details show, worked out from the items. All amounts are
 * integer cents; they become yuan texts only in the replies.
 */
import { addDays, dayText, feesOf, split, yuan, type PlanType } from '../plans/model'

/** "sale" a purchase on the card, "payment" a repayment to it, "pay" the trial swipe of an empty-card plan. */
export type RunItemType = 'sale' | 'payment' | 'pay'

export interface RunItem {
  type: RunItemType
  /** "10A" waiting, "10B" done, "10C" failed, "10D" paused, "10E" not run, "10I" running. */
  status: string
  /** "YYYY-MM-DD HH:mm". */
  planTime: string
  moneyC: number
  orderId: string
  responseMsg: string
  industryName: string
}

export interface RunGroup {
  acqCode: string
  /** The channel's id, for signing it ("btd" field 6). */
  channelId: string
  feeC: number
  items: RunItem[]
}

export interface PlanRun {
  planId: string
  bankId: string
  type: PlanType
  /** The plan status: "10A" to "10E". */
  status: string
  billC: number
  /** What the user keeps on the card for the plan. */
  reserveC: number
  /** The day the plan was made, for the lists' order (newest first). */
  madeOn: Date
  groups: RunGroup[]
}

/** What the user's own use takes off the fee, and what level A4 would, in per cent. */
const SELF_USE_PER_CENT = 10
const A4_PER_CENT = 30

/** Plan statuses a list tab can ask for. */
export const LIST_STATUSES = ['10A', '10B', '10C', '10D', '10E'] as const

export const PLAN_TYPE_TEXTS: Record<PlanType, string> = {
  JJ: '加急还款',
  YK: '余额还',
  JY: '精养卡',
  QYK: '空卡还',
}

const items = (run: PlanRun) => run.groups.flatMap((g) => g.items)
const sum = (values: number[]) => values.reduce((s, v) => s + v, 0)

/** What has been repaid: the repayments done. */
export function paidC(run: PlanRun): number {
  return sum(
    items(run)
      .filter((it) => it.type === 'payment' && it.status === '10B')
      .map((it) => it.moneyC),
  )
}

/** Groups whose every item is done. */
export function completedGroups(run: PlanRun): number {
  return run.groups.filter((g) => g.items.length && g.items.every((it) => it.status === '10B')).length
}

/** The plan's days, first to last, as the lists show them. */
export function dayRange(run: PlanRun): string {
  const times = items(run)
    .map((it) => it.planTime.slice(0, 10))
    .filter(Boolean)
    .sort()
  if (!times.length) return dayText(run.madeOn)
  const day = (t: string) => t.split('-').map(Number).join('-')
  const [first, last] = [day(times[0]), day(times[times.length - 1])]
  return first === last ? first : `${first}~${last}`
}

/** The summary record of 190213 field 46. */
export function summaryOf(run: PlanRun): Record<string, string> {
  const feeC = sum(run.groups.map((g) => g.feeC))
  const overC = paidC(run)
  const a4C = Math.floor((feeC * A4_PER_CENT) / 100)
  return {
    status: run.status,
    type: PLAN_TYPE_TEXTS[run.type],
    saleMoney: yuan(
      sum(
        items(run)
          .filter((it) => it.type === 'sale')
          .map((it) => it.moneyC),
      ),
    ),
    cbAmt: yuan(run.reserveC),
    overPay: yuan(overC),
    saleFee: yuan(feeC),
    self: yuan(Math.floor((feeC * SELF_USE_PER_CENT) / 100)),
    groupNo: String(run.groups.length),
    a4zm: yuan(a4C),
    a4zm12: yuan(a4C * 12),
    unPay: yuan(Math.max(0, run.billC - overC)),
    bfb: String(run.billC ? Math.floor((overC * 100) / run.billC) : 0),
  }
}

/** The group records of 190213 field 57. */
export function groupRecords(run: PlanRun): Record<string, unknown>[] {
  return run.groups.map((g) => ({
    acqCode: g.acqCode,
    sxf: yuan(g.feeC),
    itemVOs: g.items.map((it) => ({
      type: it.type,
      status: it.status,
      planTime: it.planTime,
      money: yuan(it.moneyC),
      orderId: it.orderId,
      responseMsg: it.responseMsg,
      industryName: it.industryName,
    })),
  }))
}

// ------------------------------------------------------------------ making runs

const pad = (n: number) => String(n).padStart(2, '0')

export function planTime(day: Date, time: string): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ${time}`
}

/** An order number for an item the channel has taken: its time and the plan, then its place. */
export function orderIdOf(planId: string, time: string, seq: number): string {
  return `${time.replace(/\D/g, '')}${planId.replace(/\D/g, '')}${String(seq).padStart(3, '0')}`
}

const SALE_TIMES = ['09:18', '11:42', '14:05', '16:37', '18:26', '20:11']
const PAYMENT_TIME = '21:30'

export interface GroupPlan {
  acqCode: string
  channelId: string
  /** The day of the group, from the plan's first day. */
  day: number
  paymentC: number
  /** The state of each sale, in order; the group has as many sales. */
  sales: string[]
  payment: string
  /** Why the failed sales failed. */
  failure?: string
  /** The trial swipe ahead of the sales (empty-card plans). */
  trial?: { moneyC: number; status: string }
  /** The merchants the sales run at, in turn. */
  shops: string[]
}

/**
 * One group of a plan: the sales carry the repayment and the group's fee (every cent of it), the repayment
 * comes after them the same evening.
 */
export function makeGroup(planId: string, first: Date, g: GroupPlan, seq: { n: number }): RunGroup {
  const day = addDays(first, g.day)
  const feeC = feesOf(g.paymentC, g.sales.length).totalC
  const amounts = split(g.paymentC + feeC, g.sales.length)
  const item = (type: RunItemType, status: string, time: string, moneyC: number, shop = ''): RunItem => {
    const at = planTime(day, time)
    seq.n++
    return {
      type,
      status,
      planTime: at,
      moneyC,
      orderId: status === '10A' || status === '10D' || status === '10E' ? '' : orderIdOf(planId, at, seq.n),
      responseMsg: status === '10C' ? (g.failure ?? '') : '',
      industryName: shop,
    }
  }
  const out: RunItem[] = []
  if (g.trial) out.push(item('pay', g.trial.status, '08:30', g.trial.moneyC))
  g.sales.forEach((status, k) =>
    out.push(
      item('sale', status, SALE_TIMES[k % SALE_TIMES.length], amounts[k], g.shops[k % g.shops.length] ?? ''),
    ),
  )
  out.push(item('payment', g.payment, PAYMENT_TIME, g.paymentC))
  return { acqCode: g.acqCode, channelId: g.channelId, feeC, items: out }
}
