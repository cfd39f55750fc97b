/**
 * Asking for an SMS code from the registration and password pages: the phone checks, one request at a time,
 * the page-loading overlay while it is on its way, and the count-down once the code has been sent. A reply
 * that arrives after the page closed changes nothing.
 */
import type { PageLife } from '@/platform/lifetime'
import { textOf } from '@/app/reply'
import { toast } from '@/app/toast'
import type { Submission } from '@/app/submission'
import type { Waiting } from '@/app/waiting'
import { isBlank, isRegistrationPhone } from './account-rules'

export interface SmsCodePage extends Pick<PageLife, 'whileAlive'> {
  phone: string
  /** The page-loading overlay waits on the request on its way. */
  waiting: Waiting
  countdown: { readonly ready: boolean; start(): void }
  /** A code request is on its way. */
  sending: boolean
}

/** The text a refusal shows: the reply code itself, or "数据异常" when there is none. */
export function refusalText(code: unknown): string {
  return textOf(code) || '数据异常'
}

/**
 * The code button. `send` resolves with the reply code ("00" = sent); a failed request has shown the request
 * client's toast and only lowers the overlay.
 */
export async function requestSmsCode(
  page: SmsCodePage,
  send: () => Promise<unknown>,
  sentText: string,
): Promise<void> {
  if (!page.countdown.ready || page.sending) return
  if (isBlank(page.phone)) return toast('手机号码必须填写')
  if (!isRegistrationPhone(page.phone)) return toast('手机号码有误，请重填')
  page.sending = true
  let code: unknown
  try {
    code = await page.whileAlive(page.waiting.on(send()))
  } catch {
    return
  } finally {
    page.sending = false
  }
  if (code === '00') {
    toast(sentText)
    page.countdown.start()
  } else {
    toast(refusalText(code))
  }
}

export interface SubmittingPage extends Pick<PageLife, 'whileAlive'> {
  /** The page-loading overlay waits on the request on its way. */
  waiting: Waiting
  /** The submit button: one request per tap, none once it went through and the page is leaving. */
  submission: Submission
}

/**
 * The submit button of the registration and password pages: one request at a time, the page-loading overlay
 * while it is on its way. `send` resolves with the reply code; "00" runs `done`, and the button stays
 * finished while the page goes on its way; any other shows its text. A failed request (the request client
 * has shown its toast) or a page closed meanwhile ends it silently.
 */
export async function submitOnce(
  page: SubmittingPage,
  send: () => Promise<unknown>,
  done: () => void,
): Promise<void> {
  if (!page.submission.begin()) return
  let code: unknown
  try {
    code = await page.whileAlive(page.waiting.on(send()))
  } catch {
    page.submission.end(false)
    return
  }
  page.submission.end(code === '00')
  if (code === '00') done()
  else toast(refusalText(code))
}

/** The new-password pair's check: its text, or null when both are filled in and equal. */
export function newPasswordRefusal(password: string, confirm: string): string | null {
  if (isBlank(password)) return '新密码必须填写'
  if (isBlank(confirm)) return '确认新密码必须填写'
  if (password !== confirm) return '新密码和确认密码不一致'
  return null
}
