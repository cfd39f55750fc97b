/**
 * One `upfile` control's uploads as promises, for an owner that waits on them: `ask()` raises the control's
 * `isUpload` and settles with what the control reports next, the stored path (`upfile`), a failed upload
 * (`failed`) or nothing to upload (the flag lowered without either). The owner binds the control to it:
 * `:isUpload="request.isUpload" @update:isUpload="request.lowered()" @upfile="(path) => request.stored(path)"
 * @failed="request.failed()"`.
 */
import { markRaw } from 'vue'

/** The control held no picture to send. */
export class NothingToUpload extends Error {
  constructor() {
    super('nothing to upload')
  }
}

export class UploadFailed extends Error {
  constructor() {
    super('upload failed')
  }
}

interface Waiting {
  promise: Promise<string>
  resolve(path: string): void
  reject(error: Error): void
}

export class UploadRequest {
  /** The control's `isUpload`. */
  isUpload = false
  private waiting: Waiting | null = null

  /** Asks the control for an upload; while one is asked, the same answer. */
  ask(): Promise<string> {
    if (this.waiting) return this.waiting.promise
    let resolve!: (path: string) => void
    let reject!: (error: Error) => void
    const promise = new Promise<string>((res, rej) => {
      resolve = res
      reject = rej
    })
    this.waiting = markRaw({ promise, resolve, reject })
    this.isUpload = true
    return promise
  }

  /** `upfile`: the picture is stored under `path`. */
  stored(path: string): void {
    this.settle((w) => w.resolve(path))
  }

  /** `failed`: the upload did not store the picture. */
  failed(): void {
    this.settle((w) => w.reject(new UploadFailed()))
  }

  /** `update:isUpload` with false: the control is ready again; unanswered, it had nothing to send. */
  lowered(): void {
    this.isUpload = false
    this.settle((w) => w.reject(new NothingToUpload()))
  }

  private settle(answer: (w: Waiting) => void): void {
    const w = this.waiting
    this.waiting = null
    if (w) answer(w)
  }
}
