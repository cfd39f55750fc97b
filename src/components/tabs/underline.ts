/** Where the underline of a tab strip stands, and how far a scrolling strip moves to keep the tab in view. */
import type { Rect } from '@/platform/types'

export interface Underline {
  /** Width in px. */
  width: number
  /** Left edge in px from the first tab's left edge. */
  left: number
}

/** Under the tab at `index`: half its width (or all of it with `full`), centred under the tab. */
export function placeUnderline(tabs: Rect[], index: number, full: boolean): Underline | null {
  const tab = tabs[index]
  const first = tabs[0]
  if (!tab || !first) return null
  const width = full ? tab.width : tab.width / 2
  const centre = tab.width / 2 + (tab.left - first.left)
  return { width, left: centre - width / 2 }
}

/**
 * The scroll offset that puts the tab's centre in the middle of the visible row, as far as the row can scroll.
 * `contentWidth` is the width of everything in the row, `rowWidth` the visible part.
 */
export function scrollToCentre(tabs: Rect[], index: number, rowWidth: number, contentWidth: number, contentLeft: number): number {
  const tab = tabs[index]
  if (!tab) return 0
  const centre = tab.left - contentLeft + tab.width / 2
  const max = Math.max(0, contentWidth - rowWidth)
  return Math.min(max, Math.max(0, centre - rowWidth / 2))
}

/** Loosely equal positions: "1" and 1 name the same tab. */
export function isActive(index: number, value: number | string): boolean {
  return String(index) === String(value).trim()
}
