/**
 * The agent's team: the summary of counters, the identity box and new members by level (`getTeamSummary`,
 * 190114, one request), and the members themselves page by page (`searchTeamMembers`, 190115, through
 * `DataList`).
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, textField, transact, type TextRecord } from '@/app/reply'

/** 190114 by GET; the merchant number goes in field 1 here, not in field 42. */
export function getTeamSummary(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 0: '0700', 1: merchantNo, 3: '190114', 59: version }, { method: 'get' })
}

/** Where the summary reply keeps each figure, every one a text. */
export const SUMMARY_FIELDS = {
  /** "本期用户", "今日锁粉", "今日成交": the count and the figure after "昨日+". */
  counters: [
    { title: '本期用户', count: '14', yesterday: '15' },
    { title: '今日锁粉', count: '16', yesterday: '17' },
    { title: '今日成交', count: '18', yesterday: '19' },
  ],
  name: '48',
  picture: '49',
  level: '50',
  /** Levels 1 to 6 in order. */
  direct: ['20', '22', '24', '26', '28', '30'],
  indirect: ['21', '23', '25', '27', '29', '31'],
  teamTotal: '32',
  yesterday: ['33', '34', '35', '36', '37', '38'],
  yesterdayTotal: '40',
  lastMonth: ['4', '5', '6', '7', '8', '9'],
  lastMonthTotal: '2',
} as const

/** The numbers of a summary reply's fields, for a chart; a field that holds no number counts 0. */
export function countsOf(reply: Reply | null | undefined, fields: readonly string[]): number[] {
  return fields.map((field) => {
    const n = Number(textField(reply, field))
    return Number.isFinite(n) ? n : 0
  })
}

const MEMBER_TEXTS = [
  'headUrl',
  'merchantCnName',
  'level',
  'linkPhone',
  'teamCount',
  'totalCount',
  'createTime',
] as const

/** One row of 190115: a member of the agent's team. */
export type TeamMember = TextRecord<(typeof MEMBER_TEXTS)[number]>

/** How `DataList` pages 190115: page number in request field 43, page count in reply field 10, rows in 57. */
export const MEMBERS_PAGING = {
  port: '/request.app',
  method: 'get',
  pageNum: 43,
  totalPage: 10,
  dataIndex: 57,
} as const

/** "zhitui" in field 47: the agent's direct referrals only. */
export const DIRECT_ONLY = 'zhitui'

export interface MemberSearch {
  /** "1" to "6", or empty for every level. */
  level: string
  /** The text typed into the search row. */
  text: string
  /** "zhitui" or empty. */
  direct: string
  merchantNo: string
  version: string
}

/** The fixed fields of every page of 190115, besides the page number. */
export function membersRequest(search: MemberSearch): FieldMessage {
  return {
    0: '0700',
    3: '190115',
    42: search.merchantNo,
    44: search.level,
    46: search.text,
    47: search.direct === DIRECT_ONLY ? DIRECT_ONLY : '',
    59: search.version,
  }
}

/** The rows `DataList` reports (a list, or '' before the first page), each record's keys as texts. */
export function membersOf(rows: unknown): TeamMember[] {
  return listField({ rows }, 'rows', MEMBER_TEXTS)
}
