/** Records that every area reads from the user information reply (190112). */
import type { Reply } from './fields'

/** The user's own debit card, carried by the user record. */
export interface SettlementCard {
  bankCode?: string
  bankDetail?: string
  bankAccount?: string
  bankAccountName?: string
  bankPhone?: string
  idCardNumber?: string
}

/** Element 0 of field 57 of the user information reply. */
export interface UserRecord extends SettlementCard {
  phone?: string
  linkPhone?: string
  merchantCnName?: string
  headUrl?: string
  level?: string
  referralCode?: string
  point?: string
  totalMoney?: string
  freezeStatus?: string
  isQyk?: string
  wxId?: string
  addrDetail?: string
  [key: string]: unknown
}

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
  if (!userInfo || typeof userInfo !== 'object') return {}
  const raw = (userInfo as Reply)['57']
  if (!raw) return {}
  try {
    const list = JSON.parse(raw)
    return Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as UserRecord) : {}
  } catch {
    return {}
  }
}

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
