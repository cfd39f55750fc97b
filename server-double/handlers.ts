/**
 * The double's HTTP handlers, under the configured base and static addresses. The same list serves the unit
 * tests (msw/node) and the browser (the MSW worker).
 */
import { http, HttpResponse, type HttpHandler } from 'msw'
import './areas'
import { AGREEMENT_PAGES } from './agreements'
import { CHAT_PAGE, CHAT_PAGE_NAME } from './areas/account-pages/chat-page'
import { CASHIER_PAGE, CASHIER_PAGE_NAME } from './outside-pages'
import { staticUrl, underBase, underStatic } from './config'
import { faultFor, type FaultKind } from './faults'
import { isPictureName, PICTURE_SOURCE_HEADER, pictureFor } from './pictures'
import {
  contextFor,
  endpointHandler,
  transactionHandler,
  UNKNOWN_TRANSACTION,
  type Fields,
  type Reply,
} from './registry'
import { logRequest } from './requests'
import { db, type StoredUpload } from './state'

/** How an endpoint's refusal looks: a numbered reply, a `RETURNCODE` record, or the bare body. */
type ReplyShape = 'fields' | 'returnCode' | 'bare'

const TEXT = { 'Content-Type': 'text/plain; charset=UTF-8' }

/**
 * A key that comes twice keeps its last value: `a=1&a=2` gives `{ a: '2' }`.
 */
function fieldsOf(params: URLSearchParams): Fields {
  const fields: Fields = {}
  params.forEach((value, key) => {
    fields[key] = value
  })
  return fields
}

/**
 * Query and body end in one record, with the body spread last so that it wins: `?3=A` with a body
 * of `3=B` gives `fields['3'] === 'B'`. The body is parsed as URL-encoded whatever its content
 * type says, and the raw texts go along for the request log.
 */
async function readForm(request: Request): Promise<{ search: string; body: string; fields: Fields }> {
  const url = new URL(request.url)
  const search = url.search.replace(/^\?/, '')
  // A body can be read just once, so callers must work from the returned text and not read the
  // request again.
  const body = request.method === 'GET' || request.method === 'HEAD' ? '' : await request.text()
  return { search, body, fields: { ...fieldsOf(url.searchParams), ...fieldsOf(new URLSearchParams(body)) } }
}

/** Waits until the caller gives up (its abort), so no timer of ours keeps a test or a page waiting. */
function neverAnswer(request: Request): Promise<Response> {
  return new Promise((resolve) => {
    request.signal.addEventListener('abort', () => resolve(HttpResponse.error()), { once: true })
  })
}

/**
 * `shape` matters only for a fault that carries a reply code. With the code `05`, the three shapes
 * give `{"39":"05"}`, `{"RETURNCODE":"05"}` and the plain text `05`. The named kinds have to be
 * sorted out first: what is left after them is the object with `replyCode`.
 */
function faultResponse(kind: FaultKind, request: Request, shape: ReplyShape): Response | Promise<Response> {
  if (kind === 'http500') return new HttpResponse('Internal Server Error', { status: 500, headers: TEXT })
  if (kind === 'timeout') return neverAnswer(request)
  if (kind === 'notJson') {
    // The status stays 200 although the page speaks of a 502, so a caller that checks just the
    // status goes on and fails at parsing the JSON.
    return new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=UTF-8' },
    })
  }
  if (shape === 'fields') return HttpResponse.json({ '39': kind.replyCode })
  if (shape === 'returnCode') return HttpResponse.json({ RETURNCODE: kind.replyCode })
  return new HttpResponse(kind.replyCode, { headers: TEXT })
}

/**
 * `run` is called and awaited inside the `try`, so a handler that throws at once and one whose
 * promise rejects both end as a 500 reply, not as an error inside MSW.
 */
async function answer(what: string, run: () => Reply | Promise<Reply>): Promise<Response> {
  try {
    return HttpResponse.json(await run())
  } catch (error) {
    console.error(`server double: ${what} failed: ${(error as Error)?.message ?? error}`)
    return new HttpResponse('Internal Server Error', { status: 500, headers: TEXT })
  }
}

/**
 * All transactions share one address, and field `3` picks the handler. The request is logged
 * before anything can turn it away, so faulted and unknown ones are on record too. The fault comes
 * before the lookup, so it also works for a code that has no handler. An unknown code is a normal
 * 200 reply with its refusal in field `39`.
 */
async function requestApp({ request }: { request: Request }): Promise<Response> {
  const { search, body, fields } = await readForm(request)
  const code = fields['3'] ?? ''
  logRequest({ endpoint: 'request.app', method: request.method, fields, search, body })
  const fault = faultFor(code)
  if (fault) return faultResponse(fault, request, 'fields')
  const handler = transactionHandler(code)
  if (!handler) {
    console.warn(`server double: unknown transaction code "${code}"`)
    return HttpResponse.json({ '39': UNKNOWN_TRANSACTION })
  }
  return answer(`transaction "${code}"`, () => handler(fields, contextFor(code, request.method, fields)))
}

/**
 * The handler is looked up at each request, not when the list is built, so one registered later is
 * still found.
 */
export function namedEndpoint(name: string): HttpHandler {
  return http.all(underBase(name), async ({ request }) => {
    const { search, body, fields } = await readForm(request)
    logRequest({ endpoint: name, method: request.method, fields, search, body })
    const fault = faultFor(name)
    if (fault) return faultResponse(fault, request, 'returnCode')
    const handler = endpointHandler(name)
    if (!handler) {
      console.warn(`server double: nothing answers "${name}" yet`)
      return HttpResponse.json({ RETURNCODE: UNKNOWN_TRANSACTION })
    }
    return answer(`"${name}"`, () => handler(fields, { name, method: request.method }))
  })
}

/**
 * One constant serves as address, log name and fault key; the three have to agree for a fault set
 * on this endpoint to take effect.
 */
const CONFIG = 'getConfigValue.app'

/**
 * Replies with the bare value as text, not JSON, which is why its faults use the `bare` shape. An
 * unknown code is warned about in the console but still answered with status 200.
 */
async function configValue({ request }: { request: Request }): Promise<Response> {
  const { search, body, fields } = await readForm(request)
  logRequest({ endpoint: CONFIG, method: request.method, fields, search, body })
  const fault = faultFor(CONFIG)
  if (fault) return faultResponse(fault, request, 'bare')
  const code = fields.code ?? ''
  if (!(code in db.config)) console.warn(`server double: no configuration value "${code}"`)
  return new HttpResponse(db.config[code] ?? '', { headers: TEXT })
}

const UPLOAD = 'uploadImage.app'
const EXTENSION = /\.(jpe?g|png|gif|webp|bmp)$/i

/**
 * The extension comes from the file's name, then from its content type, then falls back to `.jpg`.
 * Type `A1`, name `Photo.JPEG` and n = 37 give `upload/A1/000011.jpeg`, since 37 is `11` in base
 * 36.
 */
function storedPath(type: string, file: File | Blob, n: number): string {
  const fromName = 'name' in file ? EXTENSION.exec(file.name)?.[0] : undefined
  // `image/jpeg` needs no entry here, because the fallback already gives `.jpg`.
  const fromType = /^image\/(png|gif|webp|bmp)$/.exec(file.type)?.[1]
  const ext = (fromName ?? (fromType ? `.${fromType}` : '.jpg')).toLowerCase()
  // The type is outside input: only the known shape goes into a path.
  const folder = /^[0-9A-Za-z]{1,8}$/.test(type) ? type : 'other'
  return `upload/${folder}/${n.toString(36).padStart(6, '0')}${ext}`
}

/**
 * Reads multipart data, so it cannot go through `readForm`: the merchant number and type come from
 * the query, the file from the form. The form is read before logging because the log holds the
 * file's name.
 */
async function uploadImage({ request }: { request: Request }): Promise<Response> {
  const url = new URL(request.url)
  const merNo = url.searchParams.get('merNo') ?? ''
  const type = url.searchParams.get('type') ?? ''
  let file: File | Blob | null = null
  try {
    const entry = (await request.formData()).get('file')
    // A plain text field called `file` arrives as a string and counts as no file.
    file = entry && typeof entry !== 'string' ? entry : null
  } catch {
    file = null // not a multipart body
  }
  const name = file && 'name' in file ? file.name : ''
  logRequest({
    endpoint: UPLOAD,
    method: request.method,
    fields: { merNo, type, file: name },
    search: url.search.slice(1),
    body: '',
  })
  const fault = faultFor(UPLOAD)
  if (fault) return faultResponse(fault, request, 'bare')
  if (!file) return HttpResponse.json('缺少上传文件', { status: 400 })
  const path = storedPath(type, file, db.uploads.length + 1)
  const stored: StoredUpload = {
    path,
    merNo,
    type,
    name,
    size: file.size,
    contentType: file.type || 'image/jpeg',
    bytes: await file.arrayBuffer(),
  }
  db.uploads.push(stored)
  // This path is the key by which `staticFile` finds the stored bytes again.
  return HttpResponse.json(path)
}

/**
 * Cuts off as many characters as the static address's path has, without comparing them, so the URL
 * must lie under that address. With a static path of `/static`, `/static/a%20b.png` becomes `a
 * b.png`.
 */
function pictureName(url: string): string | null {
  try {
    return decodeURIComponent(new URL(url).pathname.slice(new URL(staticUrl).pathname.length)).replace(
      /^\/+/,
      '',
    )
  } catch {
    return null // a malformed escape names no file
  }
}

function staticFile({ request }: { request: Request }): Response {
  const name = pictureName(request.url)
  if (name === null) return new HttpResponse('Bad Request', { status: 400, headers: TEXT })
  // Uploads go first: their paths end in picture extensions too, so the placeholder branch below
  // would otherwise answer for them.
  const upload = db.uploads.find((u) => u.path === name)
  if (upload) return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.contentType } })
  if (!isPictureName(name)) return new HttpResponse('Not Found', { status: 404, headers: TEXT })
  const picture = pictureFor(name)
  return new HttpResponse(picture.svg, {
    headers: {
      'Content-Type': 'image/svg+xml',
      [PICTURE_SOURCE_HEADER]: picture.fallback ? 'fallback' : 'table',
    },
  })
}

function agreement(name: string): HttpHandler {
  return http.get(underBase(name), () =>
    HttpResponse.html(AGREEMENT_PAGES[name], { headers: { 'Content-Type': 'text/html; charset=UTF-8' } }),
  )
}

/**
 * MSW tries the handlers in this order and the first one that matches and responds wins.
 */
export const handlers: HttpHandler[] = [
  http.all(underBase('request.app'), requestApp),
  http.all(underBase(CONFIG), configValue),
  http.post(underBase(UPLOAD), uploadImage),
  namedEndpoint('sendCode.app'),
  namedEndpoint('register.app'),
  ...Object.keys(AGREEMENT_PAGES).map(agreement),
  http.get(underBase(CHAT_PAGE_NAME), () => HttpResponse.html(CHAT_PAGE)),
  http.get(underBase(CASHIER_PAGE_NAME), () => HttpResponse.html(CASHIER_PAGE)),
  http.get(underStatic(), staticFile),
]
