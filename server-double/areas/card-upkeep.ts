/**
 * The upkeep of bound cards: a credit card's days, cvn and validity (690101), the unbinding of a credit card
 * from its owner (190520) and the change of a user's settlement card (390001), after which the user record of
 * 190112 carries the new card.
 *
 * A card with a running plan (the demo user's 工商银行 card b1002) cannot be unbound. The demo user can change
 * the settlement card (建设银行, 6217000010012345678) for the 工商银行 debit card `OTHER_BANK_DEBIT_CARD`.
 */
import { ok, refuse, transaction } from '../registry'
import { userByMerchantNo } from '../state'
import { bankOfCard } from './account-forms/banks'
import { ADDING_REFUSALS, addedCardDetail, isExpired } from './card-adding'
import { cardsArea, cardsOf, findCard, ownerOfCardNumber, unmarkChannelSigned } from './cards'
import { plansArea } from './plans'
import { profileOf } from './user'

/** A debit card of another bank than the demo user's settlement card, for the change. */
export const OTHER_BANK_DEBIT_CARD = '6212260200123456789'

export const UPKEEP_REFUSALS = {
  unknownCard: '银行卡不存在',
  badDays: ADDING_REFUSALS.badDays,
  badCvn: ADDING_REFUSALS.badCvn,
  badValidity: ADDING_REFUSALS.badValidity,
  expired: ADDING_REFUSALS.expired,
  unknownMerchant: '商户不存在',
  notOwner: '该卡不属于当前账户',
  runningPlan: '该卡有正在执行的计划',
  notVerified: '请先完成实名认证',
  unknownBank: ADDING_REFUSALS.unknownDebitCard,
  badPhone: ADDING_REFUSALS.badPhone,
  sameCard: '该卡已是当前结算卡，请更换其他储蓄卡',
} as const

const RUNNING = ['10A', '10B', '10I']
const VALIDITY = /^(0[1-9]|1[0-2])([0-9]{2})$/
const MOBILE = /^1[3-9][0-9]{9}$/

/** A day of the month as the pickers send it ("05") or the records keep it ("5"), as the records keep it. */
function dayOf(value: string | undefined): string | undefined {
  const n = Number(value)
  return /^[0-9]{1,2}$/.test(value ?? '') && n >= 1 && n <= 31 ? String(n) : undefined
}

transaction('690101', (f) => {
  // Field 42 carries the card id here.
  const row = findCard(f['42'])
  if (!row) return refuse(UPKEEP_REFUSALS.unknownCard)
  const billDay = dayOf(f['43'])
  const repaymentDay = dayOf(f['44'])
  if (!billDay || !repaymentDay) return refuse(UPKEEP_REFUSALS.badDays)
  const cvn = f['45'] ?? ''
  if (!/^[0-9]{3}$/.test(cvn)) return refuse(UPKEEP_REFUSALS.badCvn)
  const expiredTime = f['46'] ?? ''
  const validity = VALIDITY.exec(expiredTime)
  if (!validity) return refuse(UPKEEP_REFUSALS.badValidity)
  if (isExpired(Number(validity[1]), Number(validity[2]))) return refuse(UPKEEP_REFUSALS.expired)
  Object.assign(row, { billDay, repaymentDay })
  const details = plansArea().details
  details[row.bankId] = { ...details[row.bankId], cvn, expiredTime }
  // A card added in this session keeps its own validity and cvn, which its detail record reads first.
  const added = addedCardDetail(row.bankId)
  if (added) Object.assign(added, { cvn, expiredTime })
  return ok()
})

/** The merchant id of a merchant number: a user's, or that of a holder an agent manages. */
function merchantIdOf(merchantNo: string): string | undefined {
  const user = userByMerchantNo(merchantNo)
  if (user) return user.merchantId
  for (const holders of Object.values(cardsArea().holders)) {
    const hit = holders.find((h) => h.No === merchantNo)
    if (hit) return hit.id
  }
  return undefined
}

transaction('190520', (f) => {
  const merchantId = merchantIdOf(f['42'] ?? '')
  if (!merchantId) return refuse(UPKEEP_REFUSALS.unknownMerchant)
  const number = f['8'] ?? ''
  const owner = number ? ownerOfCardNumber(number) : undefined
  if (!owner) return refuse(UPKEEP_REFUSALS.unknownCard)
  if (owner !== merchantId) return refuse(UPKEEP_REFUSALS.notOwner)
  const rows = cardsOf(owner)
  const index = rows.findIndex((r) => r.bankAccount === number)
  const row = rows[index]
  if (RUNNING.includes(row.planStatus)) return refuse(UPKEEP_REFUSALS.runningPlan)
  rows.splice(index, 1)
  for (const channelId of Object.keys(cardsArea().channels)) unmarkChannelSigned(row.bankId, channelId)
  return ok()
})

transaction('390001', (f, { user }) => {
  if (!user) return refuse(UPKEEP_REFUSALS.unknownMerchant)
  const profile = profileOf(user.merchantNo)
  if (profile.freezeStatus !== '10B') return refuse(UPKEEP_REFUSALS.notVerified)
  const number = f['5'] ?? ''
  const bank = bankOfCard(number)
  if (!bank) return refuse(UPKEEP_REFUSALS.unknownBank)
  if (!MOBILE.test(f['6'] ?? '')) return refuse(UPKEEP_REFUSALS.badPhone)
  if (number === profile.bankAccount) return refuse(UPKEEP_REFUSALS.sameCard)
  Object.assign(profile, {
    bankCode: bank.bankCode,
    bankDetail: bank.bankName,
    bankAccount: number,
    bankPhone: f['6'],
  })
  return ok()
})
