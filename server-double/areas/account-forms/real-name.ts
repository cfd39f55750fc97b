/**
 * Real-name authentication (190938) and the bank lookup (690013). A verified user's record carries
 * `freezeStatus` "10B" and the settlement card, and 190117 answers "10B" for them from then on.
 */
import { db, userByMerchantNo } from '../../state'
import { ok, refuse, transaction } from '../../registry'
import { profileOf } from '../user'
import { bankOfCard } from './banks'

export const TEXTS = {
  unknownMerchant: '商户不存在',
  verified: '您已完成实名认证，无需重复认证',
  noName: '姓名不能为空',
  badIdNumber: '身份证号码有误',
  badPhone: '预留手机号格式不正确',
  unknownCard: '银行卡号有误，未查询到所属银行',
  bankMismatch: '银行卡号与所属银行不符',
  noRegion: '请选择开户地区',
  noPictures: '请先上传身份证正反面照片',
  usedIdNumber: '该身份证已被其他账户认证',
} as const

/**
 * Eighteen characters: six digits that do not start with 0, a date with a year from 1800 to 2099,
 * three digits, then a digit or an X in either case. Because both cases pass, 190938 upper-cases
 * the number before it compares and stores it.
 */
const ID_NUMBER = /^[1-9][0-9]{5}(18|19|20)[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/

transaction('690013', (f) => {
  const bank = bankOfCard(f['15'])
  if (!bank) return refuse(TEXTS.unknownCard)
  return ok({
    16: {
      shortCnName: bank.shortCnName,
      bankCode: bank.bankCode,
      bankName: bank.bankName,
      cardType: '借记卡',
    },
  })
})

/**
 * One upload of the type under this merchant number is enough; further ones change nothing.
 */
function hasPicture(merchantNo: string, type: string): boolean {
  return db.uploads.some((u) => u.merNo === merchantNo && u.type === type)
}

// The first failing check decides the refusal text, and nothing is written before the last check
// has passed, so a refused request leaves the user and the profile as they were.
transaction('190938', (f) => {
  // This transaction carries the merchant number in field 2.
  const user = userByMerchantNo(f['2'])
  if (!user) return refuse(TEXTS.unknownMerchant)
  const profile = profileOf(user.merchantNo)
  if (profile.freezeStatus === '10B') return refuse(TEXTS.verified)
  const name = (f['5'] ?? '').trim()
  if (!name) return refuse(TEXTS.noName)
  if (!ID_NUMBER.test(f['6'] ?? '')) return refuse(TEXTS.badIdNumber)
  if (!/^1[3-9][0-9]{9}$/.test(f['1'] ?? '')) return refuse(TEXTS.badPhone)
  const bank = bankOfCard(f['7'])
  if (!bank) return refuse(TEXTS.unknownCard)
  // The bank code in field 43 is optional. When sent, it must agree with the card: a number
  // starting 622848 belongs to 0103, so 0102 is refused.
  if (f['43'] && f['43'] !== bank.bankCode) return refuse(TEXTS.bankMismatch)
  if (!f['8'] || !f['9']) return refuse(TEXTS.noRegion)
  if (!hasPicture(user.merchantNo, '10E') || !hasPicture(user.merchantNo, '10F'))
    return refuse(TEXTS.noPictures)
  const idNumber = f['6'].toUpperCase()
  // Only verified profiles can hold an identity number against this user.
  const other = db.users.find((u) => {
    if (u.merchantNo === user.merchantNo) return false
    const p = profileOf(u.merchantNo)
    return p.freezeStatus === '10B' && p.idCardNumber.toUpperCase() === idNumber
  })
  if (other) return refuse(TEXTS.usedIdNumber)
  // A nickname already in `merchantCnName` is kept, while the name typed here goes to
  // `bankAccountName` in either case.
  Object.assign(profile, {
    freezeStatus: '10B',
    merchantCnName: profile.merchantCnName || name,
    bankCode: bank.bankCode,
    bankDetail: bank.bankName,
    bankAccount: f['7'],
    bankAccountName: name,
    bankPhone: f['1'],
    idCardNumber: idNumber,
  })
  user.name = user.name || name
  return ok()
})
