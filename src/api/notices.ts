/**
 * What the server tells the user: the platform's notices (`listNotices`, 190103, one request, no paging) and
 * the user's own system messages (`listMessages`, 900010, page by page through `DataList`).
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, transact, type TextRecord } from '@/app/reply'

const NOTICE_TEXTS = [
  'id',
  'title',
  'content',
  'updateDateStr',
  'effectiveFromTimeStr',
  'effectiveToTimeStr',
] as const

/** An element of the JSON list in reply field 60 of 190103. */
export type NoticeRecord = TextRecord<(typeof NOTICE_TEXTS)[number]>

/** An element of the JSON list in reply field 57 of 900010 (rows of the paged list, read as they came). */
export interface SystemMessage {
  messageContent?: unknown
  createTimeStr?: unknown
  [key: string]: unknown
}

/** The only notice kind the app asks for (field 22). */
export const NOTICE_KIND = '10A'
export const NOTICES_FIELD = '60'

function noticeRequest(merchantNo: string, version: string, extra: FieldMessage): FieldMessage {
  return { 3: '190103', 22: NOTICE_KIND, 42: merchantNo, 59: version, ...extra }
}

function send(fields: FieldMessage): Promise<Reply> {
  return transact(fields, { method: 'get' })
}

/** 190103 for the notice list: every notice (field 21 empty), without field 0. */
export function listNotices(merchantNo: string, version: string): Promise<Reply> {
  return send(noticeRequest(merchantNo, version, { 21: '' }))
}

/** 190103 for one notice: its id in field 21, with field 0 "0700". */
export function getNotice(id: string, merchantNo: string, version: string): Promise<Reply> {
  return send(noticeRequest(merchantNo, version, { 0: '0700', 21: id }))
}

/** 190103 as the services home's notice bar sends it: fields 3, 22, 42 and 59 only. */
export function listBarNotices(merchantNo: string, version: string): Promise<Reply> {
  return send(noticeRequest(merchantNo, version, {}))
}

/** The notices of a 190103 reply (field 60); none for a missing or broken field. */
export function noticesOf(reply: Reply | null | undefined): NoticeRecord[] {
  return listField(reply, NOTICES_FIELD, NOTICE_TEXTS)
}

/** The system message kinds (field 40 of 900010) with their tab texts, in tab order. */
export const MESSAGE_KINDS = [
  { kind: 1, title: '计划提醒' },
  { kind: 2, title: '收益到账' },
  { kind: 3, title: '锁粉提醒' },
  { kind: 4, title: '意向代理' },
] as const

/** How `DataList` pages 900010: page number in request field 43, page count in reply field 10, rows in 57. */
export const MESSAGES_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 43,
  totalPage: 10,
  dataIndex: 57,
} as const

/** The fields sent with every page of `listMessages`, besides the page number. */
export function messagesRequest(kind: number, merchantNo: string, version: string): FieldMessage {
  return { 3: '900010', 40: kind, 42: merchantNo, 59: version }
}
