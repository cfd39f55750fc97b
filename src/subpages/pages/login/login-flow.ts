/**
 * The login after a tap of "登录": the digest goes out, the login reply's identifiers are stored, the user
 * information is refreshed and the login sound plays. The page only reads the outcome.
 */
import type { PageLife } from '@/platform/lifetime'
import { loginByPassword, LOGIN_FIELDS } from '@/api/login'
import { ld, ldhd, refreshUserInfo, succe, updateVersion } from '@/shell/behaviour'
import { config } from '@/app/config'
import { passwordDigest } from '@/app/digest'
import { newSession } from '@/app/latest'
import { appStore } from '@/app/pinia'
import { textField } from '@/app/reply'
import { perpetualStore } from '@/app/storage'
import { toast } from '@/app/toast'
import { validate } from '@/app/validate'
import { playSound, SOUNDS } from '@/mixin/sounds'

export const LOGGING_IN = '登录中...'
export const LOGGED_IN = '登录成功'
export const STORE_FAILED = '登录失败，请重试'

/** The keys a login writes; a login that cannot keep all of them keeps none. */
export const LOGIN_KEYS = ['merchantNo', 'merchantId', 'version', 'voiceOff'] as const

export type LoginOutcome =
  /** The request failed: the request client showed its toast. */
  | 'failed'
  /** The server refused: the reply check showed its text. */
  | 'refused'
  /** The login could not be kept on the device (or the reply lacked the identifiers). */
  | 'notKept'
  /** Logged in, but the user information was refused or failed: the page stays. */
  | 'noUserInfo'
  /** Logged in with the user information in place: the app goes to the mall home. */
  | 'loggedIn'
  /** The page closed while the login was under way: what came after its closing changed nothing there. */
  | 'abandoned'

/** "登录" is offered exactly when the phone passes the mobile rule and a password is typed. */
export function canSubmit(phone: unknown, password: unknown): boolean {
  return validate.mobile(phone) && String(password ?? '') !== ''
}

/** "快速注册" shows for the switch "1", as a text or a number. */
export function registerShown(regState: unknown): boolean {
  return String(regState) === '1'
}

async function forgetLogin(): Promise<void> {
  newSession()
  const s = appStore()
  await Promise.all(
    LOGIN_KEYS.map((key) =>
      perpetualStore(key, '').catch(() => {
        s.set({ name: key, value: '' })
      }),
    ),
  )
}

/**
 * Logs in with a phone and the typed password for the login page: a reply that comes after the page closed
 * changes nothing there.
 */
export async function logIn(
  phone: string,
  password: string,
  page: Pick<PageLife, 'alive'>,
): Promise<LoginOutcome> {
  const digest = passwordDigest(password)
  ld(LOGGING_IN)
  let reply
  try {
    reply = await loginByPassword(phone, digest, config.version)
  } catch {
    return page.alive ? 'failed' : 'abandoned'
  }
  if (!page.alive) {
    ldhd()
    return 'abandoned'
  }
  if (!succe(reply)) return 'refused'

  const merchantNo = textField(reply, LOGIN_FIELDS.replyMerchantNo)
  const merchantId = textField(reply, LOGIN_FIELDS.replyMerchantId)
  if (!merchantNo || !merchantId) {
    // A "success" without the user's identifiers would leave the app half logged in.
    await forgetLogin()
    toast(STORE_FAILED)
    return 'notKept'
  }

  newSession()
  const stores = [perpetualStore('merchantNo', merchantNo), perpetualStore('merchantId', merchantId)]
  ldhd()
  stores.push(
    perpetualStore('version', textField(reply, LOGIN_FIELDS.replyVersion)),
    perpetualStore('voiceOff', '1'),
  )
  try {
    await Promise.all(stores)
  } catch {
    await Promise.allSettled(stores)
    await forgetLogin()
    toast(STORE_FAILED)
    return 'notKept'
  }
  toast(LOGGED_IN, 'success')

  const info = await refreshUserInfo()
  if (!info) return page.alive ? 'noUserInfo' : 'abandoned'
  updateVersion(textField(info, 101))
  if (!page.alive) return 'abandoned'
  if (appStore().voiceOff) playSound(SOUNDS.login)
  return 'loggedIn'
}
