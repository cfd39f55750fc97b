/**
 * The one layer that holds either the toast or the modal loading indicator, as on a phone kit. A toast takes
 * the indicator's place (so a refusal's toast also ends a "submitting" indicator); hiding the indicator clears
 * the layer only while the indicator is what it shows, so a toast that took its place stays its full time.
 */
export type LayerContent =
  { kind: 'none' } | { kind: 'toast'; id: number } | { kind: 'loading'; id: number; owner: string | null }

export class ToastLayer {
  content: LayerContent = { kind: 'none' }
  private nextId = 0

  /** Puts a toast on the layer; returns its id, which `ended(id)` takes when its time is up. */
  toast(): number {
    const id = ++this.nextId
    this.content = { kind: 'toast', id }
    return id
  }

  /** Puts the loading indicator on the layer, remembering the page that showed it. */
  loading(owner: string | null): number {
    const id = ++this.nextId
    this.content = { kind: 'loading', id, owner }
    return id
  }

  /** Clears the layer when it shows the loading indicator; true when there was something to hide. */
  hideLoading(): boolean {
    if (this.content.kind !== 'loading') return false
    this.content = { kind: 'none' }
    return true
  }

  hideToast(): boolean {
    if (this.content.kind !== 'toast') return false
    this.content = { kind: 'none' }
    return true
  }

  /** The content `id` went away by itself (a toast's time ran out); a newer content is kept. */
  ended(id: number): void {
    if (this.content.kind !== 'none' && this.content.id === id) this.content = { kind: 'none' }
  }

  /** A page closed: true when the layer showed that page's loading indicator (and is now clear). */
  pageClosed(key: string): boolean {
    if (this.content.kind === 'loading' && this.content.owner === key) return this.hideLoading()
    return false
  }
}

/** Stacking of the feedback layers: all of them above the title bar (10076), the toast topmost. */
export const Z_TOAST = 10090
export const Z_COVER = 10080

export const DEFAULT_TOAST_DURATION = 3000
