/**
 * Numbered-field messages: a request is a map from field numbers to texts, sent with its keys in rising
 * numeric order. A missing value (undefined, null) is left out, so "undefined" never reaches the server.
 */
export type FieldValue = string | number | boolean | null | undefined
export type FieldMessage = Record<string | number, FieldValue>
/**
 * A reply: field number to value. The server means texts, with lists and records as JSON text inside one
 * field, but any JSON value can arrive; pages read fields through the readers of `reply.ts`.
 */
export type Reply = Record<string, unknown>

/** A record: an object that is neither `null` nor a list, as a reply body and a JSON record field must be. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function order(a: string, b: string): number {
  const na = Number(a)
  const nb = Number(b)
  const aNum = a !== '' && Number.isFinite(na)
  const bNum = b !== '' && Number.isFinite(nb)
  if (aNum && bNum) return na - nb
  if (aNum) return -1
  if (bNum) return 1
  return a < b ? -1 : a > b ? 1 : 0
}

/** The fields as [key, text] pairs in sending order. */
export function fieldEntries(fields: FieldMessage): [string, string][] {
  return Object.keys(fields)
    .filter((k) => fields[k] !== undefined && fields[k] !== null)
    .sort(order)
    .map((k) => [k, String(fields[k])])
}

/** The URL-encoded form body (or query text) of a field message. */
export function encodeFields(fields: FieldMessage): string {
  return fieldEntries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}
