/**
 * Registration ("sendCode.app", "register.app") and the password reset and change (190919, 190930, 190929).
 * Passwords arrive only as MD5 digests and are kept as such.
 */
import { db, userByPhone } from '../../state'
import { endpoint, ok, refuse, returnOk, returnRefuse, transaction } from '../../registry'
import { profileOf } from '../user'
import { sendSmsCode, useSmsCode } from './sms-codes'

export const PRODUCT_CODE = 'KDPW'

const PHONE = /^1[1-9][0-9]{9}$/
/**
 * Lower-case hex only. 190929 compares digests with `===`, so a second spelling of the same digest
 * would not match.
 */
const DIGEST = /^[0-9a-f]{32}$/

export const TEXTS = {
  badPhone: '手机号码格式不正确',
  usedPhone: '该手机号已注册',
  unknownPhone: '该手机号未注册',
  badProduct: '产品代码错误',
  wrongCode: '验证码错误或已失效',
  badPassword: '密码格式错误',
  wrongOldPassword: '原密码错误',
} as const

/**
 * Takes the number after the highest one in use. With M100004 the highest, n is 100005, hex 186a5,
 * which gives M100005 and the id 8a8a86a5.
 */
function nextMerchant(): { merchantNo: string; merchantId: string } {
  // A merchant number without a numeric tail counts as 0, and 100000 is the floor, so an empty
  // user list starts at M100001.
  const highest = Math.max(100000, ...db.users.map((u) => Number(u.merchantNo.slice(1)) || 0))
  const n = highest + 1
  return { merchantNo: `M${n}`, merchantId: `8a8a${n.toString(16).padStart(4, '0').slice(-4)}` }
}

endpoint('sendCode.app', (keys) => {
  const phone = keys.phone ?? ''
  if (keys.product !== PRODUCT_CODE) return returnRefuse(TEXTS.badProduct)
  if (!PHONE.test(phone)) return returnRefuse(TEXTS.badPhone)
  if (userByPhone(phone)) return returnRefuse(TEXTS.usedPhone)
  sendSmsCode('register', phone)
  return returnOk()
})

endpoint('register.app', (keys) => {
  const phone = keys.phone ?? ''
  if (!PHONE.test(phone)) return returnRefuse(TEXTS.badPhone)
  // Checked again here because the phone may have been registered after its code was sent.
  if (userByPhone(phone)) return returnRefuse(TEXTS.usedPhone)
  if (!DIGEST.test(keys.pwd ?? '')) return returnRefuse(TEXTS.badPassword)
  // Last of the checks, since a matching code is used up: a request refused for its password
  // format can be repeated with the same code.
  if (!useSmsCode('register', phone, keys.code)) return returnRefuse(TEXTS.wrongCode)
  const { merchantNo, merchantId } = nextMerchant()
  // The name stays empty until real-name authentication fills it.
  db.users.push({ merchantNo, merchantId, phone, passwordMd5: keys.pwd, name: '' })
  const profile = profileOf(merchantNo)
  profile.phone = phone
  profile.linkPhone = phone
  profile.referralCode = `MV${merchantNo.slice(-4)}`
  return returnOk()
})

// The code is stored under the purpose "password", which both 190930 and 190929 consume, so one
// SMS serves one reset or one change, not both.
transaction('190919', (f) => {
  const phone = f['1'] ?? ''
  if (!PHONE.test(phone)) return refuse(TEXTS.badPhone)
  if (!userByPhone(phone)) return refuse(TEXTS.unknownPhone)
  sendSmsCode('password', phone)
  return ok()
})

// The reset asks for no old password; the code in field 52 is the proof.
transaction('190930', (f) => {
  const user = userByPhone(f['1'])
  if (!user) return refuse(TEXTS.unknownPhone)
  if (!DIGEST.test(f['9'] ?? '')) return refuse(TEXTS.badPassword)
  if (!useSmsCode('password', user.phone, f['52'])) return refuse(TEXTS.wrongCode)
  user.passwordMd5 = f['9']
  return ok()
})

transaction('190929', (f) => {
  const user = userByPhone(f['1'])
  if (!user) return refuse(TEXTS.unknownPhone)
  if (!DIGEST.test(f['9'] ?? '')) return refuse(TEXTS.badPassword)
  // Compared before the code is consumed, so a mistyped old password does not cost the user the
  // SMS code, which this transaction reads from field 6.
  if (f['8'] !== user.passwordMd5) return refuse(TEXTS.wrongOldPassword)
  if (!useSmsCode('password', user.phone, f['6'])) return refuse(TEXTS.wrongCode)
  user.passwordMd5 = f['9']
  return ok()
})
