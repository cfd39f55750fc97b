/**
 * A page's delayed steps. They keep running while the page is covered by another page and all end when it
 * closes (by back, or by being replaced); a step asked for after that never runs.
 */
export class PageTimers {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>()
  private ended = false

  /** Runs `step` after `ms`, unless the page has closed by then. */
  later(ms: number, step: () => void): void {
    if (this.ended) return
    const id = setTimeout(() => {
      this.pending.delete(id)
      if (!this.ended) step()
    }, ms)
    this.pending.add(id)
  }

  /** The page is open. */
  get alive(): boolean {
    return !this.ended
  }

  /** The page has closed: every pending step is dropped. */
  end(): void {
    this.ended = true
    for (const id of this.pending) clearTimeout(id)
    this.pending.clear()
  }
}
