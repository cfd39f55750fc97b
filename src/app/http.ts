/**
 * The one request client. Every request goes to the configured base address with exactly two headers and a
 * 60000 ms time-out; field messages travel as form bodies or query strings in rising field order.
 * A failure (no answer in time, no connection, an HTTP error status, a body that is not a reply record)
 * shows one toast, and 3005 ms later lowers the page-loading overlays; nothing is retried.
 */
import { createClient, HttpError, type HttpClient, type HttpResponse } from '@/platform/http'
import { kit } from '@/platform/kit'
import { config } from './config'
import { encodeFields, isRecord, type FieldMessage, type Reply } from './fields'
import { appStore } from './pinia'
import { toast } from './toast'

export const REQUEST_TIMEOUT = 60000
export const FAILURE_TOAST = '网络请求超时！'
export const FAILURE_CLEANUP_DELAY = 3005

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8'

function onFailure(error: unknown): Promise<never> {
  toast(FAILURE_TOAST)
  setTimeout(() => {
    kit.feedback.hideLoading()
    appStore().set({ name: 'isLoading', value: false })
  }, FAILURE_CLEANUP_DELAY)
  // Only the status and message: a request's body or configuration can hold digests, card numbers or codes.
  const e = error as Partial<HttpError> | undefined
  console.warn(`request failed: ${e?.response?.status ?? e?.code ?? ''} ${e?.message ?? ''}`.trim())
  return Promise.reject(error)
}

export function createHttp(): HttpClient {
  const instance = createClient()
  instance.interceptors.request.use((req) => ({
    ...req,
    baseURL: config.baseUrl,
    headers: { authentication: '', 'Content-Type': FORM_TYPE },
    timeout: REQUEST_TIMEOUT,
  }))
  instance.interceptors.response.use((res) => {
    // A body read as JSON that is not a record (a proxy's HTML error page answered with 200) is no reply: the
    // request failed, and no page reads a field out of a text.
    if (res.request.responseType === 'json' && !isRecord(res.data)) {
      return onFailure(new HttpError('the reply is not a field record', 'ERR_BAD_RESPONSE', res.request, res))
    }
    appStore().set({ name: 'isLoading', value: true })
    return res
  }, onFailure)
  return instance
}

const client = createHttp()

export type ReplyResponse = HttpResponse<Reply>

export const http = {
  /** POSTs the fields as a URL-encoded form body. */
  post(url: string, fields: FieldMessage = {}): Promise<ReplyResponse> {
    return client.post(url, encodeFields(fields))
  },
  /** GETs with the fields as the query string. */
  get(url: string, options: { params?: FieldMessage } = {}): Promise<ReplyResponse> {
    const query = encodeFields(options.params ?? {})
    return client.get(query ? `${url}?${query}` : url)
  },
  /** POSTs named keys and answers the bare body as text (the configuration values). */
  postText(url: string, keys: FieldMessage): Promise<HttpResponse<string>> {
    return client.post(url, encodeFields(keys), { responseType: 'text' })
  },
}

/** A configuration value by its code ("forcedUpdate", "hiddenDate", "WXPaySwitch"): the bare body as text. */
export async function getConfigValue(code: string): Promise<string> {
  const res = await http.postText('getConfigValue.app', { code })
  return typeof res.data === 'string' ? res.data.trim() : String(res.data ?? '')
}
