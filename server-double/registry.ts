/**
 * Where the double's areas register what they answer: transactions of "request.app" by their field-3 code,
 * and the side endpoints that take named keys ("sendCode.app", "register.app") by their name.
 */
import { userByMerchantNo, type DemoUser } from './state'

/** Request fields or keys as they arrived: name to text. */
export type Fields = Record<string, string>
/** A reply: field number (or key) to text. */
export type Reply = Record<string, string>
/** What a handler may put in a reply: lists and records become JSON text, numbers their decimal text. */
export type ReplyValue = string | number | boolean | object | null | undefined

export interface TransactionContext {
  /** The field-3 code being answered. */
  code: string
  /** "GET" or "POST". */
  method: string
  /** The session's user: the one whose merchant number is in field 42, if any. */
  user: DemoUser | undefined
}

export type TransactionHandler = (fields: Fields, ctx: TransactionContext) => Reply | Promise<Reply>

export interface EndpointContext {
  name: string
  method: string
}

export type EndpointHandler = (keys: Fields, ctx: EndpointContext) => Reply | Promise<Reply>

const transactions = new Map<string, TransactionHandler>()
const endpoints = new Map<string, EndpointHandler>()

function register<H>(map: Map<string, H>, key: string, handler: H): () => void {
  const before = map.get(key)
  map.set(key, handler)
  return () => {
    if (map.get(key) !== handler) return
    if (before) map.set(key, before)
    else map.delete(key)
  }
}

/**
 * Answers transaction `code` with `handler`. A later registration of the same code takes its place (a test may
 * swap one in); the returned function puts the earlier one back.
 */
export function transaction(code: string, handler: TransactionHandler): () => void {
  return register(transactions, code, handler)
}

/** Answers the named-key endpoint `name` ("sendCode.app") with `handler`; returns the undo, as `transaction`. */
export function endpoint(name: string, handler: EndpointHandler): () => void {
  return register(endpoints, name, handler)
}

export function transactionHandler(code: string): TransactionHandler | undefined {
  return transactions.get(code)
}

export function endpointHandler(name: string): EndpointHandler | undefined {
  return endpoints.get(name)
}

export function contextFor(code: string, method: string, fields: Fields): TransactionContext {
  return { code, method, user: userByMerchantNo(fields['42']) }
}

/** Turns reply values into texts; empty values are left out, as the server leaves out fields it has not. */
export function toReply(values: Record<string, ReplyValue>): Reply {
  const reply: Reply = {}
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined || value === null) continue
    reply[key] =
      typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
  }
  return reply
}

/** A successful reply: the fields with field 39 = "00". */
export function ok(fields: Record<string, ReplyValue> = {}): Reply {
  return { ...toReply(fields), '39': '00' }
}

/** A refusal: field 39 holds the text the app shows. */
export function refuse(text: string): Reply {
  return { '39': text }
}

/** A named-key endpoint's success: `RETURNCODE` = "00". */
export function returnOk(keys: Record<string, ReplyValue> = {}): Reply {
  return { ...toReply(keys), RETURNCODE: '00' }
}

/** A named-key endpoint's refusal: `RETURNCODE` holds the text the app shows. */
export function returnRefuse(text: string): Reply {
  return { RETURNCODE: text }
}

/** The text that an unknown transaction code or endpoint answers. */
export const UNKNOWN_TRANSACTION = '未知交易'
