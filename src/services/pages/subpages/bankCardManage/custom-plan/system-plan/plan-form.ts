/**
 * What the plan form does while the user fills it, on the page's own fields: each key in the bill and balance
 * fields starts the amount rules and the count requests ("minpen", "maxpen") after its own delay, the days
 * give field 10, and the enabling rule of "提交计划" follows every change. A tab switch starts the form afresh
 * (`freshForm`, beside the fresh plan request it holds).
 */
import type { Reply } from '@/app/fields'
import type { PlanRequest } from '@/api/plans'
import { PenCounts } from './pen-counts'
import {
  atLeastMinBalance,
  belowFifthOfBill,
  billRule,
  canSubmit,
  daysMessage,
  intOf,
  jySubmitRefusal,
  shownDays,
  TEXTS,
} from './plan-rules'

/** Typing waits this long before the rules and the count requests run. */
export const TYPING_DELAY = 1500
/** Once both days of a system plan are set, "maxpen" follows this much later. */
export const DAYS_DELAY = 500

/** A fresh plan request ("193000") for a tab (0 system plan, 1 custom plan), the card and the plan type. */
export function freshPlan(tab: number, bankId: string, type: string, balance = ''): PlanRequest {
  return { 3: '193000', 5: tab, 6: '', 7: 0, 8: '', 9: balance, 10: '', 12: bankId, 46: type }
}

/**
 * The form as it opens, and as a tab switch leaves it: no messages, no days, no limits, the button disabled
 * and a fresh plan request (for "QYK" with the card's quota as its balance). The card and its region stay.
 */
export function freshForm(tab: number, bankId: string, type: string, quota = '') {
  return {
    tabIndex: tab,
    yets: '',
    jstime: '',
    times: '',
    bishuTip: '',
    btnDisabled: true,
    showbs: false,
    planDate: { begin: '', end: '' },
    customDays: [] as string[],
    inputDate: '',
    max: 0,
    minbi: 0,
    makePlan: freshPlan(tab, bankId, type, quota),
  }
}

/** The page's fields that filling the form reads and writes (the names are the page's own). */
export interface PlanFields extends ReturnType<typeof freshForm> {
  /** The plan type of the page's address. */
  readonly type: string
  readonly isJY: boolean
  addAddress: string
  /** The minimum number of days of the last "minpen" success. */
  days: string
  /** The earliest end day of the last "maxpen" reply. */
  beginLast: string
}

export interface FormHost {
  /** The shared merchant id, read when each "minpen" goes out. */
  merchantId(): string
  /** The page's own delayed step, which ends with the page. */
  later(ms: number, step: () => void): void
  /** False once the page has closed: late answers change nothing. */
  alive(): boolean
}

/** What "提交计划" does: a refusal shown as a toast, the JY tip first, or the plan sent. */
export type Submission = { kind: 'refused'; text: string } | { kind: 'jyTip' } | { kind: 'send' }

export class PlanForm {
  private readonly pens: PenCounts

  constructor(
    private readonly f: PlanFields,
    private readonly host: FormHost,
  ) {
    this.pens = new PenCounts(
      { minAnswered: (r) => this.minAnswered(r), maxAnswered: (r) => this.maxAnswered(r) },
      () => host.alive(),
    )
  }

  /** Starts the form afresh on a tab. */
  reset(tab: number, bankId: string, quota: string): void {
    Object.assign(this.f, freshForm(tab, bankId, this.f.type, quota))
  }

  // ---------------------------------------------------------------- amounts
  /** A key in the bill field. */
  billTyped(value: string): void {
    const f = this.f
    f.makePlan[8] = value
    this.verify()
    if (atLeastMinBalance(f.makePlan[9])) {
      this.host.later(TYPING_DELAY, () => {
        this.zdjexz()
        void this.vMinPen()
      })
    }
  }

  /** A key in the balance field: the conditions read the value typed, the delayed steps the fields then. */
  balanceTyped(value: string): void {
    const f = this.f
    f.makePlan[9] = value
    this.verify()
    if (!f.isJY) {
      this.host.later(TYPING_DELAY, () => {
        if (atLeastMinBalance(f.makePlan[9])) {
          f.yets = ''
        } else {
          f.yets = TEXTS.balanceTooSmall
          f.btnDisabled = true
        }
      })
      if (atLeastMinBalance(value)) this.host.later(TYPING_DELAY, () => this.rulesAndCounts())
      return
    }
    if (atLeastMinBalance(value)) {
      this.host.later(TYPING_DELAY, () => {
        this.zdjexz()
        void this.vMinPen()
      })
    }
    if (belowFifthOfBill(value, f.makePlan[8])) {
      this.resetCount()
    } else {
      this.host.later(TYPING_DELAY, () => this.rulesAndCounts())
    }
  }

  /** The bill rule. */
  zdjexz(): void {
    const verdict = billRule(this.f.type, this.f.makePlan[8], this.f.makePlan[9])
    if (verdict.reset) this.resetCount()
    if (verdict.tip !== undefined) this.f.bishuTip = verdict.tip
  }

  /** The bill rule, then "minpen" and, after its "00", "maxpen" with the days as they are when it goes out. */
  maxPen(): void {
    this.zdjexz()
    void this.pens.max(this.minQuery(), () => ({
      tab: this.f.tabIndex,
      days: String(this.f.makePlan[10]),
      type: this.f.type,
    }))
  }

  private rulesAndCounts(): void {
    this.zdjexz()
    void this.vMinPen()
    this.maxPen()
  }

  private resetCount(): void {
    this.f.showbs = false
    this.f.minbi = 0
    this.f.makePlan[7] = 0
  }

  private minQuery() {
    return {
      bill: String(this.f.makePlan[8]),
      balance: String(this.f.makePlan[9]),
      merchantId: this.host.merchantId(),
      type: this.f.type,
    }
  }

  private vMinPen() {
    return this.pens.min(this.minQuery())
  }

  private minAnswered(reply: Reply): void {
    const f = this.f
    if (reply['39'] === '00') {
      const count = intOf(reply['6'])
      f.makePlan[7] = count
      f.minbi = count
      f.days = reply['7'] ?? ''
      f.showbs = true
      f.yets = ''
      return
    }
    f.showbs = false
    f.yets = reply['39'] || '数据异常'
    f.btnDisabled = true
  }

  private maxAnswered(reply: Reply): void {
    const f = this.f
    f.beginLast = reply['7'] ?? ''
    if (reply['39'] === '00') {
      f.max = intOf(reply['6'])
      f.jstime = ''
    } else {
      f.jstime = reply['39'] || '数据异常'
    }
  }

  // ---------------------------------------------------------------- days
  /** The system plan's days changed: field 10, the button, and "maxpen" once both are set. */
  planDaysChanged(): void {
    const { begin, end } = this.f.planDate
    this.f.makePlan[10] = begin || end ? `${begin},${end}` : ''
    this.verify()
    if (begin && end) this.host.later(DAYS_DELAY, () => this.maxPen())
  }

  /** The custom-days picker's report, after every change and every drawn month. */
  customDaysChosen(days: string[]): void {
    const f = this.f
    const changed = days.join(',') !== f.customDays.join(',')
    f.customDays = [...days]
    this.verify()
    f.times = daysMessage(days.length, f.days)
    if (!changed) return
    f.inputDate = shownDays(days)
    f.makePlan[10] = days.join(',')
    if (days.length) this.maxPen()
  }

  // ---------------------------------------------------------------- the button
  verify(): void {
    const f = this.f
    f.btnDisabled = !canSubmit({
      type: f.type,
      tabIndex: f.tabIndex,
      bill: f.makePlan[8],
      balance: f.makePlan[9],
      begin: f.planDate.begin,
      end: f.planDate.end,
      customDays: f.customDays,
      address: f.addAddress,
    })
  }

  /** "提交计划": the balance and bill messages block it; the JY form asks its tip first, unless the balance is too small. */
  submission(): Submission {
    const f = this.f
    if (f.yets) return { kind: 'refused', text: f.yets }
    this.zdjexz()
    if (f.bishuTip) return { kind: 'refused', text: f.bishuTip }
    if (!f.isJY) return { kind: 'send' }
    if (belowFifthOfBill(f.makePlan[9], f.makePlan[8]))
      return { kind: 'refused', text: jySubmitRefusal(f.makePlan[8]) }
    return { kind: 'jyTip' }
  }
}
