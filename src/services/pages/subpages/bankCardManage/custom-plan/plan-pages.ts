/** What passes from the plan form to the plan preview in its address. */
import { encodedParams } from '@/app/query'

export const PREVIEW_KEYS = [
  'bankId',
  'cityId',
  'city',
  'cardId',
  'planId',
  'channelState',
  'hasMoreChannel',
] as const
export type PreviewQuery = Record<(typeof PREVIEW_KEYS)[number], string>

/** The preview's address values, each encoded once, so a name or an id cannot break the address. */
export function previewParams(q: PreviewQuery): Record<string, string> {
  return encodedParams(q, PREVIEW_KEYS)
}
