/** Transactions of the login page: the password login and the registration switch. */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** Field numbers of the password login (190928), request and reply. */
export const LOGIN_FIELDS = {
  phone: '1',
  code: '3',
  passwordDigest: '8',
  version: '59',
  /** Reply: the version value kept after the login. */
  replyVersion: '44',
  replyMerchantId: '58',
  replyMerchantNo: '59',
} as const

/** Reply field of `registerIsShow` holding the switch ("1" shows "快速注册"). */
export const REGISTER_SWITCH_FIELD = '100'

/**
 * 190928. The password travels only as its digest; `version` is the configured version, never the shared one.
 */
export function loginByPassword(phone: string, passwordDigest: string, version: string): Promise<Reply> {
  return transact(
    {
      [LOGIN_FIELDS.phone]: phone,
      [LOGIN_FIELDS.code]: '190928',
      [LOGIN_FIELDS.passwordDigest]: passwordDigest,
      [LOGIN_FIELDS.version]: version,
    },
    { method: 'post' },
  )
}

/** Whether the server lets new users register from the app (reply field 100). */
export function registerIsShow(): Promise<Reply> {
  return transact({ 3: 'registerIsShow' }, { method: 'post' })
}
