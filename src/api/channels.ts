/**
 * The payment channels of a card for one use (390013): a plan type ("JY", "QYK", …) for the plan channels, or
 * "WK" for the collection channels. Each use has channel records of its own shape; the caller reads field 58.
 */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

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
