/*
 * Runs the app's own API functions for registration, passwords and real-name authentication
 * against the server double, then checks both the reply and the state left behind. Codes are read
 * back with `lastSmsCode`, which stands in for the user reading the message, so a send has to come
 * before each read. Small helpers register an account, upload a picture and build a valid
 * submission that single cases then spoil. The cases reuse the same phones and merchant, so they
 * depend on each test starting from freshly seeded state.
 */
import { describe, expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { baseUrl } from '../../config'
import { db, DEMO_PHONE, userByPhone } from '../../state'
import { profileOf, UNVERIFIED_MERCHANT_NO } from '../user'
import { registerAccount, sendRegisterCode } from '@/api/register'
import { changePassword, resetPassword, sendPasswordCode } from '@/api/password'
import { getBankName, submitAuthentication, type Attestation } from '@/api/authentication'
import { lastSmsCode } from '.'
import { DEMO_SMS_CODE } from './sms-codes'

/**
 * The API takes password digests, so tests hash the plain text before sending and compare against
 * the stored `passwordMd5`.
 */
const md5 = (t: string) => SparkMD5.hash(t)
const NEW_PHONE = '13912345678'
const V = 'KDPW-A-1.3.0'

/**
 * Sends the code first because registering needs one; if none was kept, the empty string goes out
 * and the double refuses it.
 */
async function registered(phone = NEW_PHONE, password = 'abc123') {
  await sendRegisterCode(phone)
  return registerAccount({ phone, pwdDigest: md5(password), code: lastSmsCode(phone) ?? '', version: V })
}

describe('registration in the double', () => {
  it('sends a code to a new phone and registers it with that code, once', async () => {
    expect(await sendRegisterCode(NEW_PHONE)).toEqual({ RETURNCODE: '00' })
    const code = lastSmsCode(NEW_PHONE)
    expect(code).toMatch(/^[0-9]{6}$/)
    expect(
      await registerAccount({ phone: NEW_PHONE, pwdDigest: md5('abc123'), code: code!, version: V }),
    ).toEqual({
      RETURNCODE: '00',
    })
    const user = userByPhone(NEW_PHONE)!
    expect(user.passwordMd5).toBe(md5('abc123'))
    expect(profileOf(user.merchantNo)).toMatchObject({ phone: NEW_PHONE, freezeStatus: '10A', bankCode: '' })
    // The second attempt reuses the spent code with the same phone, and the reply names the
    // registered phone rather than the code.
    expect(await registerAccount({ phone: NEW_PHONE, pwdDigest: md5('x'), code: code!, version: V })).toEqual(
      {
        RETURNCODE: '该手机号已注册',
      },
    )
  })

  it('sends the demo code, which is taken only once it was sent to that phone', async () => {
    const register = () =>
      registerAccount({ phone: NEW_PHONE, pwdDigest: md5('abc123'), code: DEMO_SMS_CODE, version: V })
    // The right digits alone are not enough: the same call fails before the code is sent and
    // succeeds after.
    expect(await register()).toEqual({ RETURNCODE: '验证码错误或已失效' })
    await sendRegisterCode(NEW_PHONE)
    expect(lastSmsCode(NEW_PHONE)).toBe(DEMO_SMS_CODE)
    expect(await register()).toEqual({ RETURNCODE: '00' })
  })

  it.each([
    ['a used phone', DEMO_PHONE, '该手机号已注册'],
    ['a phone beginning 10', '10012345678', '手机号码格式不正确'],
  ])('refuses a code for %s', async (_what, phone, text) => {
    expect(await sendRegisterCode(phone)).toEqual({ RETURNCODE: text })
  })

  it.each([
    [
      'a wrong code',
      (c: string) => (c === '000000' ? '111111' : '000000'),
      md5('abc123'),
      '验证码错误或已失效',
    ],
    ['an empty code', () => '', md5('abc123'), '验证码错误或已失效'],
    ['a password that is not a digest', (c: string) => c, 'abc123', '密码格式错误'],
  ])('refuses registering with %s', async (_what, codeOf, pwd, text) => {
    // Each row spoils one input and leaves the others valid, so the expected text can come only
    // from that input. The wrong code is derived from the real one: 000000, or 111111 should the
    // real one be 000000.
    await sendRegisterCode(NEW_PHONE)
    const reply = await registerAccount({
      phone: NEW_PHONE,
      pwdDigest: pwd,
      code: codeOf(lastSmsCode(NEW_PHONE)!),
      version: V,
    })
    expect(reply).toEqual({ RETURNCODE: text })
    expect(userByPhone(NEW_PHONE)).toBeUndefined()
  })
})

describe('password reset and change in the double', () => {
  it('resets a password with the code sent for it', async () => {
    // The password calls answer with numbered fields, the result being in '39', where registration
    // answers with RETURNCODE.
    expect(await sendPasswordCode(DEMO_PHONE, V)).toMatchObject({ '39': '00' })
    // Password codes are looked up by purpose; without the second argument `lastSmsCode` is used
    // for registration codes.
    const code = lastSmsCode(DEMO_PHONE, 'password')!
    expect(await resetPassword({ phone: DEMO_PHONE, newDigest: md5('n3w'), code, version: V })).toMatchObject(
      { '39': '00' },
    )
    expect(userByPhone(DEMO_PHONE)!.passwordMd5).toBe(md5('n3w'))
  })

  it('does not take a registration code for a reset', async () => {
    await registered()
    await sendRegisterCode('13711112222')
    const reply = await resetPassword({
      phone: '13711112222',
      newDigest: md5('x'),
      code: lastSmsCode('13711112222')!,
      version: V,
    })
    expect(reply['39']).toBe('该手机号未注册')
  })

  it.each([
    ['an unregistered phone', '13711112222', '123456', '该手机号未注册'],
    ['a wrong old password', DEMO_PHONE, 'wrong', '原密码错误'],
  ])('refuses a change with %s', async (_what, phone, old, text) => {
    await sendPasswordCode(DEMO_PHONE, V)
    // The fallback lets the unregistered phone's row go on to the change request even when no code
    // was kept for it.
    const code = lastSmsCode(DEMO_PHONE, 'password') ?? ''
    const reply = await changePassword({
      phone,
      code,
      oldDigest: md5(old),
      newDigest: md5('n3w'),
      version: V,
    })
    expect(reply['39']).toBe(text)
  })

  it('changes a password with the old one and the code, and refuses the same code twice', async () => {
    await sendPasswordCode(DEMO_PHONE, V)
    const code = lastSmsCode(DEMO_PHONE, 'password')!
    const change = { phone: DEMO_PHONE, code, oldDigest: md5('123456'), newDigest: md5('n3w456'), version: V }
    expect((await changePassword(change))['39']).toBe('00')
    // The old password is updated to the one just set, so the used code is the only thing left to
    // refuse.
    expect((await changePassword({ ...change, oldDigest: md5('n3w456') }))['39']).toBe('验证码错误或已失效')
  })
})

async function upload(type: string, merNo = UNVERIFIED_MERCHANT_NO) {
  const body = new FormData()
  body.append('file', new File([new Uint8Array([1, 2, 3])], `${type}.jpg`, { type: 'image/jpeg' }))
  await fetch(`${baseUrl}/uploadImage.app?merNo=${merNo}&type=${type}`, { method: 'POST', body })
}

/**
 * A submission that passes as it stands, keyed by the protocol's field numbers. The success case
 * shows where they end up: 1 is the bank phone, 5 the account name, 6 the identity number, 7 the
 * card and 43 its bank code. `over` is spread last, so its fields win.
 */
function attestation(over: Partial<Attestation> = {}): Attestation {
  return {
    1: '13900139000',
    2: UNVERIFIED_MERCHANT_NO,
    3: '190938',
    5: '李新',
    6: '110101199003071234',
    7: '6217000010098765432',
    8: '110000',
    9: '110100',
    10: '110100',
    43: '0105',
    59: V,
    ...over,
  }
}

describe('real-name authentication in the double', () => {
  it.each([
    ['6217000010098765432', { shortCnName: '建设银行', bankCode: '0105' }],
    ['6222020200112233445', { shortCnName: '工商银行', bankCode: '0102' }],
  ])('looks up the bank of %s', async (card, bank) => {
    expect(await getBankName(card, V)).toMatchObject(bank)
  })

  it('finds no bank for an unknown card number', async () => {
    expect(await getBankName('6200000000000000', V)).toBeNull()
  })

  it('verifies the user once both pictures are stored, with the settlement card', async () => {
    // Both sides of the identity card are needed; 10F is the back, as the refusal with 10E alone
    // shows.
    await upload('10E')
    await upload('10F')
    expect((await submitAuthentication(attestation()))['39']).toBe('00')
    expect(profileOf(UNVERIFIED_MERCHANT_NO)).toMatchObject({
      freezeStatus: '10B',
      bankCode: '0105',
      bankDetail: '中国建设银行',
      bankAccount: '6217000010098765432',
      bankAccountName: '李新',
      bankPhone: '13900139000',
      idCardNumber: '110101199003071234',
    })
    // Asks again through the general request address, to show that the new status reaches what the
    // app reads and not just the stored profile.
    const status = await fetch(`${baseUrl}/request.app?3=190117&42=${UNVERIFIED_MERCHANT_NO}`).then((r) =>
      r.json(),
    )
    expect(status['100']).toBe('10B')
    expect((await submitAuthentication(attestation()))['39']).toBe('您已完成实名认证，无需重复认证')
  })

  // Rows change only what they need. The card of another bank keeps the default number, which
  // belongs to 0105, and claims 0102; the unknown card also clears field 43.
  it.each([
    ['without the back picture', ['10E'], {}, '请先上传身份证正反面照片'],
    [
      'with an unknown card number',
      ['10E', '10F'],
      { 7: '6200000000000000', 43: '' },
      '银行卡号有误，未查询到所属银行',
    ],
    ['with a bank code of another card', ['10E', '10F'], { 43: '0102' }, '银行卡号与所属银行不符'],
    [
      'with an identity number of another verified user',
      ['10E', '10F'],
      { 6: '440301199001011234' },
      '该身份证已被其他账户认证',
    ],
    ['for an unknown merchant', ['10E', '10F'], { 2: 'M404' }, '商户不存在'],
  ])('refuses a submission %s', async (_what, pictures, over, text) => {
    for (const type of pictures) await upload(type)
    expect((await submitAuthentication(attestation(over as Partial<Attestation>)))['39']).toBe(text)
    // A refusal must leave the merchant unverified: 10A is the status before authentication, 10B
    // after.
    expect(profileOf(UNVERIFIED_MERCHANT_NO).freezeStatus).toBe('10A')
  })

  it('keeps its seeded users apart across tests', () => {
    // Earlier tests upload pictures, so an empty list here shows that their state did not carry
    // over.
    expect(db.uploads).toEqual([])
  })
})
