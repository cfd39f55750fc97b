/**
 * The SMS code button's count-down: 120 steps of 1000 ms from a sent code (or as many as its owner gives).
 * Each step shows the remaining number followed by "后可重发" and then lowers it, so the numbers run from 120
 * to 1 and "重新获取" shows 120 s after the code was sent. The button takes a tap again once the number has been lowered to 0. Its steps
 * wait on the page's lifetime, so the count-down ends where it is when the page closes.
 */
import type { PageLife } from '@/platform/lifetime'

export const CODE_IDLE_TEXT = '发送验证码'
export const CODE_AGAIN_TEXT = '重新获取'
export const COUNTDOWN_STEPS = 120
export const COUNTDOWN_STEP_MS = 1000

export class SmsCountdown {
  /** The remaining count; 0 when idle or finished. */
  time = 0
  /** The code button's text. */
  text = CODE_IDLE_TEXT
  private cancel: (() => void) | undefined = undefined

  constructor(
    private readonly page: Pick<PageLife, 'later'>,
    private readonly steps: number = COUNTDOWN_STEPS,
  ) {}

  /** Whether the code button takes a tap. */
  get ready(): boolean {
    return this.time <= 0
  }

  /** Starts a count-down of its steps; a count-down still running is replaced, never doubled. */
  start(): void {
    this.stop()
    this.time = this.steps
    this.step()
  }

  /** Ends the count-down where it is. */
  stop(): void {
    this.cancel?.()
    this.cancel = undefined
  }

  private step(): void {
    this.cancel = undefined
    if (this.time > 0) {
      this.text = `${this.time}后可重发`
      this.time--
      this.cancel = this.page.later(COUNTDOWN_STEP_MS, () => this.step())
    } else {
      this.text = CODE_AGAIN_TEXT
    }
  }
}
