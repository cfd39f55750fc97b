/**
 * The loads of a `DataList` as replies a page's `Waiting` can wait on. The list sends its requests itself and
 * reports the end of every load, rows, refusal or failure alike (`act`); a page that waits on a load takes
 * `next()` as it starts one (the first as it is made, a reload with `changList`) and hands every `act` to
 * `ended()`, so its overlay is up exactly while a load it waits on is on its way.
 */
export class ListLoads {
  private ends: (() => void)[] = []

  /** A load the page waits on: it settles with the list's next `act`. */
  next(): Promise<void> {
    return new Promise((resolve) => this.ends.push(resolve))
  }

  /** The list's `act`: every load waited on so far has ended. */
  ended(): void {
    const ends = this.ends
    this.ends = []
    for (const end of ends) end()
  }
}
