/**
 * The plan form's fields and what it does while the user fills them: each key in the bill and balance fields
 * starts the amount rules and the count requests ("minpen", "maxpen") after its own delay, the days give
 * field 10, and the enabling rule of "提交计划" follows every change. A tab switch starts the form afresh
 * (`freshForm`, beside the fresh plan request it holds). The page draws it and opens the pickers and pages.
 */
import { markRaw } from 'vue'
import type { PageLife } from '@/platform/lifetime'
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'
import type { CardDetail, PlanRequest } from '@/api/plans'
import type { Region } from '@/components/region-picker/region-picker.vue'
import { PenCounts } from './pen-counts'
import {
  atLeastMinBalance,
  belowFifthOfBill,
  billRule,
  canSubmit,
  daysMessage,
  intOf,
  isSystemPlan,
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

export interface FormHost {
  /** The page's lifetime: its delayed steps end with it, and answers after it closed change nothing. */
  page: Pick<PageLife, 'alive' | 'later'>
  /** The shared merchant id, read when each "minpen" goes out. */
  merchantId(): string
}

/** What "提交计划" does: a refusal shown as a toast, the JY tip first, or the plan sent. */
export type Submission = { kind: 'refused'; text: string } | { kind: 'jyTip' } | { kind: 'send' }

export class PlanForm {
  /** The card id and the plan type of the page's address. */
  bankId = ''
  type = ''
  // What `freshForm` gives, at first and after each tab switch:
  /** 0 "系统计划", 1 "自定义计划" (always 0 for "JY"). */
  tabIndex!: number
  /** The plan request ("193000") being filled. */
  makePlan!: PlanRequest
  /** The first and last day of a system plan, and the days of a custom plan as chosen and as shown. */
  planDate!: { begin: string; end: string }
  customDays!: string[]
  inputDate!: string
  /** The count box's minimum and maximum; `showbs` shows the hint "最少笔数为：" with the minimum. */
  minbi!: number
  max!: number
  showbs!: boolean
  /** The balance, bill, end-day and custom-days messages; the first two block the submission. */
  yets!: string
  bishuTip!: string
  jstime!: string
  times!: string
  btnDisabled!: boolean
  /** The region shown and the city name handed to the preview. */
  addAddress = ''
  city = ''
  /** The minimum number of days of the last "minpen" success. */
  days = ''
  /** The earliest end day of the last "maxpen" reply. */
  beginLast = ''
  private host!: FormHost
  private pens!: PenCounts

  constructor() {
    Object.assign(this, freshForm(0, '', ''))
  }

  /** The page the form runs on; given once, when the page is created. */
  connect(host: FormHost): void {
    this.host = markRaw(host)
    this.pens = markRaw(
      new PenCounts(
        { minAnswered: (r) => this.minAnswered(r), maxAnswered: (r) => this.maxAnswered(r) },
        host.page,
      ),
    )
  }

  /** The card and the plan type of the page's address. */
  start(bankId: string, type: string): void {
    this.bankId = bankId
    this.type = type
    this.makePlan = freshPlan(0, bankId, type)
  }

  /** Starts the form afresh on a tab. */
  reset(tab: number, quota: string): void {
    Object.assign(this, freshForm(tab, this.bankId, this.type, quota))
  }

  get isJY(): boolean {
    return this.type === 'JY'
  }

  get systemPlan(): boolean {
    return isSystemPlan(this.type, this.tabIndex)
  }

  /** Where the hint "最少笔数为：" stands: in the balance, or for "QYK" (without a balance row) in the bill. */
  get hintInBalance(): boolean {
    return this.showbs && this.type !== 'QYK' && atLeastMinBalance(this.makePlan[9])
  }

  get hintInBill(): boolean {
    return this.showbs && this.type === 'QYK'
  }

  /** The card's own city, on every show: a region picked before is replaced. */
  takeCard(card: CardDetail): void {
    this.makePlan[6] = card.cityId ?? ''
    this.city = card.cityName ?? ''
    this.addAddress = this.city
  }

  chooseRegion({ province, city }: Region): void {
    this.addAddress = `${province.name}-${city.name}`
    this.makePlan[6] = city.code
    this.city = city.name
  }

  // ---------------------------------------------------------------- amounts
  /** A key in the bill field. */
  billTyped(value: string): void {
    this.makePlan[8] = value
    this.verify()
    if (atLeastMinBalance(this.makePlan[9])) {
      this.host.page.later(TYPING_DELAY, () => {
        this.zdjexz()
        void this.vMinPen()
      })
    }
  }

  /** A key in the balance field: the conditions read the value typed, the delayed steps the fields then. */
  balanceTyped(value: string): void {
    this.makePlan[9] = value
    this.verify()
    if (!this.isJY) {
      this.host.page.later(TYPING_DELAY, () => {
        if (atLeastMinBalance(this.makePlan[9])) {
          this.yets = ''
        } else {
          this.yets = TEXTS.balanceTooSmall
          this.btnDisabled = true
        }
      })
      if (atLeastMinBalance(value)) this.host.page.later(TYPING_DELAY, () => this.rulesAndCounts())
      return
    }
    if (atLeastMinBalance(value)) {
      this.host.page.later(TYPING_DELAY, () => {
        this.zdjexz()
        void this.vMinPen()
      })
    }
    if (belowFifthOfBill(value, this.makePlan[8])) {
      this.resetCount()
    } else {
      this.host.page.later(TYPING_DELAY, () => this.rulesAndCounts())
    }
  }

  /** The bill rule. */
  zdjexz(): void {
    const verdict = billRule(this.type, this.makePlan[8], this.makePlan[9])
    if (verdict.reset) this.resetCount()
    if (verdict.tip !== undefined) this.bishuTip = verdict.tip
  }

  /** The bill rule, then "minpen" and, after its "00", "maxpen" with the days as they are when it goes out. */
  maxPen(): void {
    this.zdjexz()
    void this.pens.max(this.minQuery(), () => ({
      tab: this.tabIndex,
      days: String(this.makePlan[10]),
      type: this.type,
    }))
  }

  private rulesAndCounts(): void {
    this.zdjexz()
    void this.vMinPen()
    this.maxPen()
  }

  private resetCount(): void {
    this.showbs = false
    this.minbi = 0
    this.makePlan[7] = 0
  }

  private minQuery() {
    return {
      bill: String(this.makePlan[8]),
      balance: String(this.makePlan[9]),
      merchantId: this.host.merchantId(),
      type: this.type,
    }
  }

  private vMinPen() {
    return this.pens.min(this.minQuery())
  }

  private minAnswered(reply: Reply): void {
    if (reply['39'] === '00') {
      const count = intOf(textField(reply, 6))
      this.makePlan[7] = count
      this.minbi = count
      this.days = textField(reply, 7)
      this.showbs = true
      this.yets = ''
      return
    }
    this.showbs = false
    this.yets = textField(reply, 39) || '数据异常'
    this.btnDisabled = true
  }

  private maxAnswered(reply: Reply): void {
    this.beginLast = textField(reply, 7)
    if (reply['39'] === '00') {
      this.max = intOf(textField(reply, 6))
      this.jstime = ''
    } else {
      this.jstime = textField(reply, 39) || '数据异常'
    }
  }

  // ---------------------------------------------------------------- days
  /** The system plan's days changed: field 10, the button, and "maxpen" once both are set. */
  planDaysChanged(): void {
    const { begin, end } = this.planDate
    this.makePlan[10] = begin || end ? `${begin},${end}` : ''
    this.verify()
    if (begin && end) this.host.page.later(DAYS_DELAY, () => this.maxPen())
  }

  /** The custom-days picker's report, after every change and every drawn month. */
  customDaysChosen(days: string[]): void {
    const changed = days.join(',') !== this.customDays.join(',')
    this.customDays = [...days]
    this.verify()
    this.times = daysMessage(days.length, this.days)
    if (!changed) return
    this.inputDate = shownDays(days)
    this.makePlan[10] = days.join(',')
    if (days.length) this.maxPen()
  }

  // ---------------------------------------------------------------- the button
  verify(): void {
    this.btnDisabled = !canSubmit({
      type: this.type,
      tabIndex: this.tabIndex,
      bill: this.makePlan[8],
      balance: this.makePlan[9],
      begin: this.planDate.begin,
      end: this.planDate.end,
      customDays: this.customDays,
      address: this.addAddress,
    })
  }

  /** "提交计划": the balance and bill messages block it; the JY form asks its tip first, unless the balance is too small. */
  submission(): Submission {
    if (this.yets) return { kind: 'refused', text: this.yets }
    this.zdjexz()
    if (this.bishuTip) return { kind: 'refused', text: this.bishuTip }
    if (!this.isJY) return { kind: 'send' }
    if (belowFifthOfBill(this.makePlan[9], this.makePlan[8]))
      return { kind: 'refused', text: jySubmitRefusal(this.makePlan[8]) }
    return { kind: 'jyTip' }
  }
}
