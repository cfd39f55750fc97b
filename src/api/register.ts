/**
 * Registration: two side endpoints that take named keys and answer with `RETURNCODE` instead of field 39.
 */
import { http } from '@/app/http'
import type { Reply } from '@/app/fields'

export const PRODUCT_CODE = 'KDPW'

/** "sendCode.app" (POST): an SMS code to the phone; `RETURNCODE` "00" when it is sent. */
export async function sendRegisterCode(phone: string): Promise<Reply> {
  const res = await http.post('sendCode.app', { phone, product: PRODUCT_CODE })
  return res.data ?? {}
}

/**
 * "register.app" (GET, as the server expects it): a new account. `pwd` is the password digest, never the
 * password; `version` is the shared version value as it stands.
 */
export async function registerAccount(keys: {
  phone: string
  pwdDigest: string
  code: string
  version: string
}): Promise<Reply> {
  const res = await http.get('register.app', {
    params: { phone: keys.phone, pwd: keys.pwdDigest, code: keys.code, version: keys.version },
  })
  return res.data ?? {}
}
