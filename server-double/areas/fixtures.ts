/**
 * Transactions that only the browser tests' fixture pages ask: a paged list of three pages of ten rows each,
 * answered in the default paging fields (page number 22, page count 40, rows 57).
 */
import { ok, refuse, transaction } from '../registry'

export const FIXTURE_LIST = '990100'
export const FIXTURE_LIST_PAGES = 3
export const FIXTURE_LIST_PAGE_SIZE = 10

transaction(FIXTURE_LIST, (fields) => {
  const page = Number(fields['22'])
  if (!Number.isInteger(page) || page < 1) return refuse('页码有误')
  const rows =
    page > FIXTURE_LIST_PAGES
      ? []
      : Array.from({ length: FIXTURE_LIST_PAGE_SIZE }, (_, i) => {
          const n = (page - 1) * FIXTURE_LIST_PAGE_SIZE + i + 1
          return { id: String(n), title: `第${n}条记录`, amount: `${n}.00` }
        })
  return ok({ 40: String(FIXTURE_LIST_PAGES), 57: rows })
})
