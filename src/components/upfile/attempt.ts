/**
 * One tap that sends the identity card's two pictures ("认证", or "下一步" of another holder's pictures) is one
 * attempt: both pictures are uploaded, and what follows (the submission) goes once, when both uploads of this
 * very attempt have stored their path. A retry (after a refusal, a failed request or a failed upload) is a new
 * attempt with its own two uploads, so it always submits again and never twice. Results of an attempt that is
 * no longer the current one (a newer attempt began, or it was dropped) are dropped.
 */
import { UPLOAD_TYPE } from '@/app/config'

export type Side = 'front' | 'back'

/** The two sides of the identity card: the frame's sample picture and tip, and the upload type. */
export const ID_CARD_SIDES: readonly { key: Side; sample: string; tip: string; type: string }[] = [
  { key: 'front', sample: 'sfz_zhengchang.png', tip: '请上传身份证正面', type: UPLOAD_TYPE.idFront },
  { key: 'back', sample: 'sfz_fm.png', tip: '请上传身份证反面', type: UPLOAD_TYPE.idBack },
]

/** The stored paths of the front and the back picture. */
export type StoredPaths = [front: string, back: string]

export interface AttemptSteps {
  /** Uploads one picture and resolves with the path the server stored it under. */
  upload(side: Side): Promise<string>
  /** Called once, when the first upload of the attempt fails. */
  uploadFailed(): void
  /** Sends the submission; resolves with whether the server accepted it, rejects when the request failed. */
  submit(paths: StoredPaths): Promise<boolean>
}

export type AttemptEnd = 'passed' | 'refused' | 'failed' | 'uploadFailed' | 'dropped' | 'busy'

export class AttemptRunner {
  /** An attempt is under way: "认证" stays disabled. */
  running = false
  /** The last attempt was accepted. */
  passed = false
  private generation = 0

  async run(steps: AttemptSteps): Promise<AttemptEnd> {
    if (this.running || this.passed) return 'busy'
    const mine = ++this.generation
    const current = () => mine === this.generation
    this.running = true
    let paths: StoredPaths
    try {
      paths = await Promise.all([steps.upload('front'), steps.upload('back')])
    } catch {
      if (!current()) return 'dropped'
      this.running = false
      steps.uploadFailed()
      return 'uploadFailed'
    }
    if (!current()) return 'dropped'
    let accepted: boolean
    try {
      accepted = await steps.submit(paths)
    } catch {
      if (!current()) return 'dropped'
      this.running = false
      return 'failed'
    }
    if (!current()) return 'dropped'
    this.running = false
    this.passed = accepted
    return accepted ? 'passed' : 'refused'
  }

  /** Drops whatever attempt is under way. */
  cancel(): void {
    this.generation++
    this.running = false
  }
}
