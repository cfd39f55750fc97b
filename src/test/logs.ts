/**
 * What the code under test writes on the console, held back from the test output for the test to check: a
 * passing run prints nothing, and an expected failure is checked for what it says.
 */
import { expect, onTestFinished, vi } from 'vitest'
import { setFault } from '@double/faults'
import { afterEachTest } from './cleanup'

/** What the app may write on the console (lint allows no other). */
type Kind = 'warn' | 'error'

interface Taker {
  match: RegExp
  texts: string[]
}

const takers = new Map<Kind, Taker[]>()
afterEachTest(() => takers.clear())

const textOf = (args: unknown[]) =>
  args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : String(a))).join(' ')

/**
 * Takes what `console[kind]` is given from now to the end of the test, one text per call (an error as its
 * name and message), and answers it. With `match` only the matching texts are taken; the others are
 * written as usual, so nothing unexpected is hidden.
 */
export function logged(kind: Kind = 'warn', match = /(?:)/): () => string[] {
  let list = takers.get(kind)
  if (!list) {
    list = []
    takers.set(kind, list)
    const own = list
    const write = kind === 'warn' ? console.warn.bind(console) : console.error.bind(console)
    // The spy goes with the test (restoreMocks); the takers are cleared after it.
    vi.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      const text = textOf(args)
      const taker = own.find((t) => t.match.test(text))
      if (taker) taker.texts.push(text)
      else write(...args)
    })
  }
  const taker: Taker = { match, texts: [] }
  list.push(taker)
  return () => taker.texts.slice()
}

/** Takes the request client's warnings of failed requests for the test to check. */
export const failedRequests = () => logged('warn', /^request failed: /)

/** What the request client writes for a request answered with HTTP 500. */
export const FAILED_500 = 'request failed: 500 Request failed with status code 500'

/** Makes `code` fail with HTTP 500 for this test; the request client's warning of it is checked when the test ends. */
export function failing(code: string): void {
  const reports = failedRequests()
  onTestFinished(() => {
    expect(reports()).toContainEqual(expect.stringMatching(/^request failed: 500/))
  })
  setFault(code, 'http500')
}
