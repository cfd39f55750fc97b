/** Records that every area reads from the user information reply (190112). */
import type { Reply } from './fields'
import { listField, type TextRecord } from './reply'

/** The keys of the user's own debit card, carried by the user record. */
const SETTLEMENT_CARD_TEXTS = [
  'bankCode',
  'bankDetail',
  'bankAccount',
  'bankAccountName',
  'bankPhone',
  'idCardNumber',
] as const

const USER_RECORD_TEXTS = [
  'phone',
  'linkPhone',
  'merchantCnName',
  'headUrl',
  'level',
  'referralCode',
  'point',
  'totalMoney',
  'freezeStatus',
  'isQyk',
  'wxId',
  'addrDetail',
  ...SETTLEMENT_CARD_TEXTS,
] as const

/** The user's own debit card, carried by the user record. */
export type SettlementCard = TextRecord<(typeof SETTLEMENT_CARD_TEXTS)[number]>

/** Element 0 of field 57 of the user information reply; each of its keys a text where present. */
export type UserRecord = TextRecord<(typeof USER_RECORD_TEXTS)[number]>

/** The whole reply of 190112: 17 QQ, 18 hotline, 33 level, 34 level name, 43 balance, 47 download address,
 * 48 avatar, 57 user record list, 101 newest version, 102 update notes (HTML). */
export type UserInfoReply = Reply

export interface MemberLevel {
  level: number
  name: string
  badge: string
}

const LEVEL_NAMES = ['实习', 'A1', 'A2', 'A3', 'A4', 'A5']

/** Member level 1 to 6; any other value has an empty name and no badge. */
export function memberLevel(level: unknown): MemberLevel {
  const n = Number(level)
  if (!Number.isInteger(n) || n < 1 || n > 6) return { level: 0, name: '', badge: '' }
  return { level: n, name: LEVEL_NAMES[n - 1], badge: `level-${n}.png` }
}

/** The user record of a user information reply, or an empty record when it carries none. */
export function userRecordOf(userInfo: unknown): UserRecord {
  return listField(userInfo, 57, USER_RECORD_TEXTS)[0] ?? {}
}

/** The keys of a cart item that are texts (an element of 520120 field 12). */
export const CART_ITEM_TEXTS = ['id', 'goodsId', 'name', 'detailUrl', 'price', 'point'] as const

export interface CartItem {
  id: string
  goodsId: string
  name: string
  detailUrl: string
  price: string
  point: string
  count: number | string
  selected: boolean
  refer: 0 | 1
  [key: string]: unknown
}

export interface ServicesTabItem {
  title: string
  currentPage: string
  icon: string
  size: string
  isTrue: boolean
}

export interface WithdrawResult {
  pop: boolean
  jine: string
  username?: string
  real?: string
  avatar?: string
  charge?: string
}
