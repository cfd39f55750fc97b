/** The pages of making a plan, and what passes between them in their addresses. */
import { textOf } from '@/app/reply'

/** A query value as its caller wrote it, decoded once when it is encoded (a value that is not stays as it is). */
function decoded(value: unknown): string {
  const text = textOf(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The named query values of a page, each a text (empty when missing). */
export function readQuery<K extends string>(
  query: Record<string, unknown> | undefined,
  keys: readonly K[],
): Record<K, string> {
  const out = {} as Record<K, string>
  for (const key of keys) out[key] = decoded(query?.[key])
  return out
}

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
  const out: Record<string, string> = {}
  for (const key of PREVIEW_KEYS) out[key] = encodeURIComponent(q[key] ?? '')
  return out
}
