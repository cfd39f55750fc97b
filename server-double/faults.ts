/**
 * Switches that make one transaction (by its field-3 code) or one endpoint (by its name, "getConfigValue.app")
 * fail, so every error path of a page can be driven by a test or tried by hand. "*" makes everything fail.
 */
export type FaultKind =
  /** HTTP 500. */
  | 'http500'
  /** No answer ever comes: the app's own time-out decides. */
  | 'timeout'
  /** HTTP 200 with a body that is not JSON (an HTML error page). */
  | 'notJson'
  /** A well-formed reply whose reply code is this text instead of "00". */
  | { replyCode: string }

export const ANY = '*'

const faults = new Map<string, FaultKind>()

export function setFault(code: string, kind: FaultKind): void {
  if (typeof kind === 'object' && kind.replyCode === '00') {
    throw new Error('a reply-code fault needs a code other than "00"')
  }
  faults.set(code, kind)
}

export function clearFault(code: string): void {
  faults.delete(code)
}

export function clearFaults(): void {
  faults.clear()
}

/** The fault set for `code`, or for everything. */
export function faultFor(code: string): FaultKind | undefined {
  return faults.get(code) ?? faults.get(ANY)
}
