/** What the team summary shows of a 190114 reply, and where its filter buttons lead. */
import type { Reply } from '@/app/fields'
import { memberLevel } from '@/app/records'
import { textField } from '@/app/reply'
import { staticUrl } from '@/shell/behaviour'
import { countsOf, DIRECT_ONLY, SUMMARY_FIELDS } from '@/api/team'
import type { ChartSeries } from '@/components/chart-view/chart-config'
import { NO_AVATAR, type SearchQuery } from './members'

/** The chart categories: member levels 1 to 6. */
export const LEVEL_CATEGORIES = ['实习', 'A1', 'A2', 'A3', 'A4', 'A5']

export interface Counter {
  title: string
  count: string
  yesterday: string
}

/** The three counters; an empty or missing value shows "0". */
export function countersOf(reply: Reply | null): Counter[] {
  const shown = (field: string) => textField(reply, field) || '0'
  return SUMMARY_FIELDS.counters.map((c) => ({
    title: c.title,
    count: shown(c.count),
    yesterday: shown(c.yesterday),
  }))
}

export interface Identity {
  picture: string
  name: string
  /** Empty for a level outside 1 to 6. */
  badge: string
}

export function identityOf(reply: Reply | null): Identity {
  return {
    picture: textField(reply, SUMMARY_FIELDS.picture) || (staticUrl(NO_AVATAR) ?? ''),
    name: textField(reply, SUMMARY_FIELDS.name),
    badge: memberLevel(textField(reply, SUMMARY_FIELDS.level)).badge,
  }
}

export interface TeamChart {
  id: 'new' | 'yesterday' | 'lastMonth'
  title: string
  series: ChartSeries[]
  legend: boolean
  /** The line under the chart; blank before a reply is in. */
  total: string
}

/** The three column charts; before a reply (or after a refused one) their series are empty, their totals blank. */
export function chartsOf(reply: Reply | null): TeamChart[] {
  const f = SUMMARY_FIELDS
  const series = (name: string, fields: readonly string[]) =>
    reply ? [{ name, data: countsOf(reply, fields) }] : []
  const total = (before: string, field: string, after = '') =>
    reply ? `${before}${textField(reply, field)}${after}` : ''
  return [
    {
      id: 'new',
      title: '新增统计',
      series: [...series('直推', f.direct), ...series('间推', f.indirect)],
      legend: true,
      total: reply ? `团队总人数：${textField(reply, f.teamTotal)}` : '',
    },
    {
      id: 'yesterday',
      title: '昨日新增',
      series: series('人数', f.yesterday),
      legend: false,
      total: total('昨日新增共', f.yesterdayTotal, '人'),
    },
    {
      id: 'lastMonth',
      title: '上月新增',
      series: series('人数', f.lastMonth),
      legend: false,
      total: total('上月新增共', f.lastMonthTotal, '人'),
    },
  ]
}

export interface FilterButton {
  title: string
  picture: string
  query: Partial<SearchQuery>
}

/** The eight filter buttons, in their order; each opens the member search. */
export const FILTER_BUTTONS: readonly FilterButton[] = [
  { title: '全部信息', picture: 'user(6).png', query: { id: '', title: '全部' } },
  { title: '实习会员', picture: 'user(8).png', query: { id: '1', title: '实习会员' } },
  { title: 'A1会员', picture: 'user(10).png', query: { id: '2', title: 'A1会员' } },
  { title: 'A2会员', picture: 'user(14).png', query: { id: '3', title: 'A2会员' } },
  { title: 'A3会员', picture: 'user(11).png', query: { id: '4', title: 'A3会员' } },
  { title: 'A4会员', picture: 'user(12).png', query: { id: '5', title: 'A4会员' } },
  { title: 'A5会员', picture: 'user(4).png', query: { id: '6', title: 'A5会员' } },
  { title: '直推用户', picture: 'user(9).png', query: { sta: DIRECT_ONLY, title: '我的直推' } },
]
