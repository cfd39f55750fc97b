/**
 * A test's own answers of the server double: a transaction answered otherwise for one test (undone after it),
 * replies held back until the test lets them go, and the fields the double received.
 */
import { transaction, transactionHandler, type Fields, type TransactionHandler } from '@double/registry'
import { requestsOf } from '@double/requests'
import { afterEachTest } from './cleanup'
import { settle } from './settle'

const undos: (() => void)[] = []
afterEachTest(() => {
  while (undos.length) undos.pop()!()
})

/** Answers `code` with `handler` for this test only. */
export function answer(code: string, handler: TransactionHandler): void {
  undos.push(transaction(code, handler))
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

/** The fields of every request of a transaction the double received, oldest first. */
export const sent = (code: string) => requestsOf(code).map((r) => r.fields)
