/**
 * The level cards' figures: the profit shares per ten thousand of each membership type that is sold or free,
 * shown as "万" and the number, or "无" where the type has none.
 */
export interface GradeShares {
  quick: string
  balance: string
  emptyCard: string
}

const NONE = '无'

const SHARES: Record<string, { quick: number; balance: number; emptyCard?: number }> = {
  A0: { quick: 3, balance: 5 },
  A1: { quick: 5, balance: 8 },
  A2: { quick: 9, balance: 12, emptyCard: 28 },
}

const share = (n: number | undefined) => (n === undefined ? NONE : `万${n}`)

/** The three figures of a level card; a type that is no level card has none of them. */
export function gradeShares(type: string): GradeShares {
  const s = SHARES[type]
  if (!s) return { quick: NONE, balance: NONE, emptyCard: NONE }
  return { quick: share(s.quick), balance: share(s.balance), emptyCard: share(s.emptyCard) }
}

/** The package text of a card: none for the free A0, the 198 package for A1, the 698 one for any other. */
export function packageText(type: string): string {
  if (type === 'A0') return ''
  return type === 'A1' ? '采购198元产品大礼包' : '采购698元产品大礼包'
}

export const GRADE_LABELS = ['快捷收款分润', '余额收款分润', '空卡还款分润'] as const
