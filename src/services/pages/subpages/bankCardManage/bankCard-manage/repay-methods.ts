/**
 * The repayment methods the card hub offers for a card, and the gates its "确定" applies with the user
 * information just fetched.
 */

export interface RepayMethod {
  title: string
  tips: string
  /** A plan type code. */
  type: string
}

const YK: RepayMethod = { title: '余额', tips: '预留5%以上', type: 'YK' }
const JY_TIPS = '预留20%以上，当日消费隔天还'
const JJ: RepayMethod = { title: '加急', tips: '预留3%以上', type: 'JJ' }
const QYK: RepayMethod = { title: '空卡', tips: '预留手续费', type: 'QYK' }
const DH: RepayMethod = { title: '多卡', tips: '主卡预留6%，副卡1%以上', type: 'DH' }

/** From member level 3 ("A2") the empty-card plan is open. */
export const EMPTY_CARD_LEVEL = 3

/** The methods for own cards ("self") by member level, or for another holder's cards ("other"). */
export function repayMethods(payType: string, level: number): RepayMethod[] {
  if (payType === 'other') return [YK, { title: '精养卡', tips: JY_TIPS, type: 'JY' }, JJ]
  const own = [YK, { title: '精养', tips: JY_TIPS, type: 'JY' }, JJ]
  return level >= EMPTY_CARD_LEVEL ? [...own, QYK, DH] : [...own, DH]
}

export type MethodOutcome = { kind: 'toast'; text: string } | { kind: 'qualification' } | { kind: 'planForm' }

/** What "确定" does for the chosen type, with the level and empty-card state of the fresh user record. */
export function methodOutcome(type: string, level: number, isQyk: unknown): MethodOutcome {
  if (type === 'DH') return { kind: 'toast', text: '此功能暂未开放' }
  if (type === 'QYK' && level < EMPTY_CARD_LEVEL) return { kind: 'toast', text: '会员等级必须大于等于A2' }
  if (type === 'QYK' && isQyk !== '1') return { kind: 'qualification' }
  return { kind: 'planForm' }
}

/** A member level as a number; anything that is not one reads as 0. */
export function levelOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
