/**
 * How the double works a repayment plan out: the smallest number of transactions and days from the bill and
 * the balance, the largest number from the days, the fees, and the plan items spread over the days. All
 * amounts are integer cents.
 */
export const PLAN_TYPES = ['YK', 'JY', 'JJ', 'QYK'] as const
export type PlanType = (typeof PLAN_TYPES)[number]

export const isPlanType = (t: string | undefined): t is PlanType => PLAN_TYPES.includes(t as PlanType)

/** The share of the balance each method keeps back, in per cent. */
const RESERVE_PER_CENT: Record<PlanType, number> = { YK: 5, JY: 20, JJ: 3, QYK: 0 }
/** Sales before each repayment. */
const SALES_PER_REPAYMENT: Record<PlanType, number> = { YK: 2, JY: 3, JJ: 1, QYK: 2 }
/** The most transactions the channels run on one card in one day. */
export const MAX_PER_DAY: Record<PlanType, number> = { YK: 6, JY: 4, JJ: 8, QYK: 6 }
/** The channel fee of a plan, in hundredths of a per cent of the bill, and a fixed fee per transaction. */
const RATE_BASIS_POINTS = 68
const FEE_PER_TRANSACTION = 1_00
/** What the user's own use takes off the fee, in per cent. */
const SELF_USE_PER_CENT = 10

const AMOUNT = /^\d+(\.\d{1,2})?$/

export function cents(text: string | undefined): number | null {
  const s = (text ?? '').trim()
  if (!AMOUNT.test(s)) return null
  const [whole, frac = ''] = s.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

export function yuan(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

export interface MinCounts {
  count: number
  days: number
}

/** The fewest transactions and days: each repayment can move the balance less what the method keeps back. */
export function minCounts(type: PlanType, billC: number, balanceC: number): MinCounts {
  const capacity = Math.max(1, Math.floor((balanceC * (100 - RESERVE_PER_CENT[type])) / 100))
  const repayments = Math.min(999, Math.max(1, Math.ceil(billC / capacity)))
  const count = repayments * SALES_PER_REPAYMENT[type]
  const days = type === 'JY' ? repayments * 2 : type === 'JJ' ? Math.ceil(repayments / 3) : repayments
  return { count, days }
}

// ------------------------------------------------------------------ days

/** A day text of three numbers joined by "-" (leading zeros or not) as a local date. */
export function parseDay(text: string | undefined): Date | null {
  const parts = (text ?? '').trim().split('-')
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p))) return null
  const [y, m, d] = parts.map(Number)
  const date = new Date(y, m - 1, d)
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null
}

/** Year, month and day without leading zeros, as the app sends days. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`
}

export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n)
}

export function today(): Date {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate())
}

/** Days from `a` to `b`, counting both. */
export function spanOf(a: Date, b: Date): number {
  return Math.round((b.getTime() - a.getTime()) / 86_400_000) + 1
}

/** Every day from `begin` to `end`. */
export function daysBetween(begin: Date, end: Date): Date[] {
  const out: Date[] = []
  for (let d = begin; d <= end; d = addDays(d, 1)) out.push(d)
  return out
}

/** Days left until the next due day of the month (0 on the day itself). */
export function daysUntilDue(repaymentDay: string, from = today()): number {
  const due = Number(repaymentDay)
  if (!Number.isInteger(due) || due < 1 || due > 31) return 0
  const inMonth = (y: number, m: number) => new Date(y, m, Math.min(due, new Date(y, m + 1, 0).getDate()))
  let next = inMonth(from.getFullYear(), from.getMonth())
  if (next < from) next = inMonth(from.getFullYear(), from.getMonth() + 1)
  return spanOf(from, next) - 1
}

// ------------------------------------------------------------------ fees and items

export interface Fees {
  totalC: number
  reductionC: number
}

export function feesOf(billC: number, count: number): Fees {
  const totalC = Math.round((billC * RATE_BASIS_POINTS) / 10_000) + count * FEE_PER_TRANSACTION
  return { totalC, reductionC: Math.floor((totalC * SELF_USE_PER_CENT) / 100) }
}

/** `total` in `parts` parts of whole cents, the remainder going to the first ones. */
export function split(total: number, parts: number): number[] {
  if (parts <= 0) return []
  const base = Math.floor(total / parts)
  const extra = total - base * parts
  return Array.from({ length: parts }, (_, i) => base + (i < extra ? 1 : 0))
}

export interface PlanItem {
  id: string
  type: 'sale' | 'payment' | 'charge'
  time: string
  money: number
  cityindustryName: string
  cityindustry: string
  paymentProviders: string
  acqCode: string
}

export interface ItemChannel {
  id: string
  acqCode: string
}

const SALE_TIMES = ['09:18', '11:42', '14:05', '16:37', '18:26', '20:11', '10:53', '15:20']
const PAYMENT_TIME = '21:30'

const pad = (n: number) => String(n).padStart(2, '0')
const stamp = (d: Date, time: string) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`

/**
 * The plan's items over its days: the sales spread evenly, each day's repayment after its sales (for "JY" on
 * the next day), and the net fee as one item on the first day. The channels take the sales in turn.
 */
export function planItems(q: {
  planId: string
  type: PlanType
  days: Date[]
  count: number
  billC: number
  netFeeC: number
  channels: ItemChannel[]
}): PlanItem[] {
  const { days, count, channels } = q
  if (!days.length || !channels.length || count < 1) return []
  const perDay = split(count, Math.min(days.length, count))
  const used = days.slice(0, perDay.length)
  const sales = split(q.billC + q.netFeeC, count)
  const payments = split(q.billC, used.length)
  const items: Omit<PlanItem, 'id'>[] = [
    {
      type: 'charge',
      time: '',
      money: q.netFeeC / 100,
      cityindustryName: '',
      cityindustry: '',
      paymentProviders: channels[0].id,
      acqCode: channels[0].acqCode,
    },
  ]
  let sale = 0
  used.forEach((day, i) => {
    for (let k = 0; k < perDay[i]; k++, sale++) {
      const channel = channels[sale % channels.length]
      items.push({
        type: 'sale',
        time: stamp(day, SALE_TIMES[k % SALE_TIMES.length]),
        money: sales[sale] / 100,
        cityindustryName: '',
        cityindustry: '',
        paymentProviders: channel.id,
        acqCode: channel.acqCode,
      })
    }
    const payDay = q.type === 'JY' ? addDays(day, 1) : day
    items.push({
      type: 'payment',
      time: stamp(payDay, PAYMENT_TIME),
      money: payments[i] / 100,
      cityindustryName: '',
      cityindustry: '',
      paymentProviders: channels[0].id,
      acqCode: channels[0].acqCode,
    })
  })
  return items.map((it, n) => ({ id: `${q.planId}-${String(n + 1).padStart(3, '0')}`, ...it }))
}
