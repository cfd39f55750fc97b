/**
 * The one layer that holds the toast, the modal loading indicator or a toast that a control draws itself
 * (the in-page toast), as on a phone kit: whatever comes last takes the place of what is shown. So a
 * refusal's toast also ends a "submitting" indicator, and "验证通过" never lies under "数据加载中...". Hiding the
 * indicator clears the layer only while the indicator is what it shows, so a toast that took its place stays
 * its full time.
 */
export type LayerContent =
  | { kind: 'none' }
  | { kind: 'toast'; id: number }
  | { kind: 'loading'; id: number; owner: string | null }
  | { kind: 'own'; id: number; replaced: () => void }

export class ToastLayer {
  content: LayerContent = { kind: 'none' }
  private nextId = 0

  /** Whether a toast or an indicator is on the layer now. */
  get shown(): boolean {
    return this.content.kind !== 'none'
  }

  /** Puts a toast on the layer; returns its id, which `ended(id)` takes when its time is up. */
  toast(): number {
    return this.put({ kind: 'toast', id: ++this.nextId })
  }

  /** Puts the loading indicator on the layer, remembering the page that showed it. */
  loading(owner: string | null): number {
    return this.put({ kind: 'loading', id: ++this.nextId, owner })
  }

  /**
   * Puts a toast that a control draws itself on the layer. `replaced` runs when a later toast or indicator
   * takes the layer from it; the control calls `ended(id)` when it goes by itself.
   */
  own(replaced: () => void): number {
    return this.put({ kind: 'own', id: ++this.nextId, replaced })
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

  private put(content: Exclude<LayerContent, { kind: 'none' }>): number {
    const before = this.content
    this.content = content
    if (before.kind === 'own') before.replaced()
    return content.id
  }
}

/** Stacking of the feedback layers: all of them above the title bar (10076), the toast topmost. */
export const Z_TOAST = 10090
export const Z_COVER = 10080

export const DEFAULT_TOAST_DURATION = 3000
