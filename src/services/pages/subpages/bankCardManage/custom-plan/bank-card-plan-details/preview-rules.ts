/**
 * What the plan preview makes of its records: the channels' signing states, the items' texts and amounts,
 * the list of merchant choices that the confirmation sends, and what a "submitacq" reply changes.
 */
import type { Reply } from '@/app/fields'
import { decimalFixed } from '@/app/money'
import { dateFormat } from '@/app/obj-tools'
import { listField, textField, textOf, type TextRecord } from '@/app/reply'

const CHANNEL_TEXTS = [
  'channelName',
  /** "0": the plan needs it signed. */
  'mustUse',
  'acqLimit',
  'dayLimit',
  'selfUse',
  /** "1" signed; "0", "2", "3" not signed yet. */
  'status',
  'id',
  'acqCode',
] as const

/** A payment channel as the preview lists it (elements of field 37). */
export type PreviewChannel = TextRecord<(typeof CHANNEL_TEXTS)[number]>

/**
 * A plan item (elements of field 57). Items are kept as the server sent them, because the confirmation sends
 * them back; what the preview shows of them goes through the readers.
 */
export interface PreviewItem {
  id?: unknown
  type?: unknown
  time?: unknown
  money?: unknown
  cityindustryName?: unknown
  cityindustry?: unknown
  paymentProviders?: unknown
  acqCode?: unknown
  [key: string]: unknown
}

const MERCHANT_TEXTS = ['acqMerchantName', 'acqMerchantNo'] as const

/** An acquiring merchant of 490006 (elements of field 38). */
export type AcqMerchant = TextRecord<(typeof MERCHANT_TEXTS)[number]>

/** The channels of a plan reply or a "submitacq" reply (field 37). */
export function channelsOf(reply: unknown): PreviewChannel[] {
  return listField(reply, 37, CHANNEL_TEXTS)
}

/** The plan items of a plan reply or a "submitacq" reply (field 57), as they came. */
export function itemsOf(reply: unknown): PreviewItem[] {
  return listField(reply, 57)
}

/** The acquiring merchants of a 490006 reply (field 38). */
export function merchantsOf(reply: unknown): AcqMerchant[] {
  return listField(reply, 38, MERCHANT_TEXTS)
}

export const FIRST_DIALOG_TEXT = '您当前所签通道无法完成您的计划，为了您的计划顺利进行，请签约通道'

const UNSIGNED = ['0', '2', '3']

/** The button text of a channel's status and whether a tap signs it. */
export function signingState(status: unknown): { text: string; canSign: boolean } {
  if (status === '1') return { text: '已签约', canSign: false }
  if (UNSIGNED.includes(String(status))) return { text: '去签约', canSign: true }
  return { text: '', canSign: false }
}

export function itemTypeText(type: unknown): string {
  return type === 'sale' ? '消费' : type === 'payment' ? '还款' : '手续费'
}

/** "￥" and the amount with two decimals. */
export function moneyText(money: unknown): string {
  const text = textOf(money)
  return text === '' ? '￥' : `￥${decimalFixed(text, 2)}`
}

/** The day a plan was made, with two-digit month and day; a text that is no date is shown as it came. */
export function madeOnText(text: unknown): string {
  const s = textOf(text)
  return dateFormat(s, 'YYYY-MM-DD') || s
}

/** The plan summary of the plan reply in `objData`: made on, bill, number of items, fee and reduction. */
export function summaryOf(data: Reply | '' | null | undefined) {
  return {
    madeOn: madeOnText(textField(data, 10)),
    bill: textField(data, 8),
    count: textField(data, 41),
    fee: textField(data, 40),
    reduction: textField(data, 42),
  }
}

/** The choices the confirmation sends after items are loaded: the items that carry a merchant, reduced. */
export function choicesOf(items: PreviewItem[]): string {
  return JSON.stringify(
    items
      .filter((it) => !!it.cityindustryName)
      .map((it) => ({
        id: it.id ?? '',
        cityindustryName: it.cityindustryName,
        cityindustry: it.cityindustry,
        paymentProviders: it.paymentProviders,
        acqCode: it.acqCode,
      })),
  )
}

/** What a "submitacq" reply changes, by its (field 2, field 39) pair; absent means unchanged. */
export interface AcqStep {
  dialog?: 'A' | 'B' | 'hidden'
  next?: boolean
  refresh?: string
  loadItems: boolean
}

export function acqStep(field2: unknown, field39: unknown): AcqStep {
  switch (`${field2}/${field39}`) {
    case '00/01':
      return { dialog: 'A', next: false, refresh: '01', loadItems: false }
    case '00/00':
      return { dialog: 'B', next: true, refresh: '01', loadItems: true }
    case '01/01':
      return { dialog: 'hidden', next: false, refresh: '00', loadItems: false }
    case '01/00':
      return { next: true, loadItems: true }
    default:
      return { loadItems: false }
  }
}

/** The preview's dialog: form A offers "签约更多通道", form B (with the text of field 45) also "下一步". */
export interface PreviewDialog {
  show: boolean
  text: string
  form: 'A' | 'B'
  /** Once form A has shown, a tap outside no longer closes the dialog. */
  maskCloses: boolean
}

/** The dialog after a "submitacq" step, with the reply's field 45. */
export function dialogAfter(dialog: PreviewDialog, step: AcqStep['dialog'], field45: string): PreviewDialog {
  if (step === 'A') return { ...dialog, form: 'A', maskCloses: false, show: true }
  if (step === 'B') return { ...dialog, form: 'B', text: field45, show: true }
  if (step === 'hidden') return { ...dialog, show: false }
  return dialog
}
