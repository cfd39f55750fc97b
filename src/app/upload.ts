/** The picture upload: one picture in the file field "file", `merNo` and `type` as query parameters. */
import { kit } from '@/platform/kit'
import { upLoadConfig } from './config'
import { appStore } from './pinia'

/** Where a picture goes: the upload address and the merchant number sent with it. */
export interface UploadTarget {
  /** The upload address; empty: the app's one upload address. */
  url?: string
  /** Empty: the logged-in user's own merchant number. */
  merNo?: string
}

/**
 * Uploads a picture by its local address and resolves with the path the server stored it under. Rejects on a
 * failed upload or a reply that is not the JSON text of a path; the uploading page decides what to show.
 */
export function uploadImage(
  filePath: string,
  type: string,
  onProgress?: (percent: number) => void,
  target: UploadTarget = {},
): Promise<string> {
  return new Promise((resolve, reject) => {
    const task = kit.media.uploadFile({
      url: target.url || upLoadConfig.identityAndBank.url,
      filePath,
      name: 'file',
      query: { merNo: target.merNo || appStore().merchantNo, type },
      timeout: 60000,
      success: (res) => {
        if (res.statusCode < 200 || res.statusCode >= 300) return reject(new Error(`upload ${res.statusCode}`))
        const path = parseUploadReply(res.data)
        if (path) resolve(path)
        else reject(new Error('upload reply unreadable'))
      },
      fail: (e) => reject(new Error(e.errMsg)),
    })
    if (onProgress) task.onProgressUpdate((p) => onProgress(p.progress))
  })
}

/** The stored path from an upload reply (the JSON text of a path); null when it is not one. */
export function parseUploadReply(body: string): string | null {
  try {
    const v = JSON.parse(body)
    return typeof v === 'string' && v ? v : null
  } catch {
    return null
  }
}
