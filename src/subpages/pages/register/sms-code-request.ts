/**
 * Asking for an SMS code from the registration and password pages: the phone checks, one request at a time,
 * the page-loading overlay while it is on its way, and the count-down once the code has been sent. A reply
 * that arrives after the page closed changes nothing.
 */
import { toast } from '@/app/toast'
import { isBlank, isRegistrationPhone } from './account-rules'

export interface SmsCodePage {
  phone: string
  fullscreenLoading: boolean
  countdown: { readonly ready: boolean; start(): void }
  /** A code request is on its way. */
  sending: boolean
  /** The page has been closed. */
  closed: boolean
}

/** The text a refusal shows: the reply code itself, or "数据异常" when there is none. */
export function refusalText(code: unknown): string {
  return typeof code === 'string' && code !== '' ? code : '数据异常'
}

/**
 * The code button. `send` resolves with the reply code ("00" = sent); a failed request has shown the request
 * client's toast and only lowers the overlay.
 */
export async function requestSmsCode(
  page: SmsCodePage,
  send: () => Promise<string | undefined>,
  sentText: string,
): Promise<void> {
  if (!page.countdown.ready || page.sending) return
  if (isBlank(page.phone)) return toast('手机号码必须填写')
  if (!isRegistrationPhone(page.phone)) return toast('手机号码有误，请重填')
  page.sending = true
  page.fullscreenLoading = true
  let code: string | undefined
  try {
    code = await send()
  } catch {
    return
  } finally {
    page.sending = false
    if (!page.closed) page.fullscreenLoading = false
  }
  if (page.closed) return
  if (code === '00') {
    toast(sentText)
    page.countdown.start()
  } else {
    toast(refusalText(code))
  }
}
