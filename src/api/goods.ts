/**
 * The mall's goods: the detail of one goods item (`getGoodsDetail`, 790102) and the goods search
 * (`searchGoods`, 790101, page by page through `DataList`).
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { jsonField, recordField, textOf, transact, type TextRecord } from '@/app/reply'

const DETAIL_TEXTS = [
  'id',
  'name',
  'image',
  'detailImage',
  'goodsDetails',
  'salesVolume',
  'price',
  'point',
  'inventory',
] as const

/** The goods detail record of reply field 40 of 790102, its specifications as a list of texts. */
export type GoodsDetail = TextRecord<(typeof DETAIL_TEXTS)[number]> & { specifications: string[] }

/**
 * 790102 by GET: the goods id in field 22. The checkout in direct mode also sends the merchant number
 * (field 42); the goods page does not.
 */
export function getGoodsDetail(id: string, version: string, merchantNo?: string): Promise<Reply> {
  const fields: FieldMessage = { 0: '0700', 3: '790102', 22: id }
  if (merchantNo !== undefined) fields[42] = merchantNo
  fields[59] = version
  return transact(fields, { method: 'get' })
}

/**
 * The detail record of a 790102 reply; nothing when field 40 is missing or no JSON record. Specifications that
 * are not texts (or numbers) are left out, so every button has a label.
 */
export function goodsDetailOf(reply: Reply | null | undefined): GoodsDetail | undefined {
  const record = recordField(reply, 40, DETAIL_TEXTS)
  if (!record) return undefined
  const listed = jsonField(record, 'specifications')
  const specifications = (Array.isArray(listed) ? listed : []).map(textOf).filter(Boolean)
  return { ...record, specifications }
}

/**
 * How the goods page's recommendations page 790100 (`getHomeData`, the home's catalogue) through `DataList`:
 * by GET, the page number in field 22 (the catalogue has one page), the hot goods in field 41; only page 1 is
 * ever asked. Kept here rather than with the home's transaction, so the home's first page carries none of it.
 */
export const RECOMMENDED_PAGING = {
  port: 'request.app',
  method: 'get',
  pageNum: 22,
  totalPage: 40,
  dataIndex: 41,
  fields: { 3: '790100' },
} as const

/** How `DataList` pages 790101: page number in request field 22, page count in reply field 40, rows in 41. */
export const SEARCH_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 22,
  totalPage: 40,
  dataIndex: 41,
} as const

/** The fields of every page of 790101 besides the page number: the category (23) and the keyword (24). */
export function searchRequest(
  category: string,
  keyword: string,
  merchantNo: string,
  version: string,
): FieldMessage {
  return { 0: '0700', 3: '790101', 23: category, 24: keyword, 42: merchantNo, 59: version }
}
