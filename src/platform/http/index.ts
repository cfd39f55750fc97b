/**
 * A small HTTP client over `fetch`: request interceptors that may rewrite a request, response interceptors
 * for the reply and for the failure, a time-out, and a reply body read as JSON where it is JSON. It does
 * what the app's one request client needs and no more, so the first page does not carry a general-purpose
 * client.
 */

export type HttpMethod = 'GET' | 'POST'

export interface HttpRequest {
  method: HttpMethod
  /** Joined to `baseURL` unless it is an absolute address. */
  url: string
  baseURL: string
  headers: Record<string, string>
  /** A ready-made body; the client sends it as it stands. */
  body?: string
  /** Milliseconds until the request is given up; 0 waits for ever. */
  timeout: number
  /** "json" reads a JSON body as a value and anything else as text; "text" always answers the text. */
  responseType: 'json' | 'text'
}

export interface HttpResponse<T = unknown> {
  data: T
  status: number
  headers: Headers
  request: HttpRequest
}

/** Why a request failed: an HTTP status outside 2xx, no answer in time, or no connection. */
export type HttpErrorCode = 'ERR_BAD_REQUEST' | 'ERR_BAD_RESPONSE' | 'ECONNABORTED' | 'ERR_NETWORK'

export class HttpError extends Error {
  readonly code: HttpErrorCode
  readonly request: HttpRequest
  /** The reply, when the server answered with a failing status. */
  readonly response?: HttpResponse

  constructor(message: string, code: HttpErrorCode, request: HttpRequest, response?: HttpResponse) {
    super(message)
    this.name = 'HttpError'
    this.code = code
    this.request = request
    this.response = response
  }
}

type Step<T> = (value: T) => T | Promise<T>
type Recover = (error: unknown) => unknown

class Interceptors<T> {
  readonly handlers: { fulfilled?: Step<T>; rejected?: Recover }[] = []

  use(fulfilled?: Step<T>, rejected?: Recover): void {
    this.handlers.push({ fulfilled, rejected })
  }
}

export interface HttpClient {
  interceptors: { request: Interceptors<HttpRequest>; response: Interceptors<HttpResponse> }
  request<T = unknown>(request: Partial<HttpRequest> & { url: string }): Promise<HttpResponse<T>>
  get<T = unknown>(url: string, request?: Partial<HttpRequest>): Promise<HttpResponse<T>>
  post<T = unknown>(url: string, body?: string, request?: Partial<HttpRequest>): Promise<HttpResponse<T>>
}

const ABSOLUTE = /^([a-z][a-z\d+\-.]*:)?\/\//i

/** The request's address: `url` under `baseURL`, with exactly one slash between them. */
export function fullUrl({ baseURL, url }: Pick<HttpRequest, 'baseURL' | 'url'>): string {
  if (!baseURL || ABSOLUTE.test(url)) return url
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
}

function readBody(text: string, type: HttpRequest['responseType']): unknown {
  if (type === 'text' || !text) return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** A request without a body says nothing of a body's type. */
function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'content-type'))
}

async function send(req: HttpRequest): Promise<HttpResponse> {
  const abort = new AbortController()
  let timedOut = false
  const timer =
    req.timeout > 0
      ? setTimeout(() => {
          timedOut = true
          abort.abort()
        }, req.timeout)
      : null
  try {
    let res: Response
    let text: string
    try {
      const body = req.method === 'GET' ? undefined : req.body
      res = await fetch(fullUrl(req), {
        method: req.method,
        headers: body === undefined ? withoutContentType(req.headers) : req.headers,
        body,
        signal: abort.signal,
      })
      text = await res.text()
    } catch {
      throw timedOut
        ? new HttpError(`timeout of ${req.timeout}ms exceeded`, 'ECONNABORTED', req)
        : new HttpError('Network Error', 'ERR_NETWORK', req)
    }
    const response: HttpResponse = {
      data: readBody(text, req.responseType),
      status: res.status,
      headers: res.headers,
      request: req,
    }
    if (res.status < 200 || res.status >= 300) {
      const code = res.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST'
      throw new HttpError(`Request failed with status code ${res.status}`, code, req, response)
    }
    return response
  } finally {
    if (timer !== null) clearTimeout(timer)
  }
}

export function createClient(): HttpClient {
  const interceptors = {
    request: new Interceptors<HttpRequest>(),
    response: new Interceptors<HttpResponse>(),
  }

  async function request<T>(asked: Partial<HttpRequest> & { url: string }): Promise<HttpResponse<T>> {
    let req: HttpRequest = {
      method: 'GET',
      baseURL: '',
      headers: {},
      timeout: 0,
      responseType: 'json',
      ...asked,
    }
    for (const { fulfilled } of interceptors.request.handlers) if (fulfilled) req = await fulfilled(req)
    let outcome: Promise<HttpResponse> = send(req)
    for (const { fulfilled, rejected } of interceptors.response.handlers) {
      outcome = outcome.then(fulfilled, rejected) as Promise<HttpResponse>
    }
    return outcome as Promise<HttpResponse<T>>
  }

  return {
    interceptors,
    request,
    get: (url, rest = {}) => request({ ...rest, method: 'GET', url }),
    post: (url, body, rest = {}) => request({ ...rest, method: 'POST', url, body }),
  }
}
