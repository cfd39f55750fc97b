/*
 * Checks the pure helpers behind the card faces with plain values: the masks, the plan type texts
 * and the picture names. No component is mounted.
 */
import { describe, expect, it } from 'vitest'
import { bankLogo, bankPictures, maskCardNumber, maskHolder, planTypeText } from './card-face'

describe('masks on the card faces', () => {
  it.each([
    ['a 16-digit number: four digits, "***", four digits', '6225880112345678', '6225***5678'],
    ['a 19-digit number: four digits, "***", seven digits', '6222021001122334455', '6222***2334455'],
    ['an empty number: nothing', '', ''],
    ['no number at all: nothing', undefined, ''],
  ])('%s', (_case, number, shown) => {
    // Eight digits are hidden in both lengths: 16 − 4 − 4 and 19 − 4 − 7.
    expect(maskCardNumber(number)).toBe(shown)
  })

  it.each([
    ['王', '王*'],
    ['王明', '王*'],
    ['王晓明', '王*明'],
    ['欧阳晓明', '欧*明'],
    ['', ''],
    [undefined, ''],
  ])('the holder %j shows as %j', (name, shown) => {
    // With two characters or fewer just the first is shown; from three on, the last one is shown
    // too.
    expect(maskHolder(name)).toBe(shown)
  })
})

describe('plan type texts', () => {
  // "空卡还" is also the answer for an empty or missing code.
  it.each([
    ['JJ', '加急还款'],
    ['YK', '余额还'],
    ['JY', '精养卡'],
    ['QYK', '空卡还'],
    ['DH', '空卡还'],
    ['', '空卡还'],
    [undefined, '空卡还'],
  ])('%j reads %j', (code, text) => {
    expect(planTypeText(code)).toBe(text)
  })
})

describe('bank pictures', () => {
  it('are named by the bank code', () => {
    expect(bankPictures('0308')).toEqual({
      logo: 'w-0308.png',
      background: 'b-0308.jpg',
      generic: 'b-0.jpg',
      scheme: 'yinlianIcon.png',
    })
    // This name has no "w-" prefix, so it is a different file from the logo above.
    expect(bankLogo('0308')).toBe('0308.png')
  })
})
