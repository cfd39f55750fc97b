/**
 * The requests the double has seen, decoded, so tests can check the fields a page sent. It lives in memory
 * only and is never printed: request fields can hold password digests, codes and card numbers.
 */
export interface SeenRequest {
  /** "request.app", "getConfigValue.app", "uploadImage.app", "sendCode.app", "register.app". */
  endpoint: string
  method: string
  /** Query and body fields together (for an upload: `merNo`, `type` and the file's name as `file`). */
  fields: Record<string, string>
  /** The query string as sent, without "?" (the order of its keys can be checked). */
  search: string
  /** A form body as sent ("" for none or for multipart). */
  body: string
}

const seen: SeenRequest[] = []

export function logRequest(request: SeenRequest): void {
  seen.push(request)
}

/** Every request seen since the last `clearRequests`, oldest first. */
export function requests(): SeenRequest[] {
  return seen.slice()
}

/** The "request.app" requests of one transaction code, oldest first. */
export function requestsOf(code: string): SeenRequest[] {
  return seen.filter((r) => r.endpoint === 'request.app' && r.fields['3'] === code)
}

export function clearRequests(): void {
  seen.length = 0
}
