/**
 * The promotion corner: the promotion pictures (`listPosters`, 900019), the half-month target (`getReach`,
 * 900021) and the friend-circle materials (`listMaterials` 780813 through `DataList`, `reportMaterialDownload`
 * 690033, `publishMaterial` 900023). Every reply is handed back unchecked; the caller reads its code.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, textOf, transact, type Row, type TextRecord } from '@/app/reply'

/** The promotion image categories (field 14 of 900019). */
export const POSTER_KIND = {
  /** The pictures of the mall share tab. */
  mall: '10C',
  /** "推广信用卡": no page lists them. */
  creditCard: '10D',
  /** "推广海报": the promotion posters, also the material pictures. */
  posters: '10E',
} as const

/** A promotion picture (an element of 900019 field 40); `image` is its address. */
export type PosterRecord = TextRecord<'image'>

/** How `DataList` pages 900019: page number in field 43, page count in 55, pictures in 40. */
export const POSTERS_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 43,
  totalPage: 55,
  dataIndex: 40,
} as const

/** The fields of every page of 900019 for a category, besides the page number. */
export function postersRequest(kind: string, version: string): FieldMessage {
  return { 3: '900019', 14: kind, 59: version }
}

/** 900019 without a page number, as the mall share tab asks for its pictures. */
export function listPosters(kind: string, version: string): Promise<Reply> {
  return transact(postersRequest(kind, version), { method: 'post' })
}

/** The pictures of a 900019 reply. */
export function postersOf(reply: Reply): PosterRecord[] {
  return listField(reply, POSTERS_PAGING.dataIndex, ['image'])
}

/** 900021: the figures of the current assessment period. */
export function getReach(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 3: '900021', 42: merchantNo, 59: version }, { method: 'post' })
}

/** How `DataList` pages 780813: page number in field 43, page count in 55, materials in 57. */
export const MATERIALS_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 43,
  totalPage: 55,
  dataIndex: 57,
} as const

/** The fields of every page of 780813, besides the page number. */
export function materialsRequest(version: string): FieldMessage {
  return { 3: '780813', 59: version }
}

/** A friend-circle material as the page draws it: its texts, and the addresses of its pictures. */
export interface Material {
  id: string
  createTime: string
  downloadCount: string
  context: string
  picList: string[]
}

/** A material of the list; a picture list that is not a list of addresses counts as no pictures. */
export function materialOf(row: Row): Material {
  const pictures = Array.isArray(row.picList) ? row.picList : []
  return {
    id: textOf(row.id),
    createTime: textOf(row.createTime),
    downloadCount: textOf(row.downloadCount),
    context: textOf(row.context),
    picList: pictures.map(textOf).filter(Boolean),
  }
}

/** 690033 (GET): a material's pictures were saved. */
export function reportMaterialDownload(id: string): Promise<Reply> {
  return transact({ 3: '690033', 24: id }, { method: 'get' })
}

export interface MaterialDraft {
  /** The publisher's name (`merchantCnName` of the user record). */
  name: string
  text: string
  /** The stored path of the uploaded picture, or empty. */
  picture: string
  merchantNo: string
}

/** The only kind of material (field 13). */
export const MATERIAL_KIND = '图文'
/** The product code that 900023 carries in field 59, where other transactions carry the version. */
export const PRODUCT_CODE = 'KDPW'

/** 900023 (GET): publishes a text with an optional picture. */
export function publishMaterial({ name, text, picture, merchantNo }: MaterialDraft): Promise<Reply> {
  return transact(
    { 3: '900023', 11: name, 13: MATERIAL_KIND, 14: text, 15: picture, 42: merchantNo, 59: PRODUCT_CODE },
    { method: 'get' },
  )
}
