/**
 * The picture step of another holder's card: the identity card's two sides, each in its own uploader. "下一步"
 * is on while both sides are chosen; a tap uploads both (with the user's own merchant number) and goes on
 * only when both uploads of that tap stored a path. A failed upload, or a body that is no path, says so and
 * keeps both pictures for the next tap.
 */
import type { PageLife } from '@/platform/lifetime'
import { toast } from '@/app/toast'
import { AttemptRunner, type Side } from '@/components/upfile/attempt'
import { UploadRequest } from '@/components/upfile/upload-request'

export const UPLOAD_FAILED_TEXT = '身份证上传失败，请重新上传'

export class HolderPictures {
  /** The local path of each side's chosen picture, empty while none is. */
  paths: Record<Side, string> = { front: '', back: '' }
  requests: Record<Side, UploadRequest> = { front: new UploadRequest(), back: new UploadRequest() }
  attempts = new AttemptRunner()

  /** "下一步" may be tapped. */
  get ready(): boolean {
    return !!this.paths.front && !!this.paths.back && !this.attempts.running && !this.attempts.passed
  }

  /** A side's picture was chosen (a path) or removed (the empty text). */
  chose(side: Side, path: string): void {
    this.paths[side] = path
  }

  /** "下一步": uploads both sides; true once both are stored. */
  async send(page: Pick<PageLife, 'whileAlive'>): Promise<boolean> {
    if (!this.ready) return false
    const end = await this.attempts.run({
      upload: (side) => page.whileAlive(this.requests[side].ask()),
      uploadFailed: () => toast(UPLOAD_FAILED_TEXT),
      submit: async () => true,
    })
    return end === 'passed'
  }
}
