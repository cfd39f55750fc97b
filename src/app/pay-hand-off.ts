/**
 * Handing a payment over: from the server's answer to a payment start to the WeChat mini program or to the
 * payment web page in the web-view page. The order payment and the membership purchase hand off here, each
 * with the web-view page's title and the marker its return goes by ("gmsp", "hysj").
 *
 * The caller decides whether a reply is to be paid at all; this module only opens what the reply names, and
 * never more than that: a web page only at an absolute http(s) address, a mini program only through the
 * kit's own call.
 */
import { kit } from '@/platform/kit'
import type { PageLife } from '@/platform/lifetime'
import type { ShareService } from '@/platform/types'
import { REFUSED_ADDRESS_TEXT, webAddressOf } from '@/platform/webview/address'
import { shareFailReason } from '@/platform/share'
import type { Reply } from './fields'
import { getConfigValue } from './http'
import { openWebView } from './navigate'
import { appStore } from './pinia'
import { textField } from './reply'
import { toast } from './toast'

/** The payment page's address, or the mini program's path. */
export const PAY_TARGET_FIELD = 1000
/** The mini program's id. */
export const MINI_PROGRAM_ID_FIELD = 1001
export const WECHAT_SWITCH = 'WXPaySwitch'
export const NO_WECHAT_TEXT = '当前环境不支持微信操作!'
/** The mini program's release version. */
export const RELEASE_VERSION = 0

export type PayBranch = 'bankCard' | 'wechat' | 'alipay'

/**
 * How a hand-off ended: the web-view page or the mini program opened (the user comes back from it later), or
 * it opened nothing: the alert said there is no WeChat here, the switch named no way, the reply named no page
 * the app may open (`noAddress`, said so), or a request or the kit's call failed (said so).
 */
export type HandOffEnd = 'webPage' | 'miniProgram' | 'alert' | 'nothing' | 'noAddress' | 'failed'

export interface PaymentHandOff {
  /** The answer of the payment start. */
  reply: Reply
  branch: PayBranch
  /** The web-view page's title. */
  title: string
  /** The web-view page's `custom`: what its own return does. */
  marker: string
  /** Whether the device has the WeChat share service (`hasWeChat`, looked up when the page loads). */
  wechat: boolean
  /** The page handing off: the switch's answer leads on only while it lives. */
  page: Pick<PageLife, 'whileAlive'>
  /** Called when the hand-off starts: a page or mini program is about to open, or the WeChat switch is asked. */
  started?: () => void
}

/** Whether the user has left for the payment, so that a later show of the caller is a return from it. */
export function leftForPayment(end: HandOffEnd): boolean {
  return end === 'webPage' || end === 'miniProgram'
}

/** Whether the device offers the WeChat share service; a failed lookup counts as none. */
export function hasWeChat(): Promise<boolean> {
  return new Promise((resolve) =>
    kit.share.getServices({
      success: (services: ShareService[]) => resolve(services.some((s) => s.id === 'weixin')),
      fail: () => resolve(false),
    }),
  )
}

/** Hands off the payment a reply names by the branch; settles with how it ended (never, once the page has gone). */
export async function handOffPayment(h: PaymentHandOff): Promise<HandOffEnd> {
  if (h.branch === 'bankCard') return openPaymentPage(h, 'src')
  if (h.branch === 'alipay') return openPaymentPage(h, 'custom')
  h.started?.()
  let value: string
  try {
    value = await h.page.whileAlive(getConfigValue(WECHAT_SWITCH))
  } catch {
    // The request client has said so.
    return 'failed'
  }
  if (value === '' || value === '1') return launchMiniProgram(h)
  if (value === '2') return openPaymentPage(h, 'custom', false)
  return 'nothing'
}

/**
 * The payment web page in the web-view page: as its `src`, or through the shared `zfbUrl` with the caller's
 * marker as `custom`. `starts` is false where the hand-off started before (the WeChat switch).
 */
function openPaymentPage(h: PaymentHandOff, how: 'src' | 'custom', starts = true): HandOffEnd {
  const address = webAddressOf(textField(h.reply, PAY_TARGET_FIELD))
  if (!address) {
    toast(REFUSED_ADDRESS_TEXT)
    return 'noAddress'
  }
  if (starts) h.started?.()
  if (how === 'src') {
    openWebView({ src: address, title: h.title })
  } else {
    appStore().set({ name: 'zfbUrl', value: address })
    openWebView({ title: h.title, custom: h.marker })
  }
  return 'webPage'
}

function launchMiniProgram(h: PaymentHandOff): Promise<HandOffEnd> {
  if (!h.wechat) {
    return new Promise((resolve) =>
      kit.feedback.alert({ content: NO_WECHAT_TEXT, complete: () => resolve('alert') }),
    )
  }
  return new Promise((resolve) =>
    kit.share.launchMiniProgram({
      id: textField(h.reply, MINI_PROGRAM_ID_FIELD),
      path: textField(h.reply, PAY_TARGET_FIELD),
      type: RELEASE_VERSION,
      success: () => resolve('miniProgram'),
      fail: (e) => {
        toast(shareFailReason(e.errMsg))
        resolve('failed')
      },
    }),
  )
}
