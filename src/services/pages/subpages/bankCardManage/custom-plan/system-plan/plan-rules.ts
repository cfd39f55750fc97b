/**
 * The plan form's rules: amounts in exact cents, the first selectable day, the bill rule, the enabling rule
 * of "提交计划", the JY balance rule, the day texts and where a plan reply leads.
 */
import { formatCents, isAmount, toCents } from '@/app/money'
import { textOf } from '@/app/reply'

/** 200 yuan: the smallest balance a plan is worked out from. */
export const MIN_BALANCE_CENTS = 200_00
/** 1000 yuan: the smallest bill of a JY plan. */
export const JY_MIN_BILL_CENTS = 1000_00

export const TEXTS = {
  balanceTooSmall: '余额必须大于等于200',
  billBelowBalance: '账单金额必须大于等于可用余额！',
  jyBillTooSmall: '账单金额必须大于等于1000！',
  fillAmountsFirst: '请先填写账单金额和还款金额！',
  pickBeginFirst: '请先选择开始日期',
  noBalance: '请输入可用金额',
} as const

/** The cents of an amount field; the empty text reads as 0, a text that is not an amount as nothing. */
export function fieldCents(text: unknown): number | null {
  const s = textOf(text)
  return s.trim() === '' ? 0 : toCents(s)
}

export const passesAmount = (text: unknown): boolean => isAmount(textOf(text))

/** The balance reads as an amount of at least 200. */
export function atLeastMinBalance(text: unknown): boolean {
  const c = fieldCents(text)
  return c !== null && c >= MIN_BALANCE_CENTS
}

/** `a` < `b`, both read as amounts (empty as 0); false when either is not an amount. */
export function lessThan(a: unknown, b: unknown): boolean {
  const x = fieldCents(a)
  const y = fieldCents(b)
  return x !== null && y !== null && x < y
}

/** The balance is less than 0.2 × the bill; compared in tenths of a cent, so nothing is rounded. */
export function belowFifthOfBill(balance: unknown, bill: unknown): boolean {
  const x = fieldCents(balance)
  const y = fieldCents(bill)
  return x !== null && y !== null && x * 10 < y * 2
}

/** 0.2 × the bill with two decimals (half up), as the messages show it. */
export function fifthOfBillText(bill: unknown): string {
  const y = fieldCents(bill) ?? 0
  return formatCents(Math.floor((y * 2 + 5) / 10))
}

/** What the bill rule does: reset the count and the hint; the bill message, when it changes. */
export interface BillVerdict {
  reset: boolean
  /** The new bill message; absent when it stays as it was. */
  tip?: string
}

export function billRule(type: string, bill: unknown, balance: unknown): BillVerdict {
  if (type === 'YK' || type === 'JJ') {
    if (lessThan(bill, balance)) return { reset: true, tip: TEXTS.billBelowBalance }
    return atLeastMinBalance(balance) ? { reset: false, tip: '' } : { reset: false }
  }
  if (type === 'JY') {
    const y = fieldCents(bill)
    if (y !== null && y < JY_MIN_BILL_CENTS) return { reset: true, tip: TEXTS.jyBillTooSmall }
    return { reset: false, tip: '' }
  }
  return { reset: false }
}

/** The JY form judges the balance when it loses focus: a message, or true for no verdict. */
export function jyBalanceVerdict(balance: unknown, bill: unknown): string | true {
  const text = textOf(balance)
  if (text === '') return TEXTS.noBalance
  const y = fieldCents(bill)
  if (y === null || y < JY_MIN_BILL_CENTS) return true
  if (!passesAmount(text) || belowFifthOfBill(text, bill)) return `余额必须大于等于${fifthOfBillText(bill)}`
  return true
}

/** The JY submission's refusal of a small balance. */
export function jySubmitRefusal(bill: unknown): string {
  return `可用余额必须大于等于${fifthOfBillText(bill)}!`
}

/** The JY form and the tab "系统计划" make a plan between two days. */
export function isSystemPlan(type: string, tabIndex: number): boolean {
  return type === 'JY' || tabIndex === 0
}

export interface SubmitInputs {
  type: string
  tabIndex: number
  bill: unknown
  /** field 9: typed, or the card's quota for "QYK" */
  balance: unknown
  begin: string
  end: string
  customDays: string[]
  address: string
}

/** Whether "提交计划" is enabled. The messages do not enter the rule; they are enforced at submission. */
export function canSubmit(f: SubmitInputs): boolean {
  if (!passesAmount(f.bill) || !f.address) return false
  if (isSystemPlan(f.type, f.tabIndex)) {
    const balanceOk = f.type === 'QYK' || passesAmount(f.balance)
    return balanceOk && !!f.begin && !!f.end
  }
  return passesAmount(f.balance) && f.customDays.length > 0
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A day as year, month and day with leading zeros ("2019-05-12"). */
export function paddedDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/**
 * The first day a plan may use. "JY" spends today and repays the next day, so it starts tomorrow; the other
 * types start today until 12:00:00 (taken to the second) and tomorrow from 12:00:01 on.
 */
export function firstSelectableDay(type: string, now: Date): string {
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
  if (type === 'JY') return paddedDay(tomorrow)
  const noon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0, 0).getTime()
  const second = Math.floor(now.getTime() / 1000) * 1000
  return second <= noon ? paddedDay(now) : paddedDay(tomorrow)
}

/** The custom days as the form shows them: the day of the month of each, two digits, joined by ",". */
export function shownDays(days: string[]): string {
  return days.map((d) => (d.split('-')[2] ?? '').padStart(2, '0')).join(',')
}

/** The custom-days message: the chosen days must be at least the minimum number of days (empty = 0). */
export function daysMessage(count: number, minDays: string): string {
  const need = Number(minDays) || 0
  return count >= need ? '' : `时间必须大于等于${minDays}天`
}

/** A count field of a reply read as an integer (0 when it is not one). */
export function intOf(text: unknown): number {
  const n = parseInt(textOf(text), 10)
  return Number.isFinite(n) ? n : 0
}

/** Where a plan reply leads. */
export interface PlanOutcome {
  next: 'preview' | 'dialog' | 'nothing'
  channelState: string
  hasMoreChannel: string
}

/**
 * Field 39 "00" or "01" means a plan was made; field 2 with it picks the preview's first view. A plan made
 * with any other field 2 opens the preview on its plan panel, so the user always gets an answer and does not
 * make a second plan.
 */
export function planOutcome(field2: unknown, field39: unknown, hasMoreBefore: string): PlanOutcome {
  const pair = `${field2}/${field39}`
  switch (pair) {
    case '00/01':
      return { next: 'preview', channelState: '01', hasMoreChannel: 'none' }
    case '01/01':
      return { next: 'preview', channelState: '01', hasMoreChannel: hasMoreBefore }
    case '00/00':
      return { next: 'dialog', channelState: '01', hasMoreChannel: 'hase' }
    case '01/00':
      return { next: 'preview', channelState: '00', hasMoreChannel: 'canNext' }
  }
  if (field39 === '00' || field39 === '01')
    return { next: 'preview', channelState: '00', hasMoreChannel: 'none' }
  return { next: 'nothing', channelState: '00', hasMoreChannel: hasMoreBefore }
}

/** The plan dialog's buttons: "下一步" opens the preview on the plan, "签约更多通道" on the channels, asking for more. */
export const DIALOG_CHOICES = {
  next: { channelState: '00', hasMoreChannel: 'none' },
  moreChannels: { channelState: '01', hasMoreChannel: 'hase' },
} as const

export type DialogChoice = keyof typeof DIALOG_CHOICES
