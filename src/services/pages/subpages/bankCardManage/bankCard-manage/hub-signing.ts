/**
 * The hub's channel signing. On every show it asks whether a running plan needs a channel signed ("newcode")
 * and prompts for it; "去签约" asks again and signs the channel it names ("btd"), which may need the SMS code
 * the bank sent ("ctd"). The state is the prompt's and the SMS-code pop-up's; the page gives it its lifetime,
 * what its overlay waits on and its toast. A channel signed closes the prompt (or the pop-up) and its toast
 * shows alone; the next question waits until the toast has gone.
 */
import { markRaw } from 'vue'
import type { PageLife } from '@/platform/lifetime'
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'
import { bindChannel, CARD_FIELDS, checkChannelSigning } from '@/api/cards'
import {
  BIND_DELAY,
  confirmSmsCode,
  openSigningPage,
  PLAN_PAGE_CODES,
  signingOutcome,
  VERIFIED_TOAST,
} from '@/components/sms-code-popup/channel-signing'
import type { ToastRequest } from '@/components/u-toast/u-toast.vue'
import { ld, ldhd, succe } from '@/shell/behaviour'

/** From a "ctd" "00" to the next question: the time of its toast. */
export const RECHECK_DELAY = 2000
export const SIGNED_TOAST = { title: '已签约', icon: 'success', duration: 2500 } as const
export const BIND_REFUSAL_DURATION = 2500

export interface SigningHost {
  /** The page's lifetime: its delayed steps end with it, and answers after it closed change nothing. */
  page: Pick<PageLife, 'alive' | 'later'>
  /** The shared merchant id, read when each question goes out. */
  merchantId(): string
  /** Keeps the page's loading overlay up while the question is on its way. */
  wait<T>(reply: Promise<T>): Promise<T>
  toast(request: ToastRequest): void
  /** The prompt has closed. */
  promptClosed(): void
}

export class HubSigning {
  promptShow = false
  /** The tail number of the plan's card and the channel's name, shown in the prompt. */
  bankLastNo = ''
  channelNo = ''
  smsShow = false
  /** The phone reserved with the bank, shown in the SMS-code pop-up. */
  yzPhone = ''
  /** The "ctd" being filled: the signing reference of "btd" and the typed code. */
  msgForm: Record<1 | 2 | 3, string> = { 1: '', 2: '', 3: 'ctd' }
  /** From "去签约" until its "btd" reply (or the question's answer when nothing is to be signed). */
  private signingChannel = false
  /** A code was sent and its pop-up is about to close. */
  private sendingCode = false
  private host!: SigningHost

  /** The page the signing runs on; given once, when the page is created. */
  connect(host: SigningHost): void {
    this.host = markRaw(host)
  }

  /** The question; "01" prompts for the channel, "00" closes the prompt. The overlay is up until it answers. */
  hasQy(): void {
    this.host.wait(checkChannelSigning(this.host.merchantId())).then(
      (reply) => {
        if (!this.host.page.alive) return
        if (reply['39'] === '01') {
          this.keep(reply)
          this.promptShow = true
        } else if (reply['39'] === '00') {
          this.closePrompt()
        }
      },
      () => {},
    )
  }

  /** "去签约": the question again, then "btd" for the channel it names. */
  toQy(): void {
    if (this.signingChannel) return
    this.signingChannel = true
    ld('数据请求中...')
    checkChannelSigning(this.host.merchantId()).then(
      (reply) => {
        if (!this.host.page.alive) return
        this.keep(reply)
        const code = textField(reply, 39)
        if (code === '00') this.closePrompt()
        if (code !== '01') {
          this.signingChannel = false
          ldhd()
          return
        }
        const cardId = textField(reply, CARD_FIELDS.signing.cardId)
        const channelId = textField(reply, CARD_FIELDS.signing.channelId)
        this.host.page.later(BIND_DELAY, () => this.bind(cardId, channelId))
      },
      () => (this.signingChannel = false),
    )
  }

  /** The SMS pop-up's "确定": "ctd" with the typed code; the pop-up closes 2000 ms later whatever the reply. */
  submitMsg(): void {
    if (this.sendingCode) return
    this.sendingCode = true
    confirmSmsCode({
      reference: this.msgForm[1],
      code: this.msgForm[2],
      title: '数据加载中...',
      later: (ms, step) => this.host.page.later(ms, step),
      close: () => {
        this.smsShow = false
        this.sendingCode = false
      },
    }).then(
      (reply) => {
        if (!this.host.page.alive || !succe(reply)) return
        this.host.toast({ ...VERIFIED_TOAST })
        // A second channel to sign shows the prompt anew, once the toast has gone.
        this.host.page.later(RECHECK_DELAY, () => this.hasQy())
      },
      () => {},
    )
  }

  private bind(cardId: string, channelId: string): void {
    bindChannel(cardId, channelId).then(
      (reply) => {
        if (!this.host.page.alive) return
        this.signingChannel = false
        ldhd()
        const outcome = signingOutcome(reply, PLAN_PAGE_CODES)
        if (outcome.kind === 'smsSent') {
          this.closePrompt()
          this.msgForm[1] = outcome.reference
          this.yzPhone = outcome.phone
          this.smsShow = true
        } else if (outcome.kind === 'signed') {
          this.closePrompt()
          this.host.toast({ ...SIGNED_TOAST })
          this.host.page.later(SIGNED_TOAST.duration, () => this.hasQy())
        } else if (outcome.kind === 'outsidePage') {
          // The prompt stays beneath; the question of the next show decides whether it stays.
          openSigningPage(outcome.address)
        } else {
          this.host.toast({ title: outcome.text, duration: BIND_REFUSAL_DURATION })
          this.closePrompt()
        }
      },
      () => (this.signingChannel = false),
    )
  }

  private keep(reply: Reply): void {
    this.bankLastNo = textField(reply, CARD_FIELDS.signing.cardTail)
    this.channelNo = textField(reply, CARD_FIELDS.signing.channelName)
  }

  private closePrompt(): void {
    if (!this.promptShow) return
    this.promptShow = false
    this.host.promptClosed()
  }
}
