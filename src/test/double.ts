/**
 * A test's own answers of the server double: a transaction (or a named-key endpoint) answered otherwise for
 * one test (undone after it), replies held back until the test lets them go, and what the double received.
 */
import {
  endpoint,
  transaction,
  transactionHandler,
  type EndpointHandler,
  type Fields,
  type TransactionHandler,
} from '@double/registry'
import { requests, type SeenRequest } from '@double/requests'
import { afterEachTest } from './cleanup'
import { settle } from './settle'

const undos: (() => void)[] = []
afterEachTest(() => {
  while (undos.length) undos.pop()!()
})

/** Answers transaction `code` with `handler` for this test only; the answer returned undoes it sooner. */
export function answer(code: string, handler: TransactionHandler): () => void {
  const undo = transaction(code, handler)
  undos.push(undo)
  return undo
}

/** Answers the named-key endpoint `name` ("register.app") with `handler` for this test only. */
export function answerEndpoint(name: string, handler: EndpointHandler): void {
  undos.push(endpoint(name, handler))
}

/** Keeps back the replies of `code` whose request `which` picks, until `release`; the others go as usual. */
export function holdReplies(code: string, which: (fields: Fields) => boolean = () => true) {
  const usual = transactionHandler(code)!
  const held: (() => void)[] = []
  answer(code, (fields, ctx) =>
    which(fields)
      ? new Promise((resolve) => held.push(() => resolve(usual(fields, ctx))))
      : usual(fields, ctx),
  )
  return {
    held: () => held.length,
    /** Lets the oldest held reply go (all of them with `all`). */
    async release(all = false) {
      for (const go of held.splice(0, all ? held.length : 1)) go()
      await settle()
    },
  }
}

const isEndpoint = (name: string) => name.endsWith('.app')

/**
 * Every request the double received of these transactions (by code) or named-key endpoints (by name,
 * "sendCode.app"), oldest first.
 */
export const received = (...names: string[]): SeenRequest[] =>
  requests().filter((r) =>
    names.some((n) =>
      isEndpoint(n) ? r.endpoint === n : r.endpoint === 'request.app' && r.fields['3'] === n,
    ),
  )

/** The fields of every request of these transactions or endpoints the double received, oldest first. */
export const sent = (...names: string[]) => received(...names).map((r) => r.fields)
