/*
 * Plays keystrokes and lookup answers to `BankCode` in different orders and checks which bank it
 * holds afterwards. Each case builds its own instance, so nothing carries over between them.
 * `answered` takes the number looked up and then the number typed at that moment, so two different
 * arguments there mean an answer that came too late.
 */
import { describe, expect, it } from 'vitest'
import { BankCode } from './bank-code'

const CCB = { shortCnName: '建设银行', bankCode: '0105' }
const ICBC = { shortCnName: '工商银行', bankCode: '0102' }

describe('the bank code of the typed card number', () => {
  it('keeps the answer for the number typed', () => {
    const b = new BankCode()
    b.typed('6217000010098765432')
    b.answered('6217000010098765432', '6217000010098765432', CCB)
    expect([b.code, b.name, b.cardNumber]).toEqual(['0105', '建设银行', '6217000010098765432'])
  })

  it('drops a late answer for an older number', () => {
    const b = new BankCode()
    b.answered('6222020200112233445', '6222020200112233445', ICBC)
    // ICBC was kept because both numbers matched; typing a different number must clear it at once,
    // before any new answer arrives.
    b.typed('6217000010098765432')
    expect([b.code, b.name]).toEqual(['', ''])
    b.answered('6222020200112233445', '6217000010098765432', ICBC)
    expect(b.code).toBe('')
    b.answered('6217000010098765432', '6217000010098765432', CCB)
    expect(b.code).toBe('0105')
  })

  it.each([
    ['no record', null],
    ['a record without a code', { shortCnName: '建设银行' }],
    ['an empty code', { bankCode: '' }],
  ])('leaves the code as it was for an answer with %s', (_what, record) => {
    const b = new BankCode()
    // A known bank is set first so that a wrongly applied record would show as a change from 0105.
    b.answered('6217000010098765432', '6217000010098765432', CCB)
    b.answered('6217000010098765432', '6217000010098765432', record)
    expect(b.code).toBe('0105')
  })

  it('keeps the code while more keystrokes arrive for the same number', () => {
    const b = new BankCode()
    b.answered('6217000010098765432', '6217000010098765432', CCB)
    b.typed('6217000010098765432')
    expect(b.code).toBe('0105')
  })
})
