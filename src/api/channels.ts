/**
 * The payment channels of a card for one use (390013): a plan type ("JY", "QYK", …) for the plan channels, or
 * "WK" for the collection channels. Each use has channel records of its own shape; the caller reads field 58.
 */
import type { Reply } from '@/app/fields'
import { listField, transact, type TextRecord } from '@/app/reply'

/** The use of the collection channels in field 43. */
export const COLLECTION_CHANNELS = 'WK'

/** Reply field 58: the JSON list of channel records. */
export const CHANNELS_FIELD = '58'

/**
 * 390013 as each caller sends it: the collection pages by GET with field 0 "0700", the plan channel pages by
 * POST with the plan type.
 */
export function listChannels(type: string, cardId: string): Promise<Reply> {
  if (type === COLLECTION_CHANNELS) return transact({ 0: '0700', 3: '390013', 43: type, 44: cardId }, { method: 'get' })
  return transact({ 3: '390013', 43: type, 44: cardId }, { method: 'post' })
}

const PLAN_CHANNEL_TEXTS = [
  'channelName',
  /** "1": the card carries the badge "优质" */
  'mustUse',
  'acqLimit',
  'dayLimit',
  /** the user's own rate in per cent */
  'selfUse',
  'remark',
  /** "1" signed, "0" not signed, anything else neither */
  'status',
  /** the channel id, "btd" field 6 */
  'id',
  /** the channel code, "unbind" field 5 */
  'acqCode',
] as const

/** One payment channel offered for a card and a plan type (an element of a plan type's 390013 field 58). */
export type PlanChannelRecord = TextRecord<(typeof PLAN_CHANNEL_TEXTS)[number]>

/** The plan channels of a 390013 reply for a plan type; the empty list when field 58 holds none. */
export function planChannelsOf(reply: Reply): PlanChannelRecord[] {
  return listField(reply, CHANNELS_FIELD, PLAN_CHANNEL_TEXTS)
}

/** 3990131: "00" when a plan of this type can run on the card over its signed channels. */
export function checkPlanChannels(type: string, cardId: string): Promise<Reply> {
  return transact({ 3: '3990131', 43: type, 44: cardId }, { method: 'post' })
}

/** "unbind": takes the channel's signing off the card; note the order, channel code 5 and card id 6. */
export function unbindChannel(acqCode: string, cardId: string): Promise<Reply> {
  return transact({ 3: 'unbind', 5: acqCode, 6: cardId }, { method: 'post' })
}
