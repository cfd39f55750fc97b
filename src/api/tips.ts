/**
 * Reading matter: the tips (`listTips` 780810 through `DataList`, `getTipArticle` 780812,
 * `listTipCategories` 780811) and the business school (`listSchoolArticles` 999001 through `DataList`).
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { dateFormat } from '@/app/obj-tools'
import { listField, recordField, textField, textOf, transact, type Row, type TextRecord } from '@/app/reply'

/** The tips categories (field 17 of 780810), one tab each, in tab order. */
export const TIP_CATEGORIES = [
  { code: '10A', title: '信用卡' },
  { code: '10B', title: '提额攻略' },
  { code: '10C', title: '最新口子' },
  { code: '10D', title: '黑科技' },
] as const

/** How `DataList` pages 780810: page number in field 4, page count in 6, tips in 11. */
export const TIPS_PAGING = { port: 'request.app', method: 'post', pageNum: 4, totalPage: 6, dataIndex: 11 } as const

const TIP_TEXTS = ['id', 'image', 'title', 'count', 'createTimeStr'] as const
/** A tip of the list (an element of 780810 field 11). */
export type TipRecord = TextRecord<(typeof TIP_TEXTS)[number]>

/** The fields of every page of 780810 for a category, besides the page number. */
export function tipsRequest(category: string, version: string): FieldMessage {
  return { 3: '780810', 17: category, 59: version }
}

/** A row of the tips list, with each of its keys as a text. */
export function tipOf(row: Row): Required<TipRecord> {
  const tip = { ...row } as Required<TipRecord>
  for (const key of TIP_TEXTS) tip[key] = textOf(row[key])
  return tip
}

/** 780812: one article, by its id (field 5), with the read count the list showed (field 13). */
export function getTipArticle(id: string, count: string, version: string): Promise<Reply> {
  return transact({ 3: '780812', 5: id, 13: count, 59: version }, { method: 'post' })
}

/** The article's HTML: `NOTE` of element 0 of field 12, as the server wrote it (to be sanitised). */
export function tipArticleHtml(reply: Reply): string {
  return textField(listField(reply, 12)[0], 'NOTE')
}

const CATEGORY_TEXTS = ['cdeCode', 'cdeName'] as const
/** A tips category (an element of 780811 field 88). */
export type TipCategory = TextRecord<(typeof CATEGORY_TEXTS)[number]>

/** 780811: the tips categories. */
export function listTipCategories(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 3: '780811', 42: merchantNo, 59: version }, { method: 'post' })
}

export function tipCategoriesOf(reply: Reply): TipCategory[] {
  return listField(reply, 88, CATEGORY_TEXTS)
}

/** How `DataList` pages 999001: a GET with the page number in field 44, page count in 37, rows in 57. */
export const SCHOOL_PAGING = { port: 'request.app', method: 'get', pageNum: 44, totalPage: 37, dataIndex: 57 } as const

/** The fields of every page of 999001, besides the page number. */
export function schoolRequest(merchantNo: string, version: string): FieldMessage {
  return { 3: '999001', 42: merchantNo, 59: version }
}

/** A school article as the page draws it: its texts and the publication day ("2021.03.05", local time). */
export interface SchoolArticle {
  image: string
  title: string
  date: string
  skipUrl: string
}

/** A row of the school's list; `createTime` is a record whose `time` is Unix time in milliseconds. */
export function schoolArticleOf(row: Row): SchoolArticle {
  const time = textField(recordField(row, 'createTime'), 'time')
  return {
    image: textOf(row.image),
    title: textOf(row.title),
    date: /^\d+$/.test(time) ? dateFormat(Number(time), 'YYYY.MM.DD') : '',
    skipUrl: textOf(row.skipUrl),
  }
}
