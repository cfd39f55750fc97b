/**
 * Withdrawals from the balance to the settlement card: the balance and the card as a withdrawal page asks them
 * (190112) and the withdrawal (190888), which the services and the mall withdrawal pages send each with their
 * own fields, the instant withdrawal (1908882) and the history (190125, page by page through `DataList`).
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { transact } from '@/app/reply'

declare global {
  interface ImportMetaEnv {
    /** Field 64 of the mall withdrawal page's requests: 32 lower-case hexadecimal digits. */
    readonly VITE_WITHDRAW_FIELD64?: string
  }
}

/**
 * 190112 as a withdrawal page sends it for itself, with its own fields: the balance and the settlement card it
 * shows. Kept here, not with the login state's 190112, so the entry does not carry it.
 */
export function fetchWithdrawalUserInfo(
  fields: FieldMessage,
  method: 'get' | 'post' = 'get',
): Promise<Reply> {
  return transact({ ...fields, 3: '190112' }, { method })
}

/** The version text the mall withdrawal page sends in field 59, in place of the shared version. */
export const MALL_WITHDRAWAL_VERSION = 'KDPW-WY-1.0.0'

/**
 * The fields the mall withdrawal page sends with both of its requests: field 59 fixed, and field 64, the only
 * request field 64 of the app, a build setting.
 */
export function mallWithdrawalFields(merchantNo: string): FieldMessage {
  return {
    0: '0700',
    42: merchantNo,
    59: MALL_WITHDRAWAL_VERSION,
    64: import.meta.env.VITE_WITHDRAW_FIELD64 ?? '',
  }
}

/** 190888: the amount in field 5 as typed, with the sender's own fields; the reply's field 39 tells. */
export function applyWithdrawal(
  amount: string,
  fields: FieldMessage,
  method: 'get' | 'post' = 'get',
): Promise<Reply> {
  return transact({ ...fields, 3: '190888', 5: amount }, { method })
}

/** 1908882 (POST): the instant withdrawal, with the fields of the services withdrawal page. */
export function withdrawInstantly(amount: string, merchantNo: string, version: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '1908882', 5: amount, 42: merchantNo, 59: version }, { method: 'post' })
}

/** How `DataList` pages 190125: page number in request field 4, page count in reply field 5, rows in 57. */
export const WITHDRAWALS_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 4,
  totalPage: 5,
  dataIndex: 57,
} as const

/** `listWithdrawals` (190125): the fields `DataList` sends with every page, besides the page number. */
export function listWithdrawals(merchantNo: string, version: string): FieldMessage {
  return { 3: '190125', 42: merchantNo, 43: '10A', 59: version }
}

/** The withdrawal states of the history: their texts and the colour each is drawn in. */
export const WITHDRAWAL_STATES: Record<string, { text: string; tone: 'danger' | 'warning' | 'success' }> = {
  '10A': { text: '提现受理失败', tone: 'danger' },
  '10B': { text: '审核中', tone: 'warning' },
  '10C': { text: '提现成功', tone: 'success' },
  '10D': { text: '提现失败', tone: 'danger' },
}
