/**
 * One submit button. It sends one request per tap: nothing while its request is on its way, and nothing
 * more once its submit has succeeded and the page is on its way out (going back after its toast, replaced,
 * or covered by the page it opens), however fast the replies come. A failure or a refusal lets the user
 * tap again; a page that stays below the page it opened takes taps again once it is back on top (`reopen`).
 */
export class Submission {
  /** Its request is on its way. */
  sending = false
  /** It succeeded and the page is on its way out. */
  finished = false

  /** The button sends nothing now. */
  get busy(): boolean {
    return this.sending || this.finished
  }

  /** A tap: true when it may send, and from then on the button is busy until `end`. */
  begin(): boolean {
    if (this.busy) return false
    this.sending = true
    return true
  }

  /** The submit has ended: a success keeps the button finished, anything else lets it be tapped again. */
  end(succeeded: boolean): void {
    this.sending = false
    if (succeeded) this.finished = true
  }

  /** The page is on top again with its submit behind it. */
  reopen(): void {
    this.sending = false
    this.finished = false
  }
}
