/**
 * The rankings (390015): about twenty agents by fans ("10A") or by trade amount ("10B"), with the asking
 * user's own place; and the six city lords (900026).
 */
import { staticUrl } from '../../config'
import { areaState } from '../../state'
import { ok, refuse, transaction } from '../../registry'
import { profileOf } from '../user'

export const RANKING_REFUSALS = { unknownUser: '商户不存在', unknownKind: '排行类型错误' } as const

export interface RankingRow {
  head_url: string
  PHONE: string
  count: string
}

/**
 * The length of this list sets the number of rows in both rankings. The trade ranking steps
 * through it by 7, which reaches each number once because 20 and 7 share no factor; with 21
 * numbers it would show just three of them over and over.
 */
const PHONES = [
  '13912345678', '13687654321', '15012348888', '18698765432', '13755556666', '15988887777', '17612341234',
  '13566778899', '18811223344', '13399990000', '15233445566', '18955667788', '13677889900', '15844556677',
  '13122334455', '17788990011', '18366778899', '15577889900', '13011112222', '19933445566',
]

/**
 * Pictures repeat by position: index 0 and index 8 both give team-avatar-1.png. Numbers 4 and 8
 * never come up, because those positions fall on the empty ones.
 */
function avatar(i: number): string {
  // Every fourth agent has set no avatar; the others have a photo like the team members'.
  return i % 4 === 3 ? '' : `${staticUrl}team-avatar-${(i % 8) + 1}.png`
}

function seedRows(kind: '10A' | '10B'): RankingRow[] {
  // The rows come out already in rank order, since the figure falls as i grows: 860, 823 and so on
  // down to 157 for "10A", and 2568000.00, 2454600.37 down to 413400.03 for "10B".
  return PHONES.map((PHONE, i) => ({
    head_url: avatar(kind === '10A' ? i : i + 2),
    PHONE: kind === '10A' ? PHONE : PHONES[(i * 7) % PHONES.length],
    count: kind === '10A' ? String(860 - i * 37) : `${(2568000 - i * 113400).toFixed(0)}.${String((i * 37) % 100).padStart(2, '0')}`,
  }))
}

/** The asking user's place in each ranking, and the figure it stands on. */
const OWN: Record<string, { rownum: string; count: string }> = {
  '10A': { rownum: '36', count: '42' },
  '10B': { rownum: '58', count: '17500.00' },
}

export interface CityLord {
  city: string
  bidType: string
  /**
   * Empty on the seeded row whose bidType is 待竞拍.
   */
  merchantCnName: string
  totalMoney: string
  validiteDate: string
  /**
   * '0' or '1' as text. Both are truthy strings, so compare the value instead of testing it.
   */
  isCanBid: string
}

function seedLords(): CityLord[] {
  return [
    { city: '深圳市', bidType: '城主', merchantCnName: '刘建国', totalMoney: '88000.00', validiteDate: '2024-12-31', isCanBid: '0' },
    { city: '广州市', bidType: '副城主', merchantCnName: '陈美玲', totalMoney: '52000.00', validiteDate: '2024-10-31', isCanBid: '0' },
    { city: '东莞市', bidType: '城主', merchantCnName: '黄志强', totalMoney: '36000.00', validiteDate: '2024-09-30', isCanBid: '1' },
    { city: '佛山市', bidType: '副城主', merchantCnName: '林晓燕', totalMoney: '28000.00', validiteDate: '2024-08-31', isCanBid: '1' },
    { city: '珠海市', bidType: '城主', merchantCnName: '周文斌', totalMoney: '21000.00', validiteDate: '2025-03-31', isCanBid: '0' },
    { city: '惠州市', bidType: '待竞拍', merchantCnName: '', totalMoney: '10000.00', validiteDate: '2024-07-15', isCanBid: '1' },
  ]
}

export const rankingsArea = areaState('rankings', () => ({
  rows: { '10A': seedRows('10A'), '10B': seedRows('10B') } as Record<string, RankingRow[]>,
  lords: seedLords(),
}))

transaction('390015', (f, { user }) => {
  if (!user) return refuse(RANKING_REFUSALS.unknownUser)
  const kind = f['43'] ?? ''
  const rows = rankingsArea().rows[kind]
  if (!rows) return refuse(RANKING_REFUSALS.unknownKind)
  const p = profileOf(user.merchantNo)
  // OWN has the same keys as the seeded rows, so a kind that passed the check above finds its
  // place here. A new kind needs an entry in both, or this row goes out without rownum and count.
  const own = { head_url: p.headUrl, PHONE: p.phone, ...OWN[kind] }
  return ok({ 21: [own], 22: rows })
})

transaction('900026', (_f, { user }) => {
  if (!user) return refuse(RANKING_REFUSALS.unknownUser)
  return ok({ 57: rankingsArea().lords })
})
