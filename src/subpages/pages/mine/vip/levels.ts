/**
 * The membership page's vocabulary apart from drawing: the level and information cards, who may buy which
 * package, the red packet's grade and tips of each type, the referral code of a purchase for another member,
 * the pay methods and the price the sheet shows.
 */
import type { Reply } from '@/app/fields'
import { formatCents, toCents } from '@/app/money'
import { textField } from '@/app/reply'
import { validate } from '@/app/validate'
import type { MemberPayType } from '@/api/membership'

/** The level cards, in order: the free A0 and the two that are sold. */
export const VIP_LIST = [
  { vipType: 'A0', vipText: '实习会员' },
  { vipType: 'A1', vipText: 'A1会员' },
  { vipType: 'A2', vipText: 'A2会员' },
] as const

export interface InfoCard {
  type: string
  description?: string
  /** Quick collection, balance repayment and empty-card repayment shares, as shown. */
  figures: [string, string, string]
  foot: string
}

export const INFO_LABELS = ['快捷收款分润', '余额还款分润', '空卡还款分润'] as const

/** The information cards A3 to A5, in order: not sold, shown with their shares and how they are reached. */
export const FENRUN_DATA: readonly InfoCard[] = [
  { type: 'A3', figures: ['万11', '万16', '万35'], foot: '直推5个VIP会员、A2≥2个/自用还款75w' },
  { type: 'A4', figures: ['万14', '万22', '万50'], foot: '直推20个VIP会员、A2≥8个/自用还款300w' },
  { type: 'A5', description: '额外享受下级直推收益1%', figures: ['万14', '万22', '万50'], foot: '3代月交易总量2000w' },
]

export const BENEFITS = [
  { icon: 'shouyi', title: '更高分润' },
  { icon: 'feilv', title: '更低费率' },
  { icon: 'san', title: '安全保障' },
] as const

export const LEVEL_TOO_HIGH = '您的等级大于或等于该等级'

/** The user's member level: field 33 of the user information read as a whole number; NaN without one. */
export function gradeOf(userInfo: unknown): number {
  const text = textField(userInfo, 33).trim()
  return /^\d+/.test(text) ? Number.parseInt(text, 10) : Number.NaN
}

/** The type's number: its first run of digits (1 for A1). */
export function typeNumber(type: string): number {
  const digits = /\d+/.exec(type)
  return digits ? Number(digits[0]) : Number.NaN
}

/** A level-1 member may buy A1 and A2, a level-2 member only A2, everybody else neither. */
export function mayBuy(grade: number, type: string): boolean {
  return grade === 1 || (grade === 2 && typeNumber(type) === 2)
}

/** The red packet's grade of a type: "2" for A1, "3" for A2. */
export function gradecsOf(type: string): string {
  return type === 'A1' ? '2' : '3'
}

export interface PayTips {
  wxTip: string
  zfbTip: string
  yhTip: string
}

/** The tips beside the pay methods of an own purchase. */
export function tipsOf(type: string): PayTips {
  const online = type === 'A1' ? '可随机领取0.1—2元抵扣红包' : '可随机领取0.1—5元抵扣红包'
  const card = type === 'A1' ? '可随机领取0.5—10元抵扣红包' : '可随机领取1—50元抵扣红包'
  return { wxTip: online, zfbTip: online, yhTip: card }
}

/** A referral code "推荐" takes: 8 characters that pass the number rule. */
export function isReferralCode(code: string): boolean {
  return code.length === 8 && validate.number(code)
}

export interface PayRow {
  code: MemberPayType
  /** The row's title, also its radio's name. */
  title: string
  tip: 'yhTip' | 'wxTip' | 'zfbTip'
  picture?: string
  icon?: string
  iconColor?: string
}

/** The sheet's pay rows, bank card first: the method a purchase starts with. */
export const PAY_ROWS: readonly PayRow[] = [
  { code: 'YHK', title: '银行卡', tip: 'yhTip', picture: 'yinlianIcon.png' },
  { code: 'W', title: '微信', tip: 'wxTip', icon: 'payweixin', iconColor: 'var(--app-success)' },
  { code: 'ZFB', title: '支付宝', tip: 'zfbTip', icon: 'payzhifubao', iconColor: 'var(--app-brand)' },
]

export function payTextOf(code: MemberPayType): string {
  return PAY_ROWS.find((r) => r.code === code)?.title ?? '银行卡'
}

/**
 * The sheet's price: "￥" and the package price less the red packet (an own purchase) with two decimals, in
 * exact cents; an amount that is empty or no amount counts as none. Nothing without a price.
 */
export function shownPrice(price: string | undefined, redPacket: string, own: boolean): string {
  const cents = toCents(price)
  if (cents === null) return ''
  const off = own ? (toCents(redPacket) ?? 0) : 0
  return `￥${formatCents(cents - off)}`
}

/** Whether a reply carries field 60 at all (an empty one counts: it holds the hand-off back). */
export function hasNotice(reply: Reply): boolean {
  return Object.prototype.hasOwnProperty.call(reply, '60')
}
