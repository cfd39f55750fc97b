/** What a failed platform call reports, as a phone kit does. */
export interface PlatformError {
  errMsg: string
}

/** The usual success/fail/complete callbacks of a phone-kit call. */
export interface Callbacks<T> {
  success?: (result: T) => void
  fail?: (error: PlatformError) => void
  complete?: (resultOrError: T | PlatformError) => void
}

export function platformError(errMsg: string): PlatformError {
  return { errMsg }
}

function hasCallback<T>(opts: Callbacks<T> | undefined): boolean {
  return !!opts && (!!opts.success || !!opts.fail || !!opts.complete)
}

/**
 * Runs `work` and answers through the callbacks. A call returns a promise only when it is given no
 * callback, so a caller that passes `success` alone never gets an unhandled rejection from an ignored failure.
 * Answers always come on a later task, never synchronously, as on a phone.
 */
export function settle<T>(opts: Callbacks<T> | undefined, work: () => T | Promise<T>): Promise<T> | undefined {
  const run = (async () => {
    await new Promise<void>((r) => setTimeout(r, 0))
    return work()
  })()
  if (!hasCallback(opts)) return run
  run.then(
    (result) => {
      opts!.success?.(result)
      opts!.complete?.(result)
    },
    (e: unknown) => {
      const err = toPlatformError(e)
      opts!.fail?.(err)
      opts!.complete?.(err)
    },
  )
  return undefined
}

export function toPlatformError(e: unknown): PlatformError {
  if (e && typeof e === 'object' && 'errMsg' in e && typeof (e as PlatformError).errMsg === 'string') {
    return e as PlatformError
  }
  if (e instanceof Error) return { errMsg: e.message }
  return { errMsg: String(e) }
}
