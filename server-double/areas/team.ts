/**
 * The agent's team: the summary (190114, merchant number in field 1) and the members page by page (190115:
 * page number 43, page count 10, rows 57; level 44, search text 46, "zhitui" 47 for direct referrals only).
 *
 * The demo user M100001 has 60 members of all six levels, every third one a direct referral; five joined
 * yesterday and seventeen last month (the demo's "today" is 3 June 2024). A search finds a member by referral
 * code, phone or name. Every other user has no team yet.
 */
import { staticUrl } from '../config'
import { areaState, DEMO_MERCHANT_NO, userByMerchantNo } from '../state'
import { ok, refuse, transaction, type Fields } from '../registry'
import { profileOf } from './user'

export interface TeamMemberRow {
  headUrl: string
  merchantCnName: string
  level: string
  linkPhone: string
  teamCount: string
  totalCount: string
  createTime: string
  /** Found by the search, not listed. */
  referralCode: string
  /** A direct referral of the agent. */
  direct: boolean
}

export interface TeamArea {
  members: Record<string, TeamMemberRow[]>
  /** The three counters ("本期用户", "今日锁粉", "今日成交"): count and yesterday's figure, by merchant number. */
  counters: Record<string, [string, string, string, string, string, string]>
}

export const MEMBERS_PER_PAGE = 20
export const DIRECT_ONLY = 'zhitui'

export const TEAM_REFUSALS = {
  noMerchant: '商户号不能为空',
  unknownMerchant: '商户不存在',
  unknownLevel: '会员等级不存在',
} as const

const SURNAMES = '李王张刘陈杨黄赵周吴徐孙马朱胡郭何林罗高'
const GIVEN = [
  '伟',
  '芳',
  '娜',
  '敏',
  '静',
  '磊',
  '洋',
  '艳',
  '勇',
  '军',
  '杰',
  '娟',
  '涛',
  '明',
  '超',
  '秀英',
  '华',
  '慧',
  '建国',
  '晓燕',
]
/** Levels 1 to 6 of the 60 members: the lower levels are the many. */
const LEVEL_COUNTS = [18, 14, 12, 8, 5, 3]
const AVATARS = 8

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

function seedMembers(): TeamMemberRow[] {
  const levels = LEVEL_COUNTS.flatMap((count, i) => Array<string>(count).fill(String(i + 1)))
  // Spread the levels over the join order, so every page holds several of them.
  const order = levels
    .map((level, i) => ({ level, key: (i * 37) % levels.length }))
    .sort((a, b) => a.key - b.key)
  return order.map(({ level }, i) => {
    const time = `${pad(8 + (i % 12))}:${pad((i * 17) % 60)}:${pad((i * 29) % 60)}`
    // The newest first: five yesterday, seventeen in May, the rest from January to April.
    const date =
      i < 5
        ? '2024-06-02'
        : i < 22
          ? `2024-05-${pad(31 - (i - 5))}`
          : `2024-${pad(4 - ((i - 22) % 4))}-${pad(28 - ((i - 22) % 27))}`
    return {
      headUrl: i % 4 === 3 ? '' : `${staticUrl}team-avatar-${(i % AVATARS) + 1}.png`,
      merchantCnName: `${SURNAMES[i % SURNAMES.length]}${GIVEN[(i * 7) % GIVEN.length]}`,
      level,
      linkPhone: `1${[3, 5, 7, 8, 9][i % 5]}${pad((i * 7919) % 1000, 3)}${pad(1000 + i * 131, 4).slice(-4)}${pad(i, 2)}`,
      teamCount: String((Number(level) - 1) * 6 + (i % 5)),
      totalCount: String((Number(level) - 1) * 2 + (i % 3)),
      createTime: `${date} ${time}`,
      referralCode: `MV9${pad(i + 1, 3)}`,
      direct: i % 3 === 0,
    }
  })
}

export const teamArea = areaState<TeamArea>('team', () => ({
  members: { [DEMO_MERCHANT_NO]: seedMembers() },
  counters: { [DEMO_MERCHANT_NO]: ['23', '3', '8', '2', '12', '4'] },
}))

/** A member row as 190115 lists it. */
function listed({
  referralCode: _code,
  direct: _direct,
  ...row
}: TeamMemberRow): Omit<TeamMemberRow, 'referralCode' | 'direct'> {
  return row
}

const ofLevel = (rows: TeamMemberRow[], level: number) => rows.filter((r) => r.level === String(level))

transaction('190114', (f: Fields) => {
  const merchantNo = f['1'] ?? ''
  if (!merchantNo) return refuse(TEAM_REFUSALS.noMerchant)
  if (!userByMerchantNo(merchantNo)) return refuse(TEAM_REFUSALS.unknownMerchant)
  const area = teamArea()
  const rows = area.members[merchantNo] ?? []
  const profile = profileOf(merchantNo)
  const reply: Record<string, string> = {}
  const counters = area.counters[merchantNo] ?? ['0', '0', '0', '0', '0', '0']
  counters.forEach((value, i) => (reply[14 + i] = value))
  const yesterday = rows.filter((r) => r.createTime.startsWith('2024-06-02'))
  const lastMonth = rows.filter((r) => r.createTime.startsWith('2024-05'))
  for (let level = 1; level <= 6; level++) {
    const members = ofLevel(rows, level)
    reply[18 + level * 2] = String(members.filter((r) => r.direct).length)
    reply[19 + level * 2] = String(members.filter((r) => !r.direct).length)
    reply[32 + level] = String(ofLevel(yesterday, level).length)
    reply[3 + level] = String(ofLevel(lastMonth, level).length)
  }
  return ok({
    ...reply,
    32: String(rows.length),
    40: String(yesterday.length),
    2: String(lastMonth.length),
    48: profile.merchantCnName,
    49: profile.headUrl,
    50: profile.level,
  })
})

transaction('190115', (f: Fields) => {
  const merchantNo = f['42'] ?? ''
  if (!merchantNo) return refuse(TEAM_REFUSALS.noMerchant)
  if (!userByMerchantNo(merchantNo)) return refuse(TEAM_REFUSALS.unknownMerchant)
  const level = f['44'] ?? ''
  if (level && !/^[1-6]$/.test(level)) return refuse(TEAM_REFUSALS.unknownLevel)
  const text = (f['46'] ?? '').trim().toLowerCase()
  const found = (teamArea().members[merchantNo] ?? []).filter(
    (r) =>
      (!level || r.level === level) &&
      (f['47'] !== DIRECT_ONLY || r.direct) &&
      (!text ||
        r.referralCode.toLowerCase().includes(text) ||
        r.linkPhone.includes(text) ||
        r.merchantCnName.toLowerCase().includes(text)),
  )
  const page = Math.max(1, Number.parseInt(f['43'] ?? '1', 10) || 1)
  const rows = found.slice((page - 1) * MEMBERS_PER_PAGE, page * MEMBERS_PER_PAGE).map(listed)
  return ok({ 10: String(Math.ceil(found.length / MEMBERS_PER_PAGE)), 57: rows })
})
