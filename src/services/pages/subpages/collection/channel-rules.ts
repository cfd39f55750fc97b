/**
 * What the channel page decides apart from drawing: the button a channel offers and what a collection reply
 * (190959) leads to. It reads "btd" with `CHANNEL_PAGE_CODES` of the channel-signing module.
 */
import type { Reply } from '@/app/fields'
import { textField, textOf } from '@/app/reply'
import { webAddressOf } from '@/platform/webview/address'
import {
  COLLECTION_FIELDS,
  PAYMENT_READY,
  SAVINGS_CARD_FIRST,
  type CollectionChannel,
} from '@/api/collection'

export type ChannelButton = 'sign' | 'collect' | null

/**
 * "立即签约" for a channel to sign first (category 1) that is not signed (status 0); "立即收款" for one usable
 * at once (category 2) or signed (status 1); nothing else. Both are compared as numbers, an empty status as 0.
 */
export function channelButton(channel: CollectionChannel): ChannelButton {
  const category = Number(textOf(channel.category))
  const status = Number(textOf(channel.status))
  if (category === 2 || (category === 1 && status === 1)) return 'collect'
  if (category === 1 && status === 0) return 'sign'
  return null
}

export const NO_PAGE_TEXT = '快捷收款时未返回页面，请联系管理员'
export const UNKNOWN_ERROR_TEXT = '快捷收款时发生未知错误，请联系管理员'

export interface CollectionOutcome {
  /** The payment page to hand off to, an absolute http(s) address. */
  address: string | null
  /** The dialog to show, if any. */
  dialog: string | null
  /** The savings card is to be signed first. */
  savingsCard: boolean
}

/** A 190959 reply, read by three checks that each stand on their own. */
export function collectionOutcome(reply: Reply): CollectionOutcome {
  const code = textField(reply, 39)
  const state = textField(reply, COLLECTION_FIELDS.state)
  let address: string | null = null
  let dialog: string | null = null
  if (code === '00' && state === PAYMENT_READY) {
    address = webAddressOf(textField(reply, COLLECTION_FIELDS.address))
    if (!address) dialog = NO_PAGE_TEXT
  }
  if (code !== '00') dialog = UNKNOWN_ERROR_TEXT
  return { address, dialog, savingsCard: state === SAVINGS_CARD_FIRST }
}
