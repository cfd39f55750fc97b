/**
 * The SMS code button's count-down: 120 steps of 1000 ms from a sent code. Each step shows the remaining
 * number followed by "后可重发" and then lowers it, so the numbers run from 120 to 1 and "重新获取" shows 120 s
 * after the code was sent. The button takes a tap again once the number has been lowered to 0.
 */
export const CODE_IDLE_TEXT = '发送验证码'
export const CODE_AGAIN_TEXT = '重新获取'
export const COUNTDOWN_STEPS = 120
export const COUNTDOWN_STEP_MS = 1000

export class SmsCountdown {
  /** The remaining count; 0 when idle or finished. */
  time = 0
  /** The code button's text. */
  text = CODE_IDLE_TEXT
  private timer: ReturnType<typeof setTimeout> | undefined = undefined

  /** Whether the code button takes a tap. */
  get ready(): boolean {
    return this.time <= 0
  }

  /** Starts a count-down of 120; a count-down still running is replaced, never doubled. */
  start(): void {
    this.stop()
    this.time = COUNTDOWN_STEPS
    this.step()
  }

  /** Ends the count-down where it is (the page closes). */
  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }

  private step(): void {
    this.timer = undefined
    if (this.time > 0) {
      this.text = `${this.time}后可重发`
      this.time--
      this.timer = setTimeout(() => this.step(), COUNTDOWN_STEP_MS)
    } else {
      this.text = CODE_AGAIN_TEXT
    }
  }
}
