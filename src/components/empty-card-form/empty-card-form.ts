/**
 * The empty-card application: a mobile number, an emergency phone and two pictures, the user holding the
 * front of the credit card ("10G") and of the identity card ("10E"). One "提交" is one submission: both
 * pictures of this tap are uploaded side by side, and 780808 goes once, when both have stored a path, with
 * the paths in the order their uploads finished. A failed upload sends nothing and keeps nothing of that tap,
 * so a path never pairs with one of another tap; a tap while a submission runs adds nothing.
 */
import { UPLOAD_TYPE } from '@/app/config'
import { toast } from '@/app/toast'
import { validate } from '@/app/validate'
import { Submission } from '@/app/submission'
import type { PageLife } from '@/platform/lifetime'
import { submitEmptyCardAuth } from '@/api/empty-card'
import { ld, ldhd, succe } from '@/shell/behaviour'
import { UploadFailed, UploadRequest } from '../upfile/upload-request'

export type PictureSide = 'card' | 'identity'

export interface PictureFrame {
  key: PictureSide
  type: string
  tip: string
  bgImg: string
}

export const PICTURE_FRAMES: readonly PictureFrame[] = [
  { key: 'card', type: UPLOAD_TYPE.handheldCard, tip: '请上传手持信用卡正面', bgImg: 'yhk.png' },
  { key: 'identity', type: UPLOAD_TYPE.idFront, tip: '请上传手持身份证正面', bgImg: 'sfz_zhengchang.png' },
]

export const SUBMITTING_TITLE = '资料提交中...'
export const SUBMITTED_TEXT = '资料提交成功'
export const UPLOAD_FAILED_TEXT = '图片上传失败，请重新上传'

export class EmptyCardForm {
  /** Field 24. */
  phone = ''
  /** Field 25, the emergency phone. */
  linkPhone = ''
  /** The local paths of the pictures picked: set by a pick, emptied by a deletion. */
  pictures: Record<PictureSide, string> = { card: '', identity: '' }
  /** Each picture control's upload requests. */
  requests: Record<PictureSide, UploadRequest> = { card: new UploadRequest(), identity: new UploadRequest() }
  /** "提交": from the tap until its uploads and its request have ended, and for good once it went through. */
  submission = new Submission()

  /** "提交" waits for both pictures and two numbers that pass the mobile test. */
  get btnDisabled(): boolean {
    const { card, identity } = this.pictures
    return !(card && identity && validate.mobile(this.phone) && validate.mobile(this.linkPhone))
  }

  picked(side: PictureSide, path: string): void {
    this.pictures[side] = path
  }

  deleted(side: PictureSide): void {
    this.pictures[side] = ''
  }

  /**
   * "提交": uploads the pictures the frames hold and sends the application with both stored paths of this
   * tap. Resolves true once the server took it (its toast shown); false when this tap sent nothing, or the
   * server refused (the reply check's toast) or the request failed (the request client's toast).
   */
  async submit(merchantNo: string, life: Pick<PageLife, 'whileAlive'>): Promise<boolean> {
    if (this.btnDisabled || !this.submission.begin()) return false
    let accepted = false
    try {
      const paths = await this.uploadBoth(life)
      if (!paths) return false
      ld(SUBMITTING_TITLE)
      const reply = await life.whileAlive(
        submitEmptyCardAuth({ paths, phone: this.phone, linkPhone: this.linkPhone, merchantNo }),
      )
      ldhd()
      if (!succe(reply)) return false
      toast(SUBMITTED_TEXT, 'success')
      accepted = true
      return true
    } catch {
      return false
    } finally {
      this.submission.end(accepted)
    }
  }

  /** Both uploads of one tap: the stored paths in finishing order, or nothing when this tap has not two. */
  private async uploadBoth(life: Pick<PageLife, 'whileAlive'>): Promise<[string, string] | null> {
    const finished: string[] = []
    const outcomes = await life.whileAlive(
      Promise.allSettled(
        PICTURE_FRAMES.map((f) => this.requests[f.key].ask().then((path) => void finished.push(path))),
      ),
    )
    if (outcomes.some((o) => o.status === 'rejected' && o.reason instanceof UploadFailed)) {
      toast(UPLOAD_FAILED_TEXT)
      return null
    }
    return finished.length === 2 ? [finished[0], finished[1]] : null
  }
}
