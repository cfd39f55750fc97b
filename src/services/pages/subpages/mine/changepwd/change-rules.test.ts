import { describe, expect, it } from 'vitest'
import { changeRefusal, type PasswordChangeForm } from './change-rules'

const valid: PasswordChangeForm = {
  phone: '13800138000',
  code: '123456',
  oldpassword: 'old123',
  password: 'new123',
  newPassword: 'new123',
}

describe('the password change checks', () => {
  it.each<[string, Partial<PasswordChangeForm>, string | null]>([
    ['all filled in', {}, null],
    ['an empty phone', { phone: '' }, '手机号码必须填写，请重填'],
    ['a phone of spaces', { phone: '   ' }, '手机号码必须填写，请重填'],
    ['a phone beginning 10', { phone: '10012345678' }, '手机号码有误，请重填'],
    ['an empty code', { code: '' }, '验证码必须填写'],
    ['a 5-digit code', { code: '12345' }, '请输入6位验证码'],
    ['a 7-digit code', { code: '1234567' }, '请输入6位验证码'],
    ['an empty old password', { oldpassword: ' ' }, '旧密码必须填写'],
    ['an empty new password', { password: '', newPassword: '' }, '新密码必须填写'],
    ['a 5-character password', { password: '12345', newPassword: '12345' }, '密码位数不能小于6位'],
    ['a 6-character password', { password: '123456', newPassword: '123456' }, null],
    ['a 14-character password', { password: 'a'.repeat(14), newPassword: 'a'.repeat(14) }, null],
    [
      'a 15-character password',
      { password: 'a'.repeat(15), newPassword: 'a'.repeat(15) },
      '密码位数不能大于14位',
    ],
    ['an empty confirmation', { newPassword: '' }, '确认新密码必须填写'],
    ['a confirmation with a trailing space', { newPassword: 'new123 ' }, '新密码和确认密码不一致'],
  ])('%s: %s', (_what, change, text) => {
    expect(changeRefusal({ ...valid, ...change })).toBe(text)
  })
})
