/**
 * Swiping a plan's failed items again. "补刷" asks first in a dialog; the server may want a new channel signed
 * for the card before it swipes again, which the user does from a pop-up: at once, with the SMS code the bank
 * sends, or on the bank's own page. After a signing the dialog comes back, so the user can swipe again.
 * The state is the dialog's and the two pop-ups'; the page gives it its lifetime, its toast and the reload of
 * the plan.
 */
import { markRaw } from 'vue'
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'
import { bindChannel } from '@/api/cards'
import { reswipePlan, reswipeChannelOf } from '@/api/plan-records'
import {
  confirmSmsCode,
  openSigningPage,
  PLAN_PAGE_CODES,
  signingOutcome,
  VERIFIED_TOAST,
} from '@/components/sms-code-popup/channel-signing'
import type { ToastRequest } from '@/components/u-toast/u-toast.vue'
import type { PageLife } from '@/platform/lifetime'
import { ld, ldhd, succe } from '@/shell/behaviour'

export const RESWIPE_TEXT =
  '您当前正在使用补刷功能，请确认您账单中是否有这笔账单消费，如已确认，请选择是否补刷'
export const NEW_CHANNEL_TEXT = '为保障您的计划顺利进行，请及时签约新通道！'
export const RESWIPED_TOAST = { title: '补刷成功', icon: 'success' } as const
export const SIGNED_TOAST = { title: '签约成功！', icon: 'success' } as const

export interface ReswipeHost {
  /** The page's lifetime: its delayed steps end with it, and answers after it closed change nothing. */
  page: Pick<PageLife, 'later' | 'whileAlive'>
  /** The plan of the page's address. */
  planId(): string
  /** The card of the page's address. */
  bankId(): string
  toast(request: ToastRequest): void
  /** Asks the plan again: its items as they are now. */
  reload(): void
}

export class Reswipe {
  dialogShow = false
  channelShow = false
  sms = { show: false, phone: '', reference: '', code: '' }
  /** The channel the server asked to sign first. */
  private channelId = ''
  /** From the dialog's "补刷" until its reply. */
  private reswiping = false
  /** From "去签约" until its reply. */
  private binding = false
  /** From the SMS pop-up's "确定" until the pop-up closes. */
  private checkingCode = false
  /** The code was accepted: the dialog comes back once the pop-up has closed. */
  private verified = false
  private host!: ReswipeHost

  /** The page the re-swipe runs on; given once, when the page is created. */
  connect(host: ReswipeHost): void {
    this.host = markRaw(host)
  }

  /** "补刷" on a failed item: the dialog, with the SMS code of an earlier signing emptied. */
  open(): void {
    this.sms.code = ''
    this.dialogShow = true
  }

  /** The dialog's "补刷": one re-swipe of the plan until its reply. */
  confirm(): void {
    this.dialogShow = false
    if (this.reswiping) return
    this.reswiping = true
    this.host.page.whileAlive(reswipePlan(this.host.planId())).then(
      (reply) => {
        this.reswiping = false
        this.reswiped(reply)
      },
      () => (this.reswiping = false),
    )
  }

  /** "去签约": one signing of the channel the server named until its reply. */
  sign(): void {
    if (this.binding) return
    this.binding = true
    ld('数据加载中...')
    this.host.page.whileAlive(bindChannel(this.host.bankId(), this.channelId)).then(
      (reply) => {
        this.binding = false
        ldhd()
        this.channelShow = false
        this.bound(reply)
      },
      () => {
        // The client has shown its failure; the pop-up goes so the user can try "补刷" again.
        this.binding = false
        this.channelShow = false
      },
    )
  }

  /** The SMS pop-up's "确定": "ctd" once; the pop-up closes 2000 ms after the tap whatever the reply. */
  submitCode(): void {
    if (this.checkingCode || !this.sms.code) return
    this.checkingCode = true
    this.verified = false
    const step = confirmSmsCode({
      reference: this.sms.reference,
      code: this.sms.code,
      title: '数据加载中...',
      later: (ms, run) => this.host.page.later(ms, run),
      close: () => this.codeClosed(),
    })
    this.host.page.whileAlive(step).then(
      (reply) => {
        if (!succe(reply)) return
        this.host.toast({ ...VERIFIED_TOAST })
        this.verified = true
        if (!this.sms.show) this.again()
      },
      () => {},
    )
  }

  /** The page has closed: the code typed goes with it. */
  forget(): void {
    this.sms.code = ''
  }

  private reswiped(reply: Reply): void {
    const code = textField(reply, 39)
    if (code === '01') {
      this.channelId = reswipeChannelOf(reply)?.id ?? ''
      this.channelShow = true
    } else if (code === '00') {
      this.host.toast({ ...RESWIPED_TOAST })
      this.host.reload()
    } else {
      this.host.toast({ title: code || '数据异常' })
    }
  }

  private bound(reply: Reply): void {
    const outcome = signingOutcome(reply, PLAN_PAGE_CODES)
    if (outcome.kind === 'signed') {
      this.dialogShow = true
      this.host.toast({ ...SIGNED_TOAST })
    } else if (outcome.kind === 'smsSent') {
      this.sms.reference = outcome.reference
      this.sms.phone = outcome.phone
      this.sms.show = true
    } else if (outcome.kind === 'outsidePage') {
      // Coming back asks nothing: the user taps "补刷" again.
      openSigningPage(outcome.address)
    } else {
      this.host.toast({ title: outcome.text })
    }
  }

  private codeClosed(): void {
    this.sms.show = false
    // The code has done its work; what is typed next is for a new one.
    this.sms.code = ''
    this.checkingCode = false
    if (this.verified) this.again()
  }

  /** After a signing the dialog comes back, so the user can swipe again. */
  private again(): void {
    this.verified = false
    this.dialogShow = true
  }
}
