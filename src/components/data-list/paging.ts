/**
 * Paging of a server list: which field carries the page number, the page count and the rows, how a page's
 * request is built and when the list has reached its end.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { textField } from '@/app/reply'

export const DEFAULT_PAGE_NUM_FIELD = 22
export const DEFAULT_PAGE_COUNT_FIELD = 40
export const DEFAULT_ROWS_FIELD = '57'

export type Row = Record<string, any>
/** The rows so far: the empty text before the first page arrives and after a reload. */
export type Rows = Row[] | ''

/**
 * The page count as the replies gave it: "unknown" while no reply named one (it then counts as 0),
 * "noNumber" when a reply named one that is no number ("000").
 */
export type PageCount = number | 'unknown' | 'noNumber'

/** The request of one page: the page number first, then the page's own fields over it. */
export function pageRequest(pageNumField: number | string, page: number, selectKey: unknown): FieldMessage {
  const fields: FieldMessage = { [String(pageNumField)]: page }
  if (selectKey && typeof selectKey === 'object' && !Array.isArray(selectKey)) {
    Object.assign(fields, selectKey as FieldMessage)
  }
  return fields
}

/**
 * The page count of a reply: the whole number after leading zeros, "noNumber" when nothing is left;
 * `null` when the reply carries no count (the count known before stays).
 */
export function readPageCount(reply: Reply, field: number | string): PageCount | null {
  const text = textField(reply, field)
  if (text === '') return null
  const digits = text.trim().replace(/^0+/, '')
  const n = Number.parseInt(digits, 10)
  return Number.isFinite(n) ? n : 'noNumber'
}

function countOf(count: PageCount): number {
  if (count === 'unknown') return 0
  if (count === 'noNumber') return Number.NaN
  return count
}

/** Whether another page may be asked: only while the replies named more than one page. */
export function hasPages(count: PageCount): boolean {
  return countOf(count) > 1
}

/** The end line shows with rows, once the counter has passed the page count or the list has one page. */
export function showsEnd(rows: Rows, page: number, count: PageCount): boolean {
  if (!Array.isArray(rows) || rows.length === 0) return false
  const n = countOf(count)
  return page > n || n === 1
}
