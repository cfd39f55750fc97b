/**
 * The password login (190928) and the registration switch ("registerIsShow"). The double knows each user's
 * password only as its MD5 digest, as the app sends it; the demo user is 13800138000 with "123456".
 */
import { areaState, userByPhone } from '../state'
import { ok, refuse, transaction } from '../registry'

/** The version value the login reply gives (field 44): the one the server names for this app. */
export const LOGIN_VERSION = 'KDPW-A-1.3.0'

export const LOGIN_REFUSALS = {
  noPhone: '请输入手机号',
  noPassword: '请输入密码',
  unknownUser: '该手机号未注册',
  wrongPassword: '密码错误，请重新输入',
  frozen: '账户已冻结，请联系客服',
} as const

export interface LoginArea {
  /** Field 100 of "registerIsShow": "1" lets the app show "快速注册". */
  registerSwitch: string
  /** Merchant numbers whose login the server refuses. */
  frozen: string[]
}

export const loginArea = areaState<LoginArea>('login', () => ({ registerSwitch: '1', frozen: [] }))

/** Makes "registerIsShow" answer another switch value ("0" hides "快速注册"). */
export function setRegisterSwitch(value: string): void {
  loginArea().registerSwitch = value
}

transaction('190928', (f) => {
  const phone = (f['1'] ?? '').trim()
  const digest = (f['8'] ?? '').toLowerCase()
  if (!phone) return refuse(LOGIN_REFUSALS.noPhone)
  if (!digest) return refuse(LOGIN_REFUSALS.noPassword)
  const user = userByPhone(phone)
  if (!user) return refuse(LOGIN_REFUSALS.unknownUser)
  if (user.passwordMd5 !== digest) return refuse(LOGIN_REFUSALS.wrongPassword)
  if (loginArea().frozen.includes(user.merchantNo)) return refuse(LOGIN_REFUSALS.frozen)
  return ok({ 44: LOGIN_VERSION, 58: user.merchantId, 59: user.merchantNo })
})

transaction('registerIsShow', () => ok({ 100: loginArea().registerSwitch }))
