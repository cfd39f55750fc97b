/*
 * Posts form-encoded requests to the double's request.app and checks the replies of the password
 * login, the registration switch and the push binding. `login` wraps `send` and hashes the
 * password first, so most cases pass a readable password. Replies are compared whole with
 * `toEqual`, so an extra field in a refusal fails the test as surely as a wrong text.
 */
import SparkMD5 from 'spark-md5'
import { describe, expect, it } from 'vitest'
import { baseUrl } from '../config'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO, DEMO_PASSWORD, DEMO_PHONE } from '../state'
import { LOGIN_REFUSALS, LOGIN_VERSION, loginArea, setRegisterSwitch } from './login'
import { UNVERIFIED_MERCHANT_NO, UNVERIFIED_PHONE } from './user'
import { push } from '@/platform/push'
import { pushControls } from './push'

async function send(fields: Record<string, string>): Promise<Record<string, string>> {
  const res = await fetch(`${baseUrl}/request.app`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  })
  return res.json()
}

/**
 * Even an empty password becomes a 32-character digest here, so this helper cannot bring out the
 * refusal for a missing password.
 */
const login = (phone: string, password: string) =>
  send({ 1: phone, 3: '190928', 8: SparkMD5.hash(password), 59: 'KDPW-A-1.3.0' })

describe('the password login of the double', () => {
  it('logs the demo user in with the digest of its password', async () => {
    expect(await login(DEMO_PHONE, DEMO_PASSWORD)).toEqual({
      '39': '00',
      '44': LOGIN_VERSION,
      '58': DEMO_MERCHANT_ID,
      '59': DEMO_MERCHANT_NO,
    })
  })

  // The typed text is not empty, so it passes the check for a missing field 8 and fails only when
  // compared with the stored digest.
  it('refuses a password sent as it was typed', async () => {
    const reply = await send({ 1: DEMO_PHONE, 3: '190928', 8: DEMO_PASSWORD, 59: 'KDPW-A-1.3.0' })
    expect(reply).toEqual({ '39': LOGIN_REFUSALS.wrongPassword })
  })

  // The handler checks the phone first, then the user, then the digest, so each row is wrong in
  // one thing and gets that refusal.
  it.each([
    ['a wrong password', DEMO_PHONE, '654321', LOGIN_REFUSALS.wrongPassword],
    ['an unknown phone', '13700137000', DEMO_PASSWORD, LOGIN_REFUSALS.unknownUser],
    ['no phone', '', DEMO_PASSWORD, LOGIN_REFUSALS.noPhone],
  ])('refuses %s', async (_case, phone, password, text) => {
    expect(await login(phone, password)).toEqual({ '39': text })
  })

  // The frozen check comes after the password check, so the password must be right for this
  // refusal to appear.
  it('refuses a frozen account', async () => {
    loginArea().frozen.push(UNVERIFIED_MERCHANT_NO)
    expect(await login(UNVERIFIED_PHONE, '123456')).toEqual({ '39': LOGIN_REFUSALS.frozen })
  })

  it('answers the registration switch, which a test can change', async () => {
    expect(await send({ 3: 'registerIsShow' })).toEqual({ '39': '00', '100': '1' })
    setRegisterSwitch('0')
    expect(await send({ 3: 'registerIsShow' })).toEqual({ '39': '00', '100': '0' })
  })
})

describe('push notifications of the double', () => {
  // The alias holds the merchant id while `notify` is given the merchant number. With the demo
  // user's alias set, notices for another user and for M404 report false, and after `deleteAlias`
  // the demo user's does too; the listener must have seen just the first title.
  it("reach the device only while it is bound to the user's merchant id", async () => {
    const titles: string[] = []
    push.addReceiveNotificationListener((n) => titles.push(n.title))
    push.setAlias({ alias: DEMO_MERCHANT_ID, sequence: 1 })
    expect(pushControls.alias()).toBe(DEMO_MERCHANT_ID)
    expect(await pushControls.notify(DEMO_MERCHANT_NO, '佣金到账')).toBe(true)
    expect(await pushControls.notify(UNVERIFIED_MERCHANT_NO, '好友加入')).toBe(false)
    expect(await pushControls.notify('M404', '账单异常')).toBe(false)
    push.deleteAlias({ sequence: 2 })
    expect(await pushControls.notify(DEMO_MERCHANT_NO, '账单异常')).toBe(false)
    expect(titles).toEqual(['佣金到账'])
  })
})
