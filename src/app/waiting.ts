/**
 * What a page's loading overlay waits on: the requests of the page still on their way. The overlay is up
 * exactly while one is, so no reply, refusal, failure or closed prompt can leave it raised over a page that
 * waits on nothing (where it would catch every tap, and come back with the next reply of any request).
 *
 * A page holds one in its data and binds `<loading :isShow="waiting.shown" />`; each request it waits on goes
 * through `on`. Only replies that settle belong here (a transaction, `refreshUserInfo`), never one that is
 * kept back for good on a refusal.
 */
export class Waiting {
  /** Requests on their way. */
  count = 0

  get shown(): boolean {
    return this.count > 0
  }

  /** Counts `reply` until it settles, either way, and answers it unchanged. */
  on<T>(reply: Promise<T>): Promise<T> {
    this.count++
    const done = () => {
      this.count = Math.max(0, this.count - 1)
    }
    reply.then(done, done)
    return reply
  }
}
