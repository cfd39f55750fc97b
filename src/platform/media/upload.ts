/**
 * File upload as a multipart form over XMLHttpRequest, which reports the progress of the bytes sent (fetch
 * does not) and which the server double intercepts in tests and in the browser alike.
 */
import { platformError, settle } from '../callbacks'
import type { UploadOptions, UploadTask } from '../types'
import type { LocalFile } from './local-files'

export const UPLOAD_TIMEOUT = 60000

type Progress = { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }

/** The upload address: `url` resolved against the app's own address, with `query` appended. */
export function uploadAddress(url: string, query: Record<string, string> = {}): string | null {
  let address: URL
  try {
    address = new URL(url, location.href)
  } catch {
    return null
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null
  for (const [key, value] of Object.entries(query)) address.searchParams.append(key, String(value ?? ''))
  return address.href
}

export function uploadFile(o: UploadOptions, file: LocalFile | undefined): UploadTask {
  const progressListeners: ((p: Progress) => void)[] = []
  let cancel: () => void = () => {}

  const done = new Promise<{ statusCode: number; data: string }>((resolve, reject) => {
    const address = uploadAddress(o.url, o.query)
    if (!file) return reject(platformError('uploadFile:fail file not found'))
    if (!address) return reject(platformError('uploadFile:fail invalid url'))

    const form = new FormData()
    for (const [key, value] of Object.entries(o.formData ?? {})) form.append(key, String(value ?? ''))
    form.append(o.name || 'file', file.blob, file.name)

    const xhr = new XMLHttpRequest()
    let finished = false
    const finish = (answer: () => void) => {
      if (finished) return
      finished = true
      clearTimeout(timer)
      answer()
    }
    // Our own timer rather than xhr.timeout, so the time-out holds whatever the transport does.
    const timer = setTimeout(() => {
      finish(() => reject(platformError('uploadFile:fail timeout')))
      xhr.abort()
    }, o.timeout ?? UPLOAD_TIMEOUT)
    cancel = () => {
      finish(() => reject(platformError('uploadFile:fail abort')))
      xhr.abort()
    }

    xhr.open('POST', address)
    for (const [key, value] of Object.entries(o.header ?? {})) {
      // The browser writes the multipart type with its boundary; a caller's Content-Type would break it.
      if (key.toLowerCase() !== 'content-type') xhr.setRequestHeader(key, String(value))
    }
    xhr.upload.addEventListener('progress', (e) => {
      if (!e.lengthComputable || e.total <= 0) return
      const p = {
        progress: Math.round((e.loaded / e.total) * 100),
        totalBytesSent: e.loaded,
        totalBytesExpectedToSend: e.total,
      }
      for (const l of progressListeners) l(p)
    })
    xhr.addEventListener('load', () =>
      finish(() =>
        resolve({
          statusCode: xhr.status,
          data: typeof xhr.responseText === 'string' ? xhr.responseText : '',
        }),
      ),
    )
    xhr.addEventListener('error', () => finish(() => reject(platformError('uploadFile:fail network error'))))
    xhr.addEventListener('abort', () => finish(() => reject(platformError('uploadFile:fail abort'))))
    xhr.send(form)
  })

  // The answer comes through the callbacks on a later task; without callbacks nobody listens to it. Either
  // way a failed upload must not surface as an unhandled rejection.
  done.catch(() => {})
  settle(o, () => done)?.catch(() => {})

  return {
    onProgressUpdate(cb) {
      progressListeners.push(cb)
    },
    abort() {
      cancel()
    },
  }
}
