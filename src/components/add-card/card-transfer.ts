/**
 * The card transfer: a card that another account has bound moves to the merchant id in hand once the code
 * sent to the phone reserved for it is typed. A "01" to the card's message offers it, at once or after the
 * server's question in the tip dialog; the pop-up asks for the code (a 60 s count-down between two codes) and
 * "确定转移" saves with it. Each tap sends one request; everything waits on the page's lifetime, and the typed
 * code is forgotten when the page closes.
 */
import { markRaw } from 'vue'
import type { PageLife } from '@/platform/lifetime'
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'
import { Submission } from '@/app/submission'
import { toast } from '@/app/toast'
import { ADDING_FIELDS, validateCardSave, validateCardSendCode } from '@/api/card-adding'
import { ld, ldhd, succe } from '@/shell/behaviour'
import { SmsCountdown } from '../account-form/sms-countdown'

/** The code request goes out this long after the tap, under its loading indicator. */
export const CODE_REQUEST_DELAY = 1000
/** Seconds between two codes. */
export const TRANSFER_COUNTDOWN = 60
/** After "转移成功！" the page goes back this much later. */
export const BACK_AFTER_TRANSFER = 2000

export interface TransferHost {
  /** The page's lifetime: the delay, the count-down and the replies end with it. */
  page: Pick<PageLife, 'later' | 'whileAlive'>
  /** The merchant id the card moves to. */
  merchantId(): string
  /** The card has moved: the page has the page below reload it and goes back. */
  moved(): void
}

/** What the transfer's pop-up and tip dialog read and call. */
export type TransferView = Pick<
  CardTransfer,
  | 'explanation'
  | 'phone'
  | 'code'
  | 'shown'
  | 'tipShown'
  | 'tipText'
  | 'saving'
  | 'codeText'
  | 'counting'
  | 'typeCode'
  | 'requestCode'
  | 'cancel'
  | 'confirm'
  | 'confirmTip'
  | 'closeTip'
>

export class CardTransfer {
  /** Field 40 of the last "01". */
  explanation = ''
  /** Field 46 of the last "01": the phone that receives the code. */
  phone = ''
  code = ''
  shown = false
  tipShown = false
  /** Field 99 of a "01" that asks first. */
  tipText = ''
  /** A code request is waiting for its delay or its reply. */
  requesting = false
  /** "确定转移": a save is on its way, or has moved the card. */
  saving = new Submission()
  moved = false
  countdown: SmsCountdown | null = null
  private host: TransferHost | null = null

  connect(host: TransferHost): void {
    this.host = markRaw(host)
    this.countdown = new SmsCountdown(host.page, TRANSFER_COUNTDOWN)
  }

  get codeText(): string {
    return this.countdown?.text ?? ''
  }

  get counting(): boolean {
    return !!this.countdown && !this.countdown.ready
  }

  /** A "01": the phone and explanation are taken; the pop-up opens, or with `ask` the question first. */
  offer(reply: Reply, ask: boolean): void {
    this.phone = textField(reply, ADDING_FIELDS.transfer.phone)
    this.explanation = textField(reply, ADDING_FIELDS.transfer.explanation)
    if (ask) {
      this.tipText = textField(reply, ADDING_FIELDS.transfer.question)
      this.tipShown = true
    } else {
      this.shown = true
    }
  }

  /** "确定" of the question: on to the pop-up. */
  confirmTip(): void {
    this.tipShown = false
    this.shown = true
  }

  closeTip(): void {
    this.tipShown = false
  }

  typeCode(code: string): void {
    this.code = code
  }

  /** "取消转移": nothing is sent; the count-down runs on. */
  cancel(): void {
    this.shown = false
  }

  requestCode(): void {
    const host = this.host
    if (!host) return
    if (this.counting) return toast('倒计时结束后再发送')
    if (this.requesting) return
    this.requesting = true
    ld('正在获取验证码')
    host.page.later(CODE_REQUEST_DELAY, async () => {
      ldhd()
      try {
        const reply = await host.page.whileAlive(validateCardSendCode(host.merchantId(), this.phone))
        if (succe(reply)) {
          toast('验证码发送成功', 'success')
          this.countdown?.start()
        }
      } catch {
        // The request client has shown its toast.
      } finally {
        this.requesting = false
      }
    })
  }

  /** "确定转移": one save with the code as typed (also when empty). */
  async confirm(): Promise<void> {
    const host = this.host
    if (!host || !this.saving.begin()) return
    ld('数据提交中...')
    let reply: Reply
    try {
      reply = await host.page.whileAlive(validateCardSave(host.merchantId(), this.code))
    } catch {
      // The request client has shown its toast and lowers the indicator.
      this.saving.end(false)
      return
    }
    ldhd()
    const moved = succe(reply)
    this.saving.end(moved)
    if (!moved) return
    this.moved = true
    toast('转移成功！', 'success')
    host.page.later(BACK_AFTER_TRANSFER, () => host.moved())
  }

  /** The page closes: the typed code goes with it. */
  forget(): void {
    this.code = ''
  }
}
