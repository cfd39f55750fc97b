/**
 * Talking to the application server and reading what it answers.
 *
 * `transact` sends one field message and yields the reply record. A failed request, and a body that is not a
 * reply record (a proxy's HTML error page answered with 200), has shown the request client's failure toast
 * and rejects; so a caller never reads a field out of something that is not a reply.
 *
 * The readers take whatever a field holds. The server means texts, with lists and records travelling as JSON
 * text inside one field, but a field (or a key of such a record) can come as a number, `null`, an object or a
 * list. The readers never throw and give a page only what it can show and compute with:
 * - `textField(reply, field)`, and `textOf(value)` for a value already in hand: a text as it is, a number (or
 *   true and false) as its text, anything else the empty text;
 * - `listField(reply, field)`: the records of a JSON list, the empty list for anything else;
 * - `recordField(reply, field)`: the JSON record, or nothing;
 * - `jsonField(reply, field)`: the parsed JSON as it came (what the pages' `$toJson` answers).
 * Given the keys that a record type holds as texts, `listField` and `recordField` turn those keys into texts
 * (as `textOf` does) wherever they are present, so `TextRecord` types tell the truth.
 */
import { isRecord, type FieldMessage, type Reply } from './fields'
import { http } from './http'

/** A record of a JSON list or a JSON record field, as the server sent it. */
export type Row = Record<string, unknown>

/** A record whose keys `K`, where present, are texts; its other keys as the server sent them. */
export type TextRecord<K extends string> = Row & { [P in K]?: string }

type Key = string | number

export interface TransactOptions {
  /** As each transaction's sender chooses: a form body (POST) or a query string (GET). */
  method: 'get' | 'post'
  /** "request.app" unless the transaction has an endpoint of its own ("sendCode.app"). */
  endpoint?: string
}

/** Sends one field message and yields its reply record; rejects (after the client's toast) on a failure. */
export async function transact(
  fields: FieldMessage,
  { method, endpoint = 'request.app' }: TransactOptions,
): Promise<Reply> {
  const res =
    method === 'get' ? await http.get(endpoint, { params: fields }) : await http.post(endpoint, fields)
  return res.data
}

function rawField(source: unknown, key: Key): unknown {
  return isRecord(source) ? source[String(key)] : undefined
}

/** A text as it is, a number (or true and false) as its text; `null`, an object, a list or nothing: "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

/** The text of a reply field, or of a record's key. */
export function textField(source: unknown, key: Key): string {
  return textOf(rawField(source, key))
}

/**
 * The parsed JSON of a field; nothing when it is missing, empty or not JSON. A value that is no text (a list the
 * server sent as a list) comes as it is.
 */
export function jsonField(source: unknown, key: Key): unknown {
  const raw = rawField(source, key)
  if (raw === undefined || raw === null || raw === '') return undefined
  if (typeof raw !== 'string') return raw
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return undefined
  }
}

function withTexts<K extends string>(record: Row, texts: readonly K[]): TextRecord<K> {
  if (!texts.length) return record as TextRecord<K>
  const out: Row = { ...record }
  for (const key of texts) if (Object.hasOwn(out, key)) out[key] = textOf(out[key])
  return out as TextRecord<K>
}

/**
 * The records of the JSON list in a field, in order; elements that are not records are left out. A field that
 * is missing, empty, not JSON or not a list gives the empty list.
 */
export function listField<K extends string = never>(
  source: unknown,
  key: Key,
  texts: readonly K[] = [],
): TextRecord<K>[] {
  const parsed = jsonField(source, key)
  return Array.isArray(parsed) ? parsed.filter(isRecord).map((it) => withTexts(it, texts)) : []
}

/** The JSON record in a field; nothing when it is missing, not JSON or not a record. */
export function recordField<K extends string = never>(
  source: unknown,
  key: Key,
  texts: readonly K[] = [],
): TextRecord<K> | undefined {
  const parsed = jsonField(source, key)
  return isRecord(parsed) ? withTexts(parsed, texts) : undefined
}
