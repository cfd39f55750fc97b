/**
 * The savings-card signing that a collection may ask for first: the pop-up's state and its rules. The code
 * goes to the phone reserved for the settlement card ("bcxk"), and "确定" confirms it with the typed code and
 * what "bcxk" answered ("confirmcxk"). One code request per count-down, one confirmation until answered; the
 * page's lifetime ends the count-down and drops late replies.
 */
import { markRaw } from 'vue'
import type { PageLife } from '@/platform/lifetime'
import { textField } from '@/app/reply'
import { toast } from '@/app/toast'
import { validate } from '@/app/validate'
import { ld, ldhd, succe } from '@/shell/behaviour'
import {
  confirmSavingsCard,
  keptFieldsOf,
  noKeptFields,
  sendSavingsCardCode,
  type KeptFields,
} from '@/api/collection'
import { SmsCountdown } from '@/components/account-form/sms-countdown'

export const SAVINGS_MESSAGE = '该通道需要储蓄卡签约'
/** The count-down of a sent code, in seconds. */
export const CODE_COUNTDOWN = 60
/** From the get-code tap to the count-down's start and "bcxk". */
export const CODE_DELAY = 1000
export const WAIT_TEXT = '倒计时结束后再发送'

export interface SavingsHost {
  /** The page's lifetime: the count-down and the delayed code request end with it, late replies go nowhere. */
  page: Pick<PageLife, 'later' | 'whileAlive'>
  /** The merchant id of both requests: the shared one when the page was created. */
  readonly merchantId: string
  /** The phone reserved for the settlement card, read from the user record when it is needed. */
  reservedPhone(): string
  /** "confirmcxk" answered "00". */
  confirmed(): void
}

export class SavingsCardSigning {
  show = false
  code = ''
  /** Fields 6 to 8 of the last "bcxk" reply, sent back with the confirmation (empty until a code was asked). */
  kept: KeptFields = noKeptFields()
  /** The get-code button's count-down; it starts with the page's lifetime (`connect`). */
  countdown: SmsCountdown | null = null
  /** From the get-code tap until the count-down has started. */
  private asking = false
  /** From "确定" until its reply. */
  private confirming = false
  private host!: SavingsHost

  /** The page the signing runs on; given once, when the page is created. */
  connect(host: SavingsHost): void {
    this.host = markRaw(host)
    this.countdown = new SmsCountdown(host.page, CODE_COUNTDOWN)
  }

  /** The get-code button's text, as the count-down reports it. */
  get codeText(): string {
    return this.countdown?.text ?? ''
  }

  /** Whether the reserved phone is a mobile number: without one no code is asked and nothing confirmed. */
  get phoneValid(): boolean {
    return validate.mobile(this.host.reservedPhone())
  }

  get codeDisabled(): boolean {
    return !this.phoneValid
  }

  get confirmDisabled(): boolean {
    return !this.phoneValid || this.code === '' || this.confirming
  }

  open(): void {
    this.show = true
  }

  /** "取消": the typed code and the kept fields stay for a later try. */
  cancel(): void {
    this.show = false
  }

  getCode(): void {
    if (!this.countdown?.ready || this.asking) {
      toast(WAIT_TEXT)
      return
    }
    if (this.codeDisabled) return
    this.asking = true
    ld('正在获取验证码')
    this.host.page.later(CODE_DELAY, () => {
      ldhd()
      this.asking = false
      this.countdown?.start()
      this.host.page.whileAlive(sendSavingsCardCode(this.host.reservedPhone(), this.host.merchantId)).then(
        (reply) => {
          if (textField(reply, 39) !== '00') {
            succe(reply)
            return
          }
          toast('验证码发送成功', 'success')
          this.kept = keptFieldsOf(reply)
        },
        () => {},
      )
    })
  }

  submit(): void {
    if (this.confirmDisabled) return
    this.confirming = true
    ld('数据提交中...')
    this.host.page.whileAlive(confirmSavingsCard(this.host.merchantId, this.kept, this.code)).then(
      (reply) => {
        ldhd()
        this.confirming = false
        if (textField(reply, 39) !== '00') {
          succe(reply)
          return
        }
        toast('操作成功！', 'success')
        this.show = false
        this.host.confirmed()
      },
      () => (this.confirming = false),
    )
  }
}
