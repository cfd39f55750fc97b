/**
 * What passes between pages in their addresses. The opener encodes each value once (`encodedParams`) and the
 * page decodes it once (`readQuery`), so a name, an id or an address with "&", "=" or "#" cannot add, cut or
 * change a parameter.
 */
import { textOf } from './reply'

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

/** Address values for `route`'s `params`, each encoded once (a missing value goes as the empty text). */
export function encodedParams<K extends string>(
  values: Partial<Record<K, string | number | null | undefined>>,
  keys: readonly K[] = Object.keys(values) as K[],
): Record<K, string> {
  const out = {} as Record<K, string>
  for (const key of keys) out[key] = encodeURIComponent(String(values[key] ?? ''))
  return out
}
