/**
 * The holders an agent manages, split for the "还他人卡" tab: the first record (the agent) is never shown, the
 * next three become buttons and the rest the "更多" list, each part without repeated records.
 */
import type { HolderRecord } from '@/api/cards'

export interface HolderSplit {
  topThree: HolderRecord[]
  moreCard: HolderRecord[]
}

/** Same keys with the same values. */
function sameRecord(a: HolderRecord, b: HolderRecord): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.is(a[k], b[k]))
}

function withoutRepeats(list: HolderRecord[]): HolderRecord[] {
  return list.filter((record, i) => !list.slice(0, i).some((earlier) => sameRecord(earlier, record)))
}

export function splitHolders(list: HolderRecord[]): HolderSplit {
  const rows = list.filter((r) => !!r && typeof r === 'object')
  if (rows.length >= 4) {
    return { topThree: withoutRepeats(rows.slice(1, 4)), moreCard: withoutRepeats(rows.slice(4)) }
  }
  return { topThree: withoutRepeats(rows.slice(1)), moreCard: [] }
}

/** The "更多" button stands beside the holder buttons only when exactly three remain. */
export function showsMore(split: HolderSplit): boolean {
  return split.topThree.length === 3
}
