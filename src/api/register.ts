/**
 * Registration: two side endpoints that take named keys and answer with `RETURNCODE` instead of field 39.
 */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

export const PRODUCT_CODE = 'KDPW'

/** "sendCode.app" (POST): an SMS code to the phone; `RETURNCODE` "00" when it is sent. */
export function sendRegisterCode(phone: string): Promise<Reply> {
  return transact({ phone, product: PRODUCT_CODE }, { method: 'post', endpoint: 'sendCode.app' })
}

/**
 * "register.app" (GET, as the server expects it): a new account. `pwd` is the password digest, never the
 * password; `version` is the shared version value as it stands.
 */
export function registerAccount(keys: {
  phone: string
  pwdDigest: string
  code: string
  version: string
}): Promise<Reply> {
  return transact(
    { phone: keys.phone, pwd: keys.pwdDigest, code: keys.code, version: keys.version },
    { method: 'get', endpoint: 'register.app' },
  )
}
