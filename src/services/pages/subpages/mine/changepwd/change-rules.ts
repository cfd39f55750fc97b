/** The checks of the password change, in order; the first that fails gives the text shown. */
import { isBlank, isRegistrationPhone } from '@/components/account-form/account-rules'

export interface PasswordChangeForm {
  phone: string
  code: string
  oldpassword: string
  password: string
  newPassword: string
}

export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 14

/** The text of the first failing check, or null when the change may be sent. */
export function changeRefusal(f: PasswordChangeForm): string | null {
  if (isBlank(f.phone)) return '手机号码必须填写，请重填'
  if (!isRegistrationPhone(f.phone)) return '手机号码有误，请重填'
  if (isBlank(f.code)) return '验证码必须填写'
  if (f.code.length !== 6) return '请输入6位验证码'
  if (isBlank(f.oldpassword)) return '旧密码必须填写'
  if (isBlank(f.password)) return '新密码必须填写'
  // Lengths count characters, so a password of emoji or CJK text is measured as the user sees it.
  const length = Array.from(f.password).length
  if (length < PASSWORD_MIN) return '密码位数不能小于6位'
  if (length > PASSWORD_MAX) return '密码位数不能大于14位'
  if (isBlank(f.newPassword)) return '确认新密码必须填写'
  if (f.password !== f.newPassword) return '新密码和确认密码不一致'
  return null
}
