/**
 * The publish page's one picture: uploaded the moment it is chosen, its stored path kept once the upload
 * answers. Removing it, or choosing another, makes an upload still on its way count for nothing.
 */
import { uploadImage } from '@/app/upload'
import { createLatest } from '@/app/latest'

/** Upload type of promotion material pictures. */
export const MATERIAL_UPLOAD_TYPE = '10E'

export type UploadState = 'none' | 'uploading' | 'done' | 'failed'

/** The stored path as the upload reply gave it, without blanks and double quotes about it. */
export function storedPathOf(reply: string): string {
  return reply.trim().replace(/^"+|"+$/g, '').trim()
}

export class PictureUpload {
  /** The stored path of the uploaded picture, empty while there is none. */
  path = ''
  state: UploadState = 'none'
  percent = 0
  private uploads = createLatest()

  /** Uploads the picture at the local address; only the newest choice is kept. */
  choose(localPath: string): Promise<void> {
    const current = this.uploads.take()
    this.path = ''
    this.state = 'uploading'
    this.percent = 0
    return uploadImage(localPath, MATERIAL_UPLOAD_TYPE, (p) => {
      if (current()) this.percent = Math.round(p)
    }).then(
      (stored) => {
        if (!current()) return
        this.path = storedPathOf(stored)
        this.state = 'done'
      },
      () => {
        if (current()) this.state = 'failed'
      },
    )
  }

  remove(): void {
    this.uploads.take()
    this.path = ''
    this.state = 'none'
    this.percent = 0
  }
}
