/*
 * Checks that a user information reply is turned into the card face and the change page's values,
 * and that a card counts as bound by its bank code alone.
 */
import { describe, expect, it } from 'vitest'
import { settlementCardOf } from './settlement-card'

/**
 * Field 57 carries JSON text of a list, so the record is wrapped in a one-element array and
 * serialised before it is handed over.
 */
const reply = (record: Record<string, unknown>) => ({ 39: '00', 57: JSON.stringify([record]) })

const CARD = {
  bankCode: '0105',
  bankDetail: '中国建设银行',
  bankAccount: '6217000010012345678',
  bankAccountName: '王晓明',
  bankPhone: '13800138000',
  idCardNumber: '440301199001011234',
}

describe('the settlement card of the user record', () => {
  it('is the face data and the change page values of a bound card', () => {
    expect(settlementCardOf(reply(CARD))).toEqual({
      bound: true,
      face: {
        code: '0105',
        bankCnName: '中国建设银行',
        merchantCnName: '王晓明',
        bankAccount: '6217000010012345678',
      },
      change: {
        cardCount: '6217000010012345678',
        phoneNumber: '13800138000',
        bankAccountName: '王晓明',
        identity: '440301199001011234',
      },
    })
  })

  it.each([
    ['an empty bank code', reply({ ...CARD, bankCode: '' })],
    ['no bank code', reply({ bankAccountName: '王晓明' })],
    ['no user record', { 39: '00', 57: '[]' }],
    ['no user information', ''],
  ])('counts as not bound with %s', (_c, userInfo) => {
    // The row without a bank code still has an account name, so the name alone must not make a
    // card bound.
    expect(settlementCardOf(userInfo).bound).toBe(false)
  })
})
