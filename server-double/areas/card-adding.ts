/**
 * Adding a credit card and opening accounts for other holders: the card's message ("validate_card", then
 * "validate_card_save" to finish it; 490008 binds at once), the card-number notice ("bankexist"), the holder's
 * name and phone (190954), the card transfer by SMS code ("validate_card_send_code", then "validate_card_save"
 * with the code in field 500), the question whether a holder already has an account (190951) and the opening
 * of one (190939).
 *
 * A card number that another account has bound answers "01": the card can be moved to the merchant id in
 * hand with a code sent to the phone reserved for it. Two such cards are seeded under an account the demo
 * user cannot see: 招商银行 ending 6666 (field 99 "00": the transfer at once) and 工商银行 ending 5555, whose
 * running plan there makes the server ask first (field 99 a text). A card bound to any other account the
 * double knows (one of the demo user's own, when adding for a holder) answers "01" with field 99 "00".
 */
import { doubleApi } from '../api'
import { ok, refuse, transaction, type Fields, type Reply } from '../registry'
import { areaState, db, onSeed, userByMerchantNo } from '../state'
import { bankOfCard } from './account-forms/banks'
import { CODE_VALID_MS, DEMO_SMS_CODE } from './account-forms/sms-codes'
import { cardsArea, cardsOf, knowsMerchantId, ownerOfCardNumber, type CardRow, type HolderRow } from './cards'
import { profileOf } from './user'

/** The account under which the two cards bound elsewhere are seeded. */
export const ELSEWHERE_MERCHANT_ID = '8a8c0901'

/** A card bound elsewhere whose transfer needs no question first, and one that asks (field 99 a text). */
export const BOUND_ELSEWHERE = {
  direct: { number: '6225760088886666', phone: '13800138000' },
  asking: { number: '6253300077775555', phone: '13800138000' },
} as const

export const ASK_BEFORE_TRANSFER =
  '该卡在原账户有正在执行的还款计划，转移后原计划将停止执行，确定要转移到当前账户吗？'

/** Field 40 of a "01": what the transfer pop-up explains. */
export function transferExplanation(cardNumber: string): string {
  return `尾号${cardNumber.slice(-4)}的信用卡已绑定在其他账户，验证预留手机号后可将其转移到当前账户。`
}

export const ADDING_REFUSALS = {
  unknownMerchant: '商户不存在',
  noName: '请输入持卡人姓名',
  unknownCard: '卡号有误，未查询到所属银行',
  badPhone: '预留手机号格式不正确',
  badDays: '请选择账单日和还款日',
  badValidity: '有效期格式有误',
  expired: '信用卡已过期，请核对有效期',
  badCvn: 'CVN有误，请输入卡片背面签名栏末三位',
  bound: '该卡已绑定',
  noPendingCard: '没有待添加的卡片，请重新提交',
  noPendingTransfer: '没有待转移的卡片，请重新提交',
  otherPhone: '手机号与卡片预留手机号不一致',
  noCode: '请输入验证码',
  codeNotSent: '请先获取验证码',
  codeExpired: '验证码已失效，请重新获取',
  wrongCode: '验证码错误',
  notYourHolder: '无权查看该账户',
  holderNoName: '姓名不能为空',
  badIdNumber: '身份证号码有误',
  holderBadPhone: '手机号格式不正确',
  unknownDebitCard: '银行卡号有误，未查询到所属银行',
  bankMismatch: '银行卡号与所属银行不符',
  hasAccount: '该持卡人已开户',
} as const

/** The own account of a holder whom an agent manages. */
export interface HolderAccount {
  merchantId: string
  merchantNo: string
  name: string
  phone: string
  idNumber: string
  debitCard: string
  bankCode: string
}

/** What a card's message asked for, kept until "validate_card_save" finishes it. */
interface CardAsked {
  row: CardRow
  expiredTime: string
  cvn: string
}

interface SentCode {
  phone: string
  code: string
  sentAt: number
}

export interface CardAddingArea {
  /** Cards that "validate_card" accepted, by the merchant id they are for, until the save. */
  pendingAdds: Record<string, CardAsked>
  /** Cards bound elsewhere that a "01" offered to move, by the merchant id they would move to. */
  pendingTransfers: Record<string, CardAsked>
  /** The transfer code last sent, by the merchant id of the transfer. */
  codes: Record<string, SentCode>
  accounts: Record<string, HolderAccount>
  /** The validity and cvn of each added card, by card id (the card detail record carries them). */
  details: Record<string, { expiredTime: string; cvn: string }>
  nextCard: number
  nextHolder: number
}

const ID_NUMBER = /^[1-9][0-9]{5}(18|19|20)[0-9]{2}(0[1-9]|1[0-2])(0[1-9]|[12][0-9]|3[01])[0-9]{3}[0-9Xx]$/
const MOBILE = /^1[3-9][0-9]{9}$/
const DAY = /^(0[1-9]|[12][0-9]|3[01])$/
const VALIDITY = /^(0[1-9]|1[0-2])([0-9]{2})$/

function seedAccounts(): Record<string, HolderAccount> {
  const rows: HolderAccount[] = [
    ['8a8b0101', 'M200101', '张伟', '13700137001', '110101198503152316', '6228480012340001', '0103'],
    ['8a8b0102', 'M200102', '刘芳', '13700137002', '310104199207084528', '6217000012340002', '0105'],
    ['8a8b0103', 'M200103', '陈静', '13700137003', '440106198811263020', '6222020012340003', '0102'],
    ['8a8b0104', 'M200104', '赵磊', '13700137004', '320102199405174517', '6225880012340004', '0308'],
  ].map(([merchantId, merchantNo, name, phone, idNumber, debitCard, bankCode]) => ({
    merchantId,
    merchantNo,
    name,
    phone,
    idNumber,
    debitCard,
    bankCode,
  }))
  return Object.fromEntries(rows.map((a) => [a.merchantId, a]))
}

export const cardAdding = areaState<CardAddingArea>('card-adding', () => ({
  pendingAdds: {},
  pendingTransfers: {},
  codes: {},
  accounts: seedAccounts(),
  details: {},
  nextCard: 1,
  nextHolder: 1,
}))

// The two cards bound to an account the demo user cannot see (the cards area is seeded before this one).
onSeed(() => {
  const owner = '孙立'
  cardsArea().cards[ELSEWHERE_MERCHANT_ID] = [
    elsewhereRow('b9001', BOUND_ELSEWHERE.direct.number, BOUND_ELSEWHERE.direct.phone, owner, {}),
    elsewhereRow('b9002', BOUND_ELSEWHERE.asking.number, BOUND_ELSEWHERE.asking.phone, owner, {
      planStatus: '10B',
      planType: 'YK',
      paymentMoney: '3000.00',
      paidMoney: '900.00',
      recentPlanId: 'P90001',
    }),
  ]
})

function elsewhereRow(
  bankId: string,
  number: string,
  phone: string,
  name: string,
  plan: Partial<CardRow>,
): CardRow {
  const bank = bankOfCard(number)!
  return {
    bankId,
    code: bank.bankCode,
    cname: bank.shortCnName,
    bankCnName: bank.shortCnName,
    bankAccount: number,
    bankAccountName: name,
    billDay: '10',
    repaymentDay: '28',
    planStatus: 'no_plan',
    planType: '',
    paymentMoney: '',
    paidMoney: '',
    recentPlanId: '',
    bankPhone: phone,
    ...plan,
  }
}

/** The validity and cvn an added card was sent with, for its detail record. */
export function addedCardDetail(bankId: string): { expiredTime: string; cvn: string } | undefined {
  return cardAdding().details[bankId]
}

/** The code last sent for the transfer of a card to a merchant id, as the card's holder reads it on the phone. */
export function transferCode(merchantId: string): string | undefined {
  return cardAdding().codes[merchantId]?.code
}

/** The holder of a merchant id whom the agent with this merchant number manages. */
function managedHolder(merchantNo: string, merchantId: string): HolderRow | undefined {
  return (cardsArea().holders[merchantNo] ?? []).slice(1).find((h) => h.id === merchantId)
}

/** Whether the validity "MMYY" lies before the month of today. */
export function isExpired(month: number, year: number): boolean {
  const now = new Date()
  const thisMonth = now.getFullYear() * 12 + now.getMonth()
  return (2000 + year) * 12 + (month - 1) < thisMonth
}

/** The checks of a card's message; the first refusal, or the card it asks for. */
function cardAsked(f: Fields): string | CardAsked {
  const merchantId = f['43'] ?? ''
  if (!merchantId || !knowsMerchantId(merchantId)) return ADDING_REFUSALS.unknownMerchant
  const name = (f['4'] ?? '').trim()
  if (!name) return ADDING_REFUSALS.noName
  const number = f['45'] ?? ''
  const bank = bankOfCard(number)
  if (!bank) return ADDING_REFUSALS.unknownCard
  if (!MOBILE.test(f['46'] ?? '')) return ADDING_REFUSALS.badPhone
  if (!DAY.test(f['6'] ?? '') || !DAY.test(f['7'] ?? '')) return ADDING_REFUSALS.badDays
  const validity = VALIDITY.exec(f['47'] ?? '')
  if (!validity) return ADDING_REFUSALS.badValidity
  if (isExpired(Number(validity[1]), Number(validity[2]))) return ADDING_REFUSALS.expired
  if (!/^[0-9]{3}$/.test(f['48'] ?? '')) return ADDING_REFUSALS.badCvn
  const area = cardAdding()
  return {
    row: {
      bankId: `b3${String(area.nextCard++).padStart(3, '0')}`,
      code: bank.bankCode,
      cname: bank.shortCnName,
      bankCnName: bank.shortCnName,
      bankAccount: number,
      bankAccountName: name,
      billDay: String(Number(f['6'])),
      repaymentDay: String(Number(f['7'])),
      planStatus: 'no_plan',
      planType: '',
      paymentMoney: '',
      paidMoney: '',
      recentPlanId: '',
      bankPhone: f['46'],
    },
    expiredTime: f['47'],
    cvn: f['48'],
  }
}

function bind(merchantId: string, asked: CardAsked): void {
  cardsOf(merchantId).push(asked.row)
  cardAdding().details[asked.row.bankId] = { expiredTime: asked.expiredTime, cvn: asked.cvn }
}

/** The "01" of a card bound to another account: the transfer it offers, and what the app shows of it. */
function offerTransfer(merchantId: string, asked: CardAsked, owner: string): Reply {
  const bound = cardsOf(owner).find((r) => r.bankAccount === asked.row.bankAccount)!
  // The code goes to the phone reserved with the bank when the card was first bound.
  const offered = { ...asked, row: { ...asked.row, bankId: bound.bankId, bankPhone: bound.bankPhone } }
  cardAdding().pendingTransfers[merchantId] = offered
  const asks = bound.bankAccount === BOUND_ELSEWHERE.asking.number
  return {
    ...ok({
      40: transferExplanation(bound.bankAccount),
      46: bound.bankPhone,
      99: asks ? ASK_BEFORE_TRANSFER : '00',
    }),
    39: '01',
  }
}

function cardMessage(f: Fields, bindAtOnce: boolean): Reply {
  const asked = cardAsked(f)
  if (typeof asked === 'string') return refuse(asked)
  const merchantId = f['43']
  const owner = ownerOfCardNumber(asked.row.bankAccount)
  if (owner === merchantId) return refuse(ADDING_REFUSALS.bound)
  if (owner) return offerTransfer(merchantId, asked, owner)
  if (bindAtOnce) bind(merchantId, asked)
  else cardAdding().pendingAdds[merchantId] = asked
  return ok()
}

transaction('validate_card', (f) => cardMessage(f, false))
transaction('490008', (f) => cardMessage(f, true))

// The server takes note of a typed card number; the app reads nothing back.
transaction('bankexist', () => ok())

transaction('190954', (f, { user }) => {
  if (!user) return refuse(ADDING_REFUSALS.unknownMerchant)
  const merchantId = f['43'] ?? ''
  if (merchantId === user.merchantId) {
    const profile = profileOf(user.merchantNo)
    return ok({ 100: profile.phone, 101: profile.merchantCnName })
  }
  const account = managedHolder(user.merchantNo, merchantId) && cardAdding().accounts[merchantId]
  if (!account) return refuse(ADDING_REFUSALS.notYourHolder)
  return ok({ 100: account.phone, 101: account.name })
})

transaction('validate_card_send_code', (f) => {
  const merchantId = f['43'] ?? ''
  const pending = cardAdding().pendingTransfers[merchantId]
  if (!pending) return refuse(ADDING_REFUSALS.noPendingTransfer)
  if ((f['1'] ?? '') !== pending.row.bankPhone) return refuse(ADDING_REFUSALS.otherPhone)
  cardAdding().codes[merchantId] = { phone: pending.row.bankPhone, code: DEMO_SMS_CODE, sentAt: Date.now() }
  return ok()
})

/** Moves the card offered by a "01" to the merchant id, with the code sent for it. */
function moveCard(merchantId: string, code: string): Reply {
  const area = cardAdding()
  const pending = area.pendingTransfers[merchantId]
  if (!pending) return refuse(ADDING_REFUSALS.noPendingTransfer)
  if (!code.trim()) return refuse(ADDING_REFUSALS.noCode)
  const sent = area.codes[merchantId]
  if (!sent || sent.phone !== pending.row.bankPhone) return refuse(ADDING_REFUSALS.codeNotSent)
  if (Date.now() - sent.sentAt > CODE_VALID_MS) return refuse(ADDING_REFUSALS.codeExpired)
  if (code.trim() !== sent.code) return refuse(ADDING_REFUSALS.wrongCode)
  const owner = ownerOfCardNumber(pending.row.bankAccount)
  if (owner) {
    const rows = cardsOf(owner)
    rows.splice(
      rows.findIndex((r) => r.bankAccount === pending.row.bankAccount),
      1,
    )
  }
  delete area.pendingTransfers[merchantId]
  delete area.codes[merchantId]
  bind(merchantId, pending)
  return ok()
}

transaction('validate_card_save', (f) => {
  const merchantId = f['43'] ?? ''
  if (!merchantId || !knowsMerchantId(merchantId)) return refuse(ADDING_REFUSALS.unknownMerchant)
  if ('500' in f) return moveCard(merchantId, f['500'])
  const pending = cardAdding().pendingAdds[merchantId]
  if (!pending) return refuse(ADDING_REFUSALS.noPendingCard)
  delete cardAdding().pendingAdds[merchantId]
  if (ownerOfCardNumber(pending.row.bankAccount)) return refuse(ADDING_REFUSALS.bound)
  bind(merchantId, pending)
  return ok()
})

// ---------------------------------------------------------------- holder accounts

/** The checks of a holder account form; the first refusal, or nothing. */
function accountRefusal(f: Fields): string | undefined {
  if (!userByMerchantNo(f['42'])) return ADDING_REFUSALS.unknownMerchant
  if (!(f['10'] ?? '').trim()) return ADDING_REFUSALS.holderNoName
  if (!ID_NUMBER.test(f['8'] ?? '')) return ADDING_REFUSALS.badIdNumber
  if (!MOBILE.test(f['1'] ?? '')) return ADDING_REFUSALS.holderBadPhone
  if (!bankOfCard(f['11'])) return ADDING_REFUSALS.unknownDebitCard
  return undefined
}

/** The phone of the account that an identity number has: a holder's own, or a verified user's. */
function accountPhoneOf(idNumber: string): string | undefined {
  const id = idNumber.toUpperCase()
  const holder = Object.values(cardAdding().accounts).find((a) => a.idNumber.toUpperCase() === id)
  if (holder) return holder.phone
  const user = db.users.find((u) => {
    const p = profileOf(u.merchantNo)
    return p.freezeStatus === '10B' && p.idCardNumber.toUpperCase() === id
  })
  return user ? profileOf(user.merchantNo).phone : undefined
}

transaction('190951', (f) => {
  const refusal = accountRefusal(f)
  if (refusal) return refuse(refusal)
  const phone = accountPhoneOf(f['8'])
  return phone ? { ...ok({ 100: phone }), 39: '01' } : ok()
})

transaction('190939', (f) => {
  const refusal = accountRefusal(f)
  if (refusal) return refuse(refusal)
  if (accountPhoneOf(f['8'])) return refuse(ADDING_REFUSALS.hasAccount)
  const bank = bankOfCard(f['11'])!
  if (f['13'] && f['13'] !== bank.bankCode) return refuse(ADDING_REFUSALS.bankMismatch)
  const agent = userByMerchantNo(f['42'])!
  const area = cardAdding()
  const n = String(area.nextHolder++).padStart(2, '0')
  const account: HolderAccount = {
    merchantId: `8a8b09${n}`,
    merchantNo: `M2009${n}`,
    name: f['10'].trim(),
    phone: f['1'],
    idNumber: f['8'].toUpperCase(),
    debitCard: f['11'],
    bankCode: bank.bankCode,
  }
  area.accounts[account.merchantId] = account
  const holders = (cardsArea().holders[agent.merchantNo] ??= [
    {
      name: profileOf(agent.merchantNo).merchantCnName || agent.name,
      id: agent.merchantId,
      No: agent.merchantNo,
    },
  ])
  holders.push({ name: account.name, id: account.merchantId, No: account.merchantNo })
  cardsArea().cards[account.merchantId] = []
  return ok({ 38: account.merchantId })
})

export interface CardAddingControls {
  /** The code the last transfer request for a merchant id sent, as the card's holder reads it. */
  transferCode(merchantId: string): string | undefined
}

declare module '../api' {
  interface DoubleApi {
    cardAdding?: CardAddingControls
  }
}

doubleApi.cardAdding = { transferCode }
