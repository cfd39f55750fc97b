/**
 * What the plan preview makes of its records: the channels' signing states, the items' texts and amounts,
 * the list of merchant choices that the confirmation sends, and what a "submitacq" reply changes.
 */
import type { Reply } from '@/app/fields'
import { decimalFixed } from '@/app/money'
import { dateFormat } from '@/app/obj-tools'

/** A payment channel as the preview lists it (elements of field 37). */
export interface PreviewChannel {
  channelName?: string
  /** "0": the plan needs it signed. */
  mustUse?: string
  acqLimit?: string
  dayLimit?: string
  selfUse?: string
  /** "1" signed; "0", "2", "3" not signed yet. */
  status?: string
  id?: string
  acqCode?: string
  [key: string]: unknown
}

/** A plan item (elements of field 57). */
export interface PreviewItem {
  id?: string
  type?: string
  time?: string
  money?: number | string
  cityindustryName?: string
  cityindustry?: string
  paymentProviders?: unknown
  acqCode?: string
  [key: string]: unknown
}

/** An acquiring merchant of 490006. */
export interface AcqMerchant {
  acqMerchantName?: string
  acqMerchantNo?: string
  [key: string]: unknown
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
  if (money === undefined || money === null || money === '') return '￥'
  return `￥${decimalFixed(money as number | string, 2)}`
}

/** The day a plan was made, with two-digit month and day; a text that is no date is shown as it came. */
export function madeOnText(text: unknown): string {
  const s = text === undefined || text === null ? '' : String(text)
  return dateFormat(s, 'YYYY-MM-DD') || s
}

/** The plan summary of the plan reply in `objData`: made on, bill, number of items, fee and reduction. */
export function summaryOf(data: Reply | '' | null | undefined) {
  const field = (key: string) =>
    data && data[key] !== undefined && data[key] !== null ? String(data[key]) : ''
  return {
    madeOn: madeOnText(field('10')),
    bill: field('8'),
    count: field('41'),
    fee: field('40'),
    reduction: field('42'),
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
export function dialogAfter(
  dialog: PreviewDialog,
  step: AcqStep['dialog'],
  field45: string | undefined,
): PreviewDialog {
  if (step === 'A') return { ...dialog, form: 'A', maskCloses: false, show: true }
  if (step === 'B') return { ...dialog, form: 'B', text: field45 ?? '', show: true }
  if (step === 'hidden') return { ...dialog, show: false }
  return dialog
}
