/*
 * Feeds plain card records to `detailLines` and compares the masked texts, with no component
 * involved. `CARD` is a complete record, and the masking cases replace one field of it at a time.
 */
import { describe, expect, it } from 'vitest'
import { detailLines } from './detail-lines'

const CARD = {
  code: '0308',
  cname: '招商银行',
  bankAccount: '6225880112345678',
  bankAccountName: '王晓明',
  phone: '13800138000',
  idCard: '440301199001011234',
  billDay: '5',
  repaymentDay: '23',
  expiredTime: '0828',
  cvn: '372',
}

const line = (record: Record<string, string>, id: string) =>
  detailLines(record).lines.find((l) => l.id === id)?.value

describe('the detail lines of a card', () => {
  it('show the bank, the masked number and each line under its label', () => {
    const shown = detailLines(CARD)
    expect([shown.logo, shown.bank, shown.number]).toEqual(['0308.png', '招商银行', '6225***5678'])
    expect(shown.lines.map((l) => `${l.label}${l.value}`)).toEqual([
      '开户姓名:王**',
      '预留手机号:138***000',
      '身份证号:4403***1234',
      '账单日:5',
      '还款日:23',
      '有效期:0828',
      'cvn码:***',
    ])
  })

  // The lengths probe where the tail begins. Card numbers resume at the thirteenth digit, so 16
  // digits leave four at the end and 19 leave seven. Names resume at the sixth character, so five
  // characters show no tail and six show the last one.
  it.each([
    ['a number of 16 digits', 'bankAccount', '6225880112345678', '6225***5678'],
    ['a number of 19 digits', 'bankAccount', '6222021001122334455', '6222***2334455'],
    ['a name of two characters', 'bankAccountName', '王五', '王**'],
    ['a name of five characters', 'bankAccountName', '欧阳晓明华', '欧**'],
    ['a name of six characters', 'bankAccountName', '爱新觉罗溥仪', '爱**仪'],
    ['a phone', 'phone', '13700137001', '137***001'],
    ['an identity number ending in X', 'idCard', '11010119850315231X', '1101***231X'],
    ['a cvn beginning with 0', 'cvn', '064', '***'],
    ['a cvn of one digit', 'cvn', '7', '***'],
  ])('mask %s', (_what, key, value, shown) => {
    const record = { ...CARD, [key]: value }
    // Three record keys differ from the ids used here; the others serve as their own id. "number"
    // is a field of the result and not one of its lines, so it is read separately.
    const id = { bankAccount: 'number', bankAccountName: 'holder', idCard: 'id-card' }[key] ?? key
    expect(id === 'number' ? detailLines(record).number : line(record, id)).toBe(shown)
  })

  it('show nothing after the label of an empty value, and no logo for an unknown bank', () => {
    const shown = detailLines({})
    expect([shown.logo, shown.bank, shown.number]).toEqual(['', '', ''])
    expect(shown.lines.map((l) => l.value)).toEqual(['', '', '', '', '', '', ''])
    expect(detailLines(undefined).lines).toHaveLength(7)
  })
})
