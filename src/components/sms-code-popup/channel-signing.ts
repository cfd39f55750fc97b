/**
 * Signing a payment channel for a card: what a "btd" answer means, and the SMS-code step that finishes a
 * signing the bank sent a code for. Every page that signs channels reads "btd" through `signingOutcome`, with
 * its own reading of the reply codes (the plan pages and the channel pages read "00" and "02" the other way
 * round), and lets `confirmSmsCode` send the typed code.
 */
import type { Reply } from '@/app/fields'
import { openWebView } from '@/app/navigate'
import { textField } from '@/app/reply'
import { CARD_FIELDS, confirmChannel } from '@/api/cards'
import { ld, ldhd } from '@/shell/behaviour'

/** Which "btd" reply code means what to a page; any other code is a refusal whose text is the code. */
export interface SigningCodes {
  /** The channel is signed. */
  signed: string
  /** The bank has sent an SMS code; `ctd` finishes the signing. Absent: such a code is a refusal too. */
  smsSent?: string
  /** The signing goes on on the outside page of field 38. */
  outsidePage: string
}

/** As the card hub, the plan preview and the plan execution details read "btd". */
export const PLAN_PAGE_CODES: SigningCodes = { signed: '00', smsSent: '01', outsidePage: '02' }

/**
 * As the collection channel page and the plan's channel choice read "btd": "00" comes with the outside signing
 * page, "02" says the channel is signed already (the page asks its channel list again).
 */
export const CHANNEL_PAGE_CODES: SigningCodes = { signed: '02', outsidePage: '00' }

export type SigningOutcome =
  | { kind: 'signed' }
  | { kind: 'smsSent'; reference: string; phone: string }
  | { kind: 'outsidePage'; address: string }
  | { kind: 'refused'; text: string }

/** What a "btd" reply means with the page's reading of its codes. */
export function signingOutcome(reply: Reply, codes: SigningCodes): SigningOutcome {
  const code = textField(reply, 39)
  const f = CARD_FIELDS.bind
  if (code === codes.signed) return { kind: 'signed' }
  if (codes.smsSent !== undefined && code === codes.smsSent)
    return { kind: 'smsSent', reference: textField(reply, f.reference), phone: textField(reply, f.phone) }
  if (code === codes.outsidePage) return { kind: 'outsidePage', address: textField(reply, f.address) }
  return { kind: 'refused', text: code || '数据异常' }
}

/** From the tap (or the question that found a channel to sign) to "btd". */
export const BIND_DELAY = 200
/** From "确定" of the SMS-code pop-up to closing it and its loading indicator, whatever the reply. */
export const SMS_CLOSE_DELAY = 2000
export const VERIFIED_TOAST = { title: '验证通过', icon: 'success', duration: 2000 } as const

/** Opens the outside signing page in the web-view page. */
export function openSigningPage(address: string): void {
  openWebView({ src: address, title: '签约通道' })
}

export interface SmsCodeStep {
  /** Field 1 of the "btd" reply that asked for the code. */
  reference: string
  code: string
  /** The loading indicator's title while the code is checked. */
  title: string
  /** The page's own delayed step, which ends with the page. */
  later(ms: number, step: () => void): void
  /** Hides the pop-up (the indicator is hidden here). */
  close(): void
}

/**
 * "确定" of the SMS-code pop-up: shows the loading indicator, sends "ctd" with the code and, SMS_CLOSE_DELAY
 * after the tap, hides the indicator and the pop-up whatever the reply and however long it takes. A code
 * accepted ("00") closes the pop-up at once, so the owner's "验证通过" shows alone. Resolves with the "ctd"
 * reply, unchecked; rejects when the request fails.
 */
export function confirmSmsCode(step: SmsCodeStep): Promise<Reply> {
  ld(step.title)
  step.later(SMS_CLOSE_DELAY, () => {
    ldhd()
    step.close()
  })
  return confirmChannel(step.reference, step.code).then((reply) => {
    if (textField(reply, 39) === '00') step.close()
    return reply
  })
}
