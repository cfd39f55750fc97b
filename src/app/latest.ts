/**
 * Replies arrive in any order. A `Latest` hands out tickets; a ticket is current only while no newer ticket of
 * the same kind has been taken and no login or log-out has happened since (the session changed).
 */
let session = 0

/** A login or a log-out: every reply to a request sent before it is stale. */
export function newSession(): void {
  session++
}

export function currentSession(): number {
  return session
}

export function createLatest() {
  let last = 0
  return {
    take(): () => boolean {
      const mine = ++last
      const at = session
      return () => mine === last && at === session
    },
  }
}
